// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformInfo } from "../../../beans/env/PlatformInfo";
import { houstonLocalInfo } from "../../../beans/env/testing/houstonLocalInfo";
import { CompareItemInfo } from "../../../beans/recommend/CompareItemInfo";
import { CompareSpecification } from "../../../beans/recommend/CompareSpecification";
import { ConversionAdapter } from "../../../core/conversion/ConversionAdapter";
import { AppRouter } from "../../../core/navigation/AppRouter";
import { GetControllerInherited } from "../../../core/page/GetControllerInherited";
import type { GoodsDetailLogic } from "../../controller/GoodsDetailLogic";
import { sectionTestBed } from "../../testing/sectionTestBed";
import { CompareItems } from "./CompareItems";

const bed = sectionTestBed();
/**
 * Taken from the test bed before each test, so helpers and tests must read it while a test runs.
 */
let logic: GoodsDetailLogic;

/**
 * Turns name and value pairs into specification objects; a null value stands for one the back end
 * left empty.
 */
function specs(...pairs: Array<[string, string | null]>) {
  return pairs.map(([name, value]) => Object.assign(new CompareSpecification(), { name, value }));
}

/**
 * `fields` is assigned last, so it overrides the defaults of a price of 100 and ten reviews.
 */
function goods(goodSn: string, skuId: string, fields: Partial<CompareItemInfo> = {}): CompareItemInfo {
  return Object.assign(
    new CompareItemInfo(goodSn, skuId),
    { goodTitle: `${goodSn} title`, shopPrice: 100, commentTotal: 10, commentLevel: 4.5 },
    fields,
  );
}

/**
 * One more than the folded table shows, which is the shortest list that gets a "See more" button.
 * Tests share this array, so they give a goods another list instead of changing this one.
 */
const threeSpecs = specs(["Suction power", "450 W"], ["Run time", "60 min"], ["Weight", "1.5 kg"]);

// The goods are made anew each time because several tests change them in place. The second has one
// specification only, so its other cells must show the placeholder.
beforeEach(() => {
  logic = bed.logic;
  logic.state.compareItems = [
    goods("V12-GR-STD", "010133684810", { specificationList: threeSpecs }),
    goods("V10-SL-STD", "010133681201", { specificationList: specs(["Suction power", "350 W"]) }),
  ];
});

/**
 * By default the SKU on show is that of the first goods, as on a real page.
 */
function show(skuId = "010133684810") {
  return bed.show(<CompareItems skuId={skuId} />);
}

/**
 * Uses the query form, which gives null when the button is absent, so tests can assert both
 * states.
 */
const seeMore = () => screen.queryByRole("button", { name: "See more" });
/** The grid's rows as their cells' texts, the hidden row label first. */
function gridRows(): string[][] {
  // The grid has no role of its own and is found as the element right after the list of cards, so
  // moving either breaks this helper.
  const table = screen.getByRole("list", { name: "Compare with similar items" }).nextElementSibling;
  // A row's children are the pinned label, the hidden label and then the cells. The closing line
  // has no children and is filtered out; cutting off the first child leaves out the pinned copy,
  // so a label is not counted twice.
  return Array.from(table?.children ?? [])
    .filter((row) => row.children.length > 2)
    .map((row) =>
      Array.from(row.children)
        .slice(1)
        .map((cell) => cell.textContent ?? ""),
    );
}

