// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { PickupSelectType } from "../../beans/shipping/PickupSelectType";
import { AppNavigator } from "../../core/navigation/AppNavigator";
import { EdgePendantLayer } from "../../core/page/PendantLayers";
import { PendantManager } from "../../core/page/PendantManager";
import { CartPaths } from "../controller/GoodsDetailActions";
import { closeTestBed, detailTestBed } from "../testing/detailTestBed";
import { FloatingPurchaseItems, linearToEaseOut } from "./FloatingPurchaseItems";
import { loadFloatingBar } from "./floatingBarCode";

/**
 * Kept outside the tests so that afterEach can close the bed even when a test fails halfway.
 */
let bed: ReturnType<typeof detailTestBed> | undefined;

afterEach(() => {
  // The components are unmounted before the bed they read from is closed.
  cleanup();
  if (bed) closeTestBed(bed);
  bed = undefined;
  AppNavigator.root = null;
});

/**
 * Loads a page, optionally with another stock, and renders the pendant layer that the items fill.
 * The layer shares its manager with the page object, so whatever the items add there appears on
 * the screen.
 */
async function floatingOnLoadedPage(stock?: number) {
  bed = detailTestBed();
  bed.start();
  await act(() => bed?.settle());
  const goods = bed.state.goodsInfo;
  // Changing the stock alone is not enough here; init runs again so that the state derived from
  // the goods follows the new number.
  if (goods && stock !== undefined) {
    goods.stock = stock;
    bed.state.init(goods);
  }
  const manager = new PendantManager();
  const page = { controller: bed.logic, tag: "detail-page", pendantManager: manager };
  const scrolledToTop = vi.fn();
  const items = new FloatingPurchaseItems(page, scrolledToTop);
  render(<EdgePendantLayer manager={manager} />);
  return { b: bed, manager, items, scrolledToTop };
}

/**
 * The order is right slot, then bottom slot: the scroll-to-top button sits in the first and the
 * purchase bar in the second.
 */
const slotSizes = (manager: PendantManager) => [
  manager.rightPendants.value.length,
  manager.bottomPendants.value.length,
];

