// @vitest-environment happy-dom
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KLog } from "../../base/log/KLog";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { UserInfo } from "../../beans/env/UserInfo";
import { Warehouse } from "../../beans/recommend/Warehouse";
import { HostMessageType } from "../../core/bridge/host/HostMessageType";
import { showModalBottomSheet } from "../../core/navigation/modalRoutes";
import { closeTestBed, detailTestBed } from "../testing/detailTestBed";
import { renderInDetailPage } from "../testing/renderInDetailPage";
import { GoodsDetailBody } from "./GoodsDetailBody";
import { GoodsDetailPage } from "./GoodsDetailPage";

// The bare mock returns undefined, while the callback registered in `initState` calls `.then` on
// the result. A test that opens the sheet must first install an implementation that returns a
// promise.
vi.mock("../../core/navigation/modalRoutes", () => ({ showModalBottomSheet: vi.fn() }));

describe("GoodsDetailPage", () => {
  let bed: ReturnType<typeof detailTestBed>;
  let page: GoodsDetailPage;

  beforeEach(() => {
    bed = detailTestBed();
    page = new GoodsDetailPage(null);
    // The swap has to come before `initState`, which registers the pickup sheet on whichever
    // controller the page holds at that moment.
    page.controller.onClose();
    page.controller = bed.logic;
    page.initState();
  });

  afterEach(() => {
    closeTestBed(bed);
    // Drops the recorded calls and the implementation, so neither reaches the next test.
    vi.mocked(showModalBottomSheet).mockReset();
  });

  const tabBarMessages = () => bed.messagesOfType(HostMessageType.tabBar);

  it("hides the tab bar after each further 100 px down and shows it 100 px back up", async () => {
    // One hide is due around 100 px and the next at 202. Going back, 150 is only 52 px up, but 101
    // is 101 px up and shows the bar. The final 40 is another 61 px, too little to send anything,
    // so the last offset stays 101.
    for (const offset of [60, 100, 101, 180, 202, 150, 101, 40]) page.onScroll(offset);
    // `onScroll` does not wait for its messages to the host, so they are read only after the bed
    // has settled.
    await bed.settle();
    expect(tabBarMessages()).toEqual([false, false, true]);
    expect(page.lastTabBarOffset).toBe(101);
  });

  it("shows the floating items past the base block and releases the focus of the field that leaves", () => {
    const show = vi.spyOn(page, "showFloatingItem");
    const hide = vi.spyOn(page, "hideFloatingItem");
    // The limit itself does not count as past the block: with a height of 700, offset 701 shows
    // the floating items and 700 hides them.
    page.setFloatingThreshold(700);
    bed.state.qtyFocus.value = true;
    page.onScroll(701);
    expect(show).toHaveBeenCalledTimes(1);
    expect(bed.state.qtyFocus.value).toBe(false);
    bed.state.floatingQtyFocus.value = true;
    page.onScroll(700);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(bed.state.floatingQtyFocus.value).toBe(false);
  });

  describe("checkPickupStock", () => {
    // Holds the resolver of the sheet opened last; calling it plays the user closing that sheet.
    let closeSheet: () => void = () => {};

    beforeEach(() => {
      // The promise stays pending until `closeSheet` runs, so a test decides how long the sheet is
      // up.
      vi.mocked(showModalBottomSheet).mockImplementation(
        () => new Promise((resolve) => (closeSheet = () => resolve(undefined))),
      );
      // Together these make the sheet due: pickup is chosen and the quantity of 5 exceeds the
      // store's stock of 2. The tests below change one of these at a time.
      bed.state.isPickupSelected.value = true;
      bed.state.pickupWarehouse = new Warehouse({ stock: 2 });
      bed.state.qtyController.value = "5";
    });

    it("opens one sheet with the tab bar hidden, then clamps the quantity and shows the tab bar", async () => {
      // The mock takes the place of the real clamp, so the quantity stays at 5, still over the
      // stock of 2. Only the flag can hold back the nested check.
      const check = vi.spyOn(bed.logic, "checkQtyStock").mockImplementation(() => {
        // The clamp runs while the flag is still set: its own check must not open a second sheet.
        void bed.logic.checkPickupStock();
      });
      // Not awaited yet, as it finishes only after the sheet has closed. The two calls after it
      // arrive while the sheet is up and must return without opening another.
      const first = bed.logic.checkPickupStock();
      void bed.logic.checkPickupStock();
      void bed.logic.checkPickupStock();
      expect(showModalBottomSheet).toHaveBeenCalledTimes(1);
      expect(bed.logic.isPickupDialogShowing).toBe(true);
      closeSheet();
      await first;
      await bed.settle();
      expect(check).toHaveBeenCalledWith({ needForceCheck: true });
      expect(showModalBottomSheet).toHaveBeenCalledTimes(1);
      expect(bed.logic.isPickupDialogShowing).toBe(false);
      // One hide and one show in all: the calls that were turned away send no tab bar message
      // either.
      expect(tabBarMessages()).toEqual([false, true]);
    });

    // Each row breaks a single condition of the setup above. A quantity of 2 against a stock of 2
    // is the edge case and still counts as enough.
    it.each([
      ["the quantity is within the store's stock", () => (bed.state.qtyController.value = "2")],
      ["delivery is chosen", () => (bed.state.isPickupSelected.value = false)],
      ["a sheet is already up", () => (bed.logic.isPickupDialogShowing = true)],
    ])("does nothing when %s", async (_case, arrange) => {
      arrange();
      await bed.logic.checkPickupStock();
      await bed.settle();
      expect(showModalBottomSheet).not.toHaveBeenCalled();
      expect(tabBarMessages()).toEqual([]);
    });

    it("counts a store without a stock value as stock 0", async () => {
      // With the missing stock read as 0, even a quantity of 1 is too many, so the sheet opens.
      bed.state.pickupWarehouse = new Warehouse({});
      bed.state.qtyController.value = "1";
      void bed.logic.checkPickupStock();
      expect(showModalBottomSheet).toHaveBeenCalledTimes(1);
    });
  });
});

