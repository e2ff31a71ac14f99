// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformInfo } from "../../../beans/env/PlatformInfo";
import { UserInfo } from "../../../beans/env/UserInfo";
import { BoughtItem } from "../../../beans/goods/BoughtItem";
import { TogetherItem } from "../../../beans/recommend/TogetherItem";
import { AppRouter } from "../../../core/navigation/AppRouter";
import { GetControllerInherited } from "../../../core/page/GetControllerInherited";
import type { GoodsDetailLogic } from "../../controller/GoodsDetailLogic";
import { vacuumGoods } from "../../testing/detailTestPage";
import { sectionTestBed } from "../../testing/sectionTestBed";
import { PurchaseTogether } from "./PurchaseTogether";

const bed = sectionTestBed();
let logic: GoodsDetailLogic;
/**
 * The parts of each reported id joined into one string, in the order of the taps; a record without
 * an id gives an empty string.
 */
const clicks = () => bed.clicks.map((record) => record.id?.join() ?? "");

/**
 * Title, sku and image are all derived from goodSn, so a test can find an entry by that name
 * alone. Leaving out proEx stores null, a goods without a pro price.
 */
function together(goodSn: string, prices: { shop: number | null; proEx?: number | null }, isSelf = false) {
  const goods = Object.assign(new TogetherItem(), {
    goodSn,
    goodTitle: `${goodSn} title`,
    shopPrice: prices.shop,
    proExTaxesPrice: prices.proEx ?? null,
    skuId: `sku-${goodSn}`,
    image: `https://img.shop.example.com/${goodSn}.jpg`,
  });
  return new BoughtItem(goods, { isSelf });
}

/**
 * The sums the tests rely on: shop prices 189.99 + 49 + 29.50 = 268.49, and pro prices 160.54 +
 * 36.75 = 197.29, with DOCK adding 0 because it has none.
 */
function threeEntries(): BoughtItem[] {
  return [
    together("V12", { shop: 189.99, proEx: 160.54 }, true),
    together("BAT", { shop: 49, proEx: 36.75 }),
    together("DOCK", { shop: 29.5 }),
  ];
}

// Entries hold their own tick state and the tests change it, so each test gets newly built ones.
beforeEach(() => {
  logic = bed.logic;
  logic.state.boughtItems = threeEntries();
});

function show(skuId = "010133684810") {
  return bed.show(<PurchaseTogether skuId={skuId} />);
}

/**
 * A function, so each use queries the current DOM. The name is matched by its start because the
 * sum after it changes with the ticks.
 */
const totalButton = () => screen.getByRole("button", { name: /^Total price:/ });
const strip = () => screen.getByRole("list", { name: "Frequently bought together" });

/**
 * Call it before show(): the section reads goodsInfo while rendering and does not listen for
 * changes to it. The price given here belongs to the goods on show and only decides whether the
 * ex-VAT rule applies; the entries keep their own prices.
 */
function asProMember(proEx: number | null) {
  PlatformInfo.instance.userInfo = new UserInfo({ jwt: "t", isVisitor: false, proLevel: 1 });
  const goods = vacuumGoods();
  goods.proExTaxesPrice = proEx;
  logic.state.goodsInfo = goods;
}

describe("totals, labels and the strip", () => {
  // Columns after the name: setup, ticks by position, total text, button label and number of
  // pictures. Unticking BAT takes 49 off 268.49 and leaves 219.49. In the last row the null pro
  // price turns the rule off for the whole section, although two entries have one.
  it.each<[string, () => void, boolean[], string, string, number]>([
    [
      "all ticked, no ex-VAT rule",
      () => {},
      [true, true, true],
      "Total price: $268.49",
      "Add All Three To Cart",
      3,
    ],
    ["one unticked", () => {}, [true, false, true], "Total price: $219.49", "Add Both To Cart", 2],
    ["only the goods on show", () => {}, [true, false, false], "Total price: $189.99", "Add to Cart", 1],
    [
      "a pro member under the ex-VAT rule",
      () => asProMember(150),
      [true, true, true],
      "Total price: $197.29ex VAT$268.49 inc VAT",
      "Add All Three To Cart",
      3,
    ],
    [
      "a pro member, the goods on show without a pro price",
      () => asProMember(null),
      [true, true, true],
      "Total price: $268.49",
      "Add All Three To Cart",
      3,
    ],
  ])("%s", (_name, arrange, ticks, total, label, pictures) => {
    arrange();
    // Ticks are set before the first render, so these rows check the initial drawing; following a
    // later tick is tested separately below.
    logic.state.boughtItems.forEach((item, at) => {
      item.isSelected.value = ticks[at] ?? true;
    });
    show();
    expect(totalButton().textContent).toBe(total);
    // The add-all button exists only while the rows are unfolded, so the total row is tapped
    // before looking for it.
    fireEvent.click(totalButton());
    expect(screen.getByRole("button", { name: label })).toBeTruthy();
    expect(within(strip()).getAllByRole("listitem")).toHaveLength(pictures);
    // A plus stands only between two pictures: three pictures have two, a single one has none.
    expect(strip().querySelectorAll('img[src*="add_12"]')).toHaveLength(pictures - 1);
  });

  it("follows a tick: strip, total and label rebuild; the goods on show cannot be unticked", () => {
    show();
    fireEvent.click(totalButton());
    const own = screen.getByRole("checkbox", { name: "This item: V12 title" }) as HTMLInputElement;
    expect([own.checked, own.disabled]).toEqual([true, true]);
    fireEvent.click(screen.getByRole("checkbox", { name: "BAT title" }));
    // The remaining entries keep their list order.
    expect(logic.state.selectBought.map((item) => item.item.goodSn)).toEqual(["V12", "DOCK"]);
    expect(totalButton().textContent).toBe("Total price: $219.49");
    expect(screen.getByRole("button", { name: "Add Both To Cart" })).toBeTruthy();
    expect(within(strip()).getAllByRole("listitem")).toHaveLength(2);
  });

  it("shows every row's own prices under the rule, the formatted 0 for a missing one", () => {
    // The 150 appears in no row; it only switches the rule on.
    asProMember(150);
    show();
    fireEvent.click(totalButton());
    // Runs of whitespace are collapsed so the comparison does not depend on how the spaces are
    // split between elements.
    const rowText = (name: string) =>
      screen.getByRole("checkbox", { name }).closest("li")?.textContent?.replace(/\s+/g, " ");
    expect(rowText("BAT title")).toBe("BAT title$36.75 ex VAT $49.00 inc VAT");
    expect(rowText("DOCK title")).toBe("DOCK title$0.00 ex VAT $29.50 inc VAT");
  });

  it("shows shop prices only outside the rule, even for entries with a pro price", () => {
    show();
    fireEvent.click(totalButton());
    const row = screen.getByRole("checkbox", { name: "BAT title" }).closest("li");
    expect(row?.textContent).toBe("BAT title$49.00");
  });
});