describe("the compare table", () => {
  // The second goods has no "Run time" or "Weight", so those cells read "/" instead of pulling
  // other values up.
  it("folds a first goods with three specifications to two rows; See more shows all and is tracked", () => {
    show();
    expect(gridRows()).toEqual([
      ["Price", "$100.00", "$100.00"],
      ["Suction power", "450 W", "350 W"],
      ["Run time", "60 min", "/"],
    ]);
    fireEvent.click(seeMore() as HTMLElement);
    expect(seeMore()).toBeNull();
    expect(gridRows().map((row) => row[0])).toEqual(["Price", "Suction power", "Run time", "Weight"]);
    expect(gridRows()[3]).toEqual(["Weight", "1.5 kg", "/"]);
    // The item is the goods number of the page's own goods, not one read from the compare list.
    expect(bed.clicks.map((record) => record.properties)).toEqual([
      {
        business_type: ["ctl_region"],
        business_id: ["APP-CtrlReg-20_1"],
        business_content: [],
        business_item: ["V12-GR-STD"],
        business_title: [],
        business_extend: ["Compare with similar items"],
        business_model: "APP-mod-00293",
        business_category: "6",
      },
    ]);
  });

  it("shows a first goods with two specifications whole, without See more", () => {
    const [first] = logic.state.compareItems;
    // Two specifications fit the folded height, so there is nothing to fold. The null value also
    // checks that a specification that is present but empty reads "/" like a missing one.
    if (first) first.specificationList = specs(["Suction power", "450 W"], ["Run time", null]);
    show();
    expect(seeMore()).toBeNull();
    expect(gridRows()).toEqual([
      ["Price", "$100.00", "$100.00"],
      ["Suction power", "450 W", "350 W"],
      ["Run time", "/", "/"],
    ]);
  });

  it("shows only the price row for a first goods without specifications", () => {
    const [first] = logic.state.compareItems;
    // A null list must act like an empty one, although the second goods still has a specification:
    // the first goods alone decides the rows.
    if (first) first.specificationList = null;
    show();
    expect(gridRows().map((row) => row[0])).toEqual(["Price"]);
  });

  it("writes the two-line price for any goods with a pro ex-taxes price, for every user", () => {
    const second = logic.state.compareItems[1];
    if (second) Object.assign(second, { proExTaxesPrice: 126.74, shopPrice: 149.99 });
    show();
    // The text has no space before "ex VAT" because that gap is a margin, and none between the two
    // prices because they are separate lines. The space before "inc VAT" is a real character.
    expect(gridRows()[0]).toEqual(["Price", "$100.00", "$126.74ex VAT$149.99 inc VAT"]);
  });

  it("has no rating line for a goods without reviews", () => {
    const second = logic.state.compareItems[1];
    if (second) second.commentTotal = 0;
    show();
    // Matches counts in brackets, so only the first goods' "(10)" may be found; a "(0)" would show
    // up here.
    expect(screen.getAllByText(/^\(\d+\)$/).map((n) => n.textContent)).toEqual(["(10)"]);
  });

  it("stays unfolded after See more when another goods with many specifications is shown", () => {
    const view = show();
    fireEvent.click(seeMore() as HTMLElement);
    // Rendered again under the same controller and tag, so the component is kept and only its
    // `skuId` changes. A fresh mount would fold the three specifications again and fail the check
    // below.
    view.rerender(
      <GetControllerInherited controller={logic} tag="page-1">
        <CompareItems skuId="020455120034" />
      </GetControllerInherited>,
    );
    expect(seeMore()).toBeNull();
  });

  it("pins the row labels to the scroll offset and starts over for another goods", () => {
    const view = show();
    const scroller = document.querySelector("[data-compare-scroll]") as HTMLElement;
    // Picks out the pinned labels by their inline start offset, one for the price row and one for
    // each of the two folded rows. React writes a zero without a unit, hence "0" at the start and
    // "120px" later.
    const labelOffsets = () =>
      Array.from(
        scroller.querySelectorAll<HTMLElement>('[aria-hidden="true"][style*="inset-inline-start"]'),
      ).map((label) => label.style.insetInlineStart);
    expect(labelOffsets()).toEqual(["0", "0", "0"]);
    scroller.scrollLeft = 120;
    // The event is fired by hand so that the handler reads the position just set.
    fireEvent.scroll(scroller);
    expect(labelOffsets()).toEqual(["120px", "120px", "120px"]);
    view.rerender(
      <GetControllerInherited controller={logic} tag="page-1">
        <CompareItems skuId="020455120034" />
      </GetControllerInherited>,
    );
    // Both the scroller and the observable must go back to zero; if only one did, the labels would
    // stand away from the visible edge.
    expect([scroller.scrollLeft, labelOffsets()[0]]).toEqual([0, "0"]);
  });
});