describe("going back to a variant already loaded", () => {
  it("rebuilds the body with the cached goods: the title follows the chips", async () => {
    // The whole body runs here, pictures and sections included: their late log lines stay unprinted,
    // so none lands after the file's worker has closed.
    KLog.logger.enabled = false;
    const bed = detailTestBed();
    const page = new GoodsDetailPage(null);
    page.controller.onClose();
    page.controller = bed.logic;
    page.initState();
    bed.start();
    await bed.settle();
    const view = renderInDetailPage(bed.logic, <GoodsDetailBody page={page} />);
    const title = () => view.container.querySelector("h1")?.textContent ?? "";
    expect(title()).toMatch(/Graphite, Standard$/);
    // Finds the group by its content, so the test does not depend on the order of the groups. The
    // result is undefined without goods and -1 without a match; both stop the test below.
    const group = bed.state.goodsInfo?.attrGroup?.findIndex((g) =>
      (g.list ?? []).some((item) => /Battery/.test(item.value)),
    );
    if (group === undefined || group < 0) throw new Error("no package group");
    // This variant has not been loaded yet, so the title is checked only after its load has
    // settled.
    await act(async () => {
      bed.logic.selectAttri(group, 1);
      await bed.settle();
    });
    expect(title()).toMatch(/With Extra Battery$/);
    // Nothing is awaited between this choice and the title check. The cached goods must appear in
    // the same turn, which relies on the body listening for `GOODS_LANDED` and not only for the
    // loading flag.
    act(() => bed.logic.selectAttri(group, 0));
    expect(title()).toMatch(/Graphite, Standard$/);
    // Lets the work started by the second choice finish before the view and the bed go away.
    await act(async () => {
      await bed.settle();
    });
    view.unmount();
    closeTestBed(bed);
  });
});

describe("the navigation bar", () => {
  it("follows the user: orange, then black once the host says the user became a pro member", async () => {
    const bed = detailTestBed();
    const page = new GoodsDetailPage(null);
    page.controller.onClose();
    page.controller = bed.logic;
    bed.start();
    await bed.settle();
    const view = renderInDetailPage(bed.logic, page.buildNavigationBar());
    const colour = () => (view.container.querySelector("header") as HTMLElement).style.background;
    // The colour is accepted as hex or as rgb(), since a DOM may hand back either form.
    expect(colour()).toMatch(/#E32E00|rgb\(227, 46, 0\)/i);
    await act(async () => {
      const user = PlatformInfo.instance.userInfo;
      // The new user must be in place before `didLoginChanged`, which is called without an
      // argument and so cannot carry it.
      PlatformInfo.instance.userInfo = new UserInfo({
        jwt: user?.jwt ?? "token",
        isVisitor: false,
        userId: "10001",
        proLevel: 1,
      });
      bed.logic.didLoginChanged();
      await bed.settle();
    });
    expect(colour()).toMatch(/#000|rgb\(0, 0, 0\)/);
    view.unmount();
    closeTestBed(bed);
  });
});