describe("folding and taps", () => {
  it("starts folded with no add-all button; the total row unfolds and folds again", () => {
    show();
    // The id is generated at render, so the folding box is reached through the button's
    // aria-controls.
    const rows = document.getElementById(totalButton().getAttribute("aria-controls") ?? "");
    expect([totalButton().getAttribute("aria-expanded"), rows?.inert, rows?.style.height]).toEqual([
      "false",
      true,
      "0px",
    ]);
    expect(rows?.style.transition).toBe("height 250ms ease-in-out");
    // Fits the labels for several entries, and all three are ticked here. The label for one entry,
    // "Add to Cart", has a small t and would not match.
    expect(screen.queryByRole("button", { name: /To Cart$/ })).toBeNull();
    fireEvent.click(totalButton());
    expect([totalButton().getAttribute("aria-expanded"), rows?.inert]).toEqual(["true", false]);
    fireEvent.click(totalButton());
    expect(screen.queryByRole("button", { name: /To Cart$/ })).toBeNull();
  });

  it("a row opens its goods after its click; the row of the goods on show is no button", () => {
    show();
    fireEvent.click(totalButton());
    const row = screen.getByRole("checkbox", { name: "DOCK title" }).closest("li") as HTMLElement;
    fireEvent.click(within(row).getByRole("button"));
    // DOCK is third in the list, so its row is built with index 2.
    expect(clicks()).toEqual(["APP-GdReg-7_3-2"]);
    expect(AppRouter.toGoodsDetail).toHaveBeenCalledWith("sku-DOCK");
    expect(screen.queryByRole("button", { name: /^This item/ })).toBeNull();
  });

  // BAT is unticked first, which leaves V12 and DOCK in the strip. Both taps must be reported in
  // the order made, but only DOCK may navigate.
  it("a strip picture reports its tap and opens its goods; the goods on show's picture opens nothing", () => {
    const second = logic.state.boughtItems[1];
    if (second) second.isSelected.value = false;
    show();
    fireEvent.click(within(strip()).getByRole("button", { name: "DOCK title" }));
    fireEvent.click(within(strip()).getByRole("img", { name: "This item: V12 title" }));
    expect(clicks()).toEqual(["APP-GdReg-7_2-1", "APP-GdReg-7_1-1"]);
    expect(vi.mocked(AppRouter.toGoodsDetail).mock.calls).toEqual([["sku-DOCK"]]);
  });

  it("keeps its folding for another goods on show and lists the new entries", () => {
    const view = show();
    fireEvent.click(totalButton());
    // Replaces the whole list along with the sku, as when the page moves on to another goods.
    logic.state.boughtItems = [together("OTHER", { shop: 10 }, true)];
    // Rendering into the same tree keeps the component mounted, so its folding state survives;
    // only the keyed list inside is rebuilt for the new sku.
    act(() =>
      view.rerender(
        <GetControllerInherited controller={logic} tag="page-1">
          <PurchaseTogether skuId="020455120034" />
        </GetControllerInherited>,
      ),
    );
    expect(totalButton().getAttribute("aria-expanded")).toBe("true");
    expect(screen.getByRole("checkbox", { name: "This item: OTHER title" })).toBeTruthy();
  });
});