describe("FloatingPurchaseItems", () => {
  // The page has loaded the elements' code by the time the pay bar scrolls away.
  beforeAll(() => loadFloatingBar());

  it("repeated shows and hides toggle the elements in place, each slot changed once", async () => {
    const { manager, items, scrolledToTop } = await floatingOnLoadedPage();
    const changes = vi.fn();
    manager.rightPendants.subscribe(changes);
    manager.bottomPendants.subscribe(changes);
    // Preparing fills both slots while the elements stay hidden, hence the sizes 1 and 1 with no
    // button to be found.
    act(() => items.prepare());
    expect(slotSizes(manager)).toEqual([1, 1]);
    expect(screen.queryByRole("button", { name: "Back to top" })).toBeNull();
    // The page calls these on every scroll event: past the threshold, then back, then past again.
    const seen: boolean[] = [];
    for (const show of [false, true, true, true, false, false, false, true, true]) {
      act(() => (show ? items.showFloatingItem() : items.hideFloatingItem()));
      // Both pendants must be shown for a true, so one lagging behind the other would break the
      // expected sequence.
      seen.push(items.toTopPendant?.shown === true && items.floatingBarPendant?.shown === true);
    }
    expect(seen).toEqual([false, true, true, true, false, false, false, true, true]);
    expect(slotSizes(manager)).toEqual([1, 1]);
    // The two changes are the ones from prepare, one per slot. The nine shows and hides add none,
    // as they switch the existing pendants instead of replacing them.
    expect(changes).toHaveBeenCalledTimes(2);
    expect(manager.rightPendants.value[0]).toBe(items.toTopPendant);
    expect(screen.queryByRole("region", { name: "Add to Cart" })).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Back to top" }));
    expect(scrolledToTop).toHaveBeenCalledTimes(1);
  });

  it("out of stock shows the scroll-to-top button only, and the bar once stock is back", async () => {
    // Stock 0 leaves the bottom slot empty, so the sizes are 1 and 0.
    const { b, manager, items } = await floatingOnLoadedPage(0);
    act(() => items.showFloatingItem());
    expect(slotSizes(manager)).toEqual([1, 0]);
    act(() => items.hideFloatingItem());
    const goods = b.state.goodsInfo;
    // The stock is changed without another init, so the next show has to read it afresh to add the
    // bar.
    if (goods) goods.stock = 4;
    act(() => items.showFloatingItem());
    expect(slotSizes(manager)).toEqual([1, 1]);
  });

  it("with stock 1 the quantity cannot be edited and plus is off; typed quantities show in the main field", async () => {
    const single = await floatingOnLoadedPage(1);
    act(() => single.items.showFloatingItem());
    expect((screen.getByRole("textbox", { name: "Quantity" }) as HTMLInputElement).disabled).toBe(true);
    // The one stepper keeps its buttons focusable and says they are off.
    expect(screen.getByRole("button", { name: "Increase quantity" }).getAttribute("aria-disabled")).toBe(
      "true",
    );
    expect(screen.getByRole("button", { name: "Decrease quantity" }).getAttribute("aria-disabled")).toBe(
      "true",
    );
    // The first page is taken down by hand because the next load overwrites the shared variable,
    // and afterEach would then close only the second bed.
    cleanup();
    closeTestBed(single.b);

    const { b, items } = await floatingOnLoadedPage(20);
    act(() => items.showFloatingItem());
    act(() => {
      // The letter is dropped and the 4 reaches both quantity fields, since the floating field and
      // the main one must agree.
      fireEvent.change(screen.getByRole("textbox", { name: "Quantity" }), { target: { value: "4x" } });
    });
    expect([b.state.floatingQtyController.value, b.state.qtyController.value]).toEqual(["4", "4"]);
    act(() => fireEvent.click(screen.getByRole("button", { name: "Increase quantity" })));
    expect((screen.getByRole("textbox", { name: "Quantity" }) as HTMLInputElement).value).toBe("5");
    act(() => {
      // The escape is the Arabic-Indic digit three, which has to be stored as the ASCII digit "3".
      fireEvent.change(screen.getByRole("textbox", { name: "Quantity" }), { target: { value: "\u0663" } });
    });
    expect([b.state.floatingQtyController.value, b.state.qtyController.value]).toEqual(["3", "3"]);
  });

  it("keeps the field's focus and the page state's focus flag together", async () => {
    const { b, items } = await floatingOnLoadedPage(20);
    act(() => items.showFloatingItem());
    const field = screen.getByRole("textbox", { name: "Quantity" });
    // Focus travels both ways: focusing the field raises the flag here, and clearing the flag
    // below takes the focus away.
    act(() => field.focus());
    expect(b.state.floatingQtyFocus.value).toBe(true);
    // The page clears the flag as it scrolls back up; the field lets go of the focus.
    act(() => {
      b.state.floatingQtyFocus.value = false;
    });
    expect(document.activeElement).not.toBe(field);
  });

  it("while pickup is chosen the bar's Add to Cart runs buy now with its busy flag", async () => {
    const { b, items } = await floatingOnLoadedPage(20);
    act(() => items.showFloatingItem());
    act(() => b.logic.changePickupSelect(PickupSelectType.pickup));
    // Holding the reply keeps the request open, so the busy flag can be seen as true before the
    // release lets it fall.
    b.shop.hold(CartPaths.buy);
    await act(async () => {
      // The pattern fixes only the start of the name, because the button also contains an extra
      // line whose text may follow the label.
      fireEvent.click(screen.getByRole("button", { name: /^Add to Cart/ }));
      await b.settle();
    });
    expect(b.state.buyNowLoading.value).toBe(true);
    expect(b.shop.paths("POST")).toContain(CartPaths.buy);
    await act(async () => {
      b.shop.release(CartPaths.buy);
      await b.settle();
    });
    expect(b.state.buyNowLoading.value).toBe(false);
  });
});

describe("linearToEaseOut", () => {
  it("runs from 0 to 1, fast at first", () => {
    expect([linearToEaseOut(0), linearToEaseOut(1)]).toEqual([0, 1]);
    // A quarter of the way through the time, more than 60 percent of the movement is already done.
    expect(linearToEaseOut(0.25)).toBeGreaterThan(0.6);
    const samples = [0.1, 0.3, 0.5, 0.7, 0.9].map(linearToEaseOut);
    // Sorting a copy and getting the same order back shows that the curve does not fall between
    // the samples.
    expect([...samples].sort((x, y) => x - y)).toEqual(samples);
  });
});