describe("compare cards", () => {
  it("a tap on the goods on show is tracked and opens nothing; another card opens its goods", () => {
    show();
    const cards = within(screen.getByRole("list", { name: "Compare with similar items" })).getAllByRole(
      "listitem",
    );
    // The card on show has no button around its content, so the tap goes to its title text.
    fireEvent.click(within(cards[0] as HTMLElement).getByText("V12-GR-STD title"));
    // The name must start with the title, which tells the card from its cart button, whose name
    // starts with "Add to Cart:".
    fireEvent.click(within(cards[1] as HTMLElement).getByRole("button", { name: /^V10-SL-STD title/ }));
    // Both taps are tracked, with the place counted from 1, while only the second card leads to a
    // route.
    expect(bed.clicks.map((record) => record.id?.[0])).toEqual(["APP-GdReg-22_1", "APP-GdReg-22_2"]);
    expect(vi.mocked(AppRouter.toGoodsDetail).mock.calls).toEqual([["010133681201"]]);
  });

  it("adds a card's goods alone, then reports the conversion under the compare list", async () => {
    // The host's settings without a currency code: the event goes in "USD".
    const local = houstonLocalInfo();
    local.currencyCode = "";
    // Must be in place before the tap, since the currency is read when the conversion is made.
    PlatformInfo.instance.localInfo = local;
    // Only the inner cart call is replaced. The tap still runs the logic's `addComparedToCart`, so
    // the test covers the way from the button to the conversion.
    const addToCart = vi.spyOn(logic, "addToCart").mockResolvedValue(true);
    const conversion = vi.spyOn(ConversionAdapter, "addToCart").mockImplementation(() => {});
    show();
    fireEvent.click(screen.getByRole("button", { name: "Add to Cart: V10-SL-STD title" }));
    // The conversion follows the awaited cart answer, so it is not there yet when the click
    // returns.
    await waitFor(() => expect(conversion).toHaveBeenCalledOnce());
    expect(bed.clicks.map((record) => [record.id?.[0], record.model, record.category])).toEqual([
      ["APP-CtrlReg-3_2", "APP-mod-00293", "1"],
    ]);
    expect(addToCart.mock.calls).toEqual([["V10-SL-STD", { recommendRequestId: undefined }]]);
    const [value, currency, items, listId, listName] = conversion.mock.calls[0] ?? [];
    expect([value, currency, listId, listName]).toEqual([100, "USD", "APP-mod-00293", "Price"]);
    // The item index is 1 because the second card passes its place counted from 0. The quantity is
    // one, so the value above equals the price of 100.
    expect(
      items?.map((i) => [i.itemId, i.itemName, i.itemBrand, i.itemVariant, i.itemIndex, i.itemQuantity]),
    ).toEqual([["V10-SL-STD", "V10-SL-STD title", "BRENK", "", 1, 1]]);
    // The card's tap is not the button's.
    expect(AppRouter.toGoodsDetail).not.toHaveBeenCalled();
  });

  it("sends no conversion when the cart refuses", async () => {
    const addToCart = vi.spyOn(logic, "addToCart").mockResolvedValue(false);
    const conversion = vi.spyOn(ConversionAdapter, "addToCart").mockImplementation(() => {});
    show();
    fireEvent.click(screen.getByRole("button", { name: "Add to Cart: V12-GR-STD title" }));
    await waitFor(() => expect(addToCart).toHaveBeenCalledOnce());
    // Lets the pending promises finish first. Without this the check could pass merely because the
    // refusal had not been handled yet.
    await act(async () => {});
    expect(conversion).not.toHaveBeenCalled();
  });
});
