// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GoodsLabel } from "../beans/enums/GoodsLabel";
import { PlatformInfo } from "../beans/env/PlatformInfo";
import { UserInfo } from "../beans/env/UserInfo";
import { recommendedGoods } from "../beans/goods/testing/recommendTestGoods";
import { RecommendPromotionInfo } from "../beans/recommend/RecommendPromotionInfo";
import { AppRouter } from "../core/navigation/AppRouter";
import { ShareCountdownController } from "../core/page/ShareCountdownController";
import { AppLifecycle } from "../core/state/AppLifecycle";
import { NativeTrackPoint } from "../core/tracking/NativeTrackPoint";
import { SPMExposure } from "../core/tracking/SPMExposure";
import { TrackBusiness } from "../core/tracking/TrackBusiness";
import { FakeIntersectionObserver } from "../core/tracking/testing/FakeIntersectionObserver";
import { VisibilityDetector } from "../core/tracking/VisibilityDetector";
import { GoodsCardWidget } from "./GoodsCardWidget";

/**
 * The frozen clock. Deal end times are computed from it, which makes the countdown texts exact.
 */
const NOW_MS = Date.UTC(2026, 11, 26, 12, 0, 0);
const record = new TrackBusiness({ id: ["APP-GdReg-5_1"], item: ["SN-1"] });

/**
 * Holds both the tracked clicks and the openings, so one comparison checks their order as well.
 */
let clicks: string[];
let uninstall: () => void;
// The fake clock comes first, so whatever the later steps and the card read as the time is already
// `NOW_MS`.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW_MS });
  uninstall = FakeIntersectionObserver.install();
  VisibilityDetector.resetForTest();
  SPMExposure.resetForTest();
  AppLifecycle.instance.resetForTests("resumed");
  PlatformInfo.resetForTests();
  PlatformInfo.instance.userInfo = new UserInfo({ jwt: "t", isVisitor: false });
  clicks = [];
  vi.spyOn(NativeTrackPoint, "trackModel").mockImplementation((name, model) => {
    clicks.push(`${name}:${(model as TrackBusiness).id?.[0] ?? ""}`);
  });
  vi.spyOn(AppRouter, "toGoodsDetail").mockImplementation(() => clicks.push("open"));
});
// Unmounting goes first, while the fake observer, mocks and timers are still in place for the
// effects' clean-up; the real timers return last.
afterEach(() => {
  cleanup();
  uninstall();
  VisibilityDetector.resetForTest();
  SPMExposure.resetForTest();
  ShareCountdownController.resetForTests();
  PlatformInfo.resetForTests();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Goods that meet every condition of the deal display: 80 against a market price of 100 gives
 * "-20%", and a saving of 15 appears as "15%".
 */
function dealGoods() {
  const goods = recommendedGoods(1, { shopPrice: 80 });
  goods.marketPrice = 100;
  if (goods.multiInfo?.priceInfo) {
    goods.multiInfo.priceInfo.labelId = "7";
    // In seconds, unlike `NOW_MS`: three hours ahead, so the countdown starts at 03:00:00.
    goods.multiInfo.priceInfo.endTime = NOW_MS / 1000 + 3 * 3600;
  }
  goods.labels = [GoodsLabel.blackFriday];
  const promotion = new RecommendPromotionInfo({ fullCondition: 0, discountForm: 3, type: 12 });
  promotion.couponSystemTemplate = "2";
  promotion.save = 15;
  goods.promotion = promotion;
  return goods;
}

describe("goods card", () => {
  it("shows a deal with badge, countdown on the shared ticker, campaign badge and coupon saving", () => {
    const { unmount } = render(<GoodsCardWidget goodsInfo={dealGoods()} trackBusiness={record} />);
    // The first lookahead passes over a button whose name starts with "Add to Cart"; the last one
    // keeps "goods 1" from matching "goods 10".
    const card = screen.getByRole("button", { name: /^(?!Add to Cart).*Recommended goods 1(?!\d)/ });
    expect(card.textContent).toContain("-20%");
    // Named by what it shows: the badge and the price are in its name too.
    expect(
      screen.getByRole("button", { name: /^Spring Sale Recommended goods 1 .*\$80\.00 \$100\.00 -20%/ }),
    ).toBe(card);
    expect(card.textContent).toContain("Spring Sale");
    // The card wraps the saving in invisible direction isolates, so a plain "Save 15%" would not
    // be found.
    expect(card.textContent).toContain("Save \u206615%\u2069");
    expect(card.textContent).toContain("with coupon");
    expect(screen.getByText("$100.00").style.textDecorationLine).toBe("line-through");
    expect(screen.queryByText("Ends in 03:00:00")).not.toBeNull();
    expect(ShareCountdownController.instance.listenerCount).toBe(1);
    // Advancing the fake timers moves the clock along with the ticks, and `act` lets React apply
    // the updates: two seconds off 03:00:00 leaves 02:59:58.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByText("Ends in 02:59:58")).not.toBeNull();
    // Removing the only card must release its listener and stop the ticker, or it would run on
    // with nobody listening.
    unmount();
    expect(ShareCountdownController.instance.listenerCount).toBe(0);
    expect(ShareCountdownController.instance.isRunning).toBe(false);
  });

  // Counts 0 and 1 sit on both sides of the card's `reviewCount >= 1` limit.
  it.each<[string, number, boolean]>([
    ["no rating row without reviews", 0, false],
    ["a rating row from one review", 1, true],
  ])("%s", (_name, count, shows) => {
    const goods = recommendedGoods(2);
    if (goods.reviewsInfo) {
      goods.reviewsInfo.reviewCount = count;
      goods.reviewsInfo.avgRate = 4.5;
    }
    render(<GoodsCardWidget goodsInfo={goods} trackBusiness={record} />);
    expect(screen.queryByRole("img", { name: "4.5/5" }) !== null).toBe(shows);
    expect(screen.queryByText(`(${count})`) !== null).toBe(shows);
    // These goods are given no deal, campaign label or coupon, so none of those parts may appear.
    expect(screen.queryByText(/Ends/)).toBeNull();
    expect(screen.queryByText("Spring Sale")).toBeNull();
    expect(screen.queryByText(/with coupon/)).toBeNull();
  });

  // The click is expected in each case and "open" only with a non-empty SKU id. `toEqual` compares
  // order too, so opening before reporting would fail the first case.
  it.each<[string, string | null, string[]]>([
    ["opens the goods after reporting the click", "020000000001", ["event_click:APP-GdReg-5_1", "open"]],
    ["reports the click but opens nothing without a SKU id", "", ["event_click:APP-GdReg-5_1"]],
    ["reports the click but opens nothing for an absent SKU id", null, ["event_click:APP-GdReg-5_1"]],
  ])("%s", (_name, skuId, expected) => {
    render(<GoodsCardWidget goodsInfo={recommendedGoods(1, { skuId })} trackBusiness={record} />);
    fireEvent.click(screen.getByRole("button", { name: /^(?!Add to Cart).*Recommended goods 1(?!\d)/ }));
    expect(clicks).toEqual(expected);
  });

  it("hands the recommendation's request id to the goods it opens", () => {
    render(<GoodsCardWidget goodsInfo={recommendedGoods(3)} trackBusiness={record} />);
    fireEvent.click(screen.getByRole("button", { name: /^(?!Add to Cart).*Recommended goods 3(?!\d)/ }));
    // The second argument is the request id carried by the goods themselves, not something the
    // card makes up.
    expect(AppRouter.toGoodsDetail).toHaveBeenCalledWith("02000000003", "req-3");
  });
});
