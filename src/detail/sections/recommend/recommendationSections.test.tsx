// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Observable } from "../../../base/observable/Observable";
import { PlatformInfo } from "../../../beans/env/PlatformInfo";
import { UserInfo } from "../../../beans/env/UserInfo";
import { BoughtItem } from "../../../beans/goods/BoughtItem";
import { FireworkInfo } from "../../../beans/goods/FireworkInfo";
import { FireworkItem } from "../../../beans/goods/FireworkItem";
import { recommendedGoods } from "../../../beans/goods/testing/recommendTestGoods";
import { CompareItemInfo } from "../../../beans/recommend/CompareItemInfo";
import { GoodsArticle } from "../../../beans/recommend/GoodsArticle";
import { TogetherItem } from "../../../beans/recommend/TogetherItem";
import { AppPlatformChannel } from "../../../core/bridge/transport/AppPlatformChannel";
import { ConversionAdapter } from "../../../core/conversion/ConversionAdapter";
import { AppNavigator } from "../../../core/navigation/AppNavigator";
import { AppRouter } from "../../../core/navigation/AppRouter";
import { NavigatorView } from "../../../core/navigation/NavigatorView";
import { GetControllerInherited } from "../../../core/page/GetControllerInherited";
import { AppLifecycle } from "../../../core/state/AppLifecycle";
import { ControllerRegistry } from "../../../core/state/ControllerRegistry";
import { NativeTrackPoint } from "../../../core/tracking/NativeTrackPoint";
import { SPMExposure } from "../../../core/tracking/SPMExposure";
import type { TrackBusiness } from "../../../core/tracking/TrackBusiness";
import { FakeIntersectionObserver } from "../../../core/tracking/testing/FakeIntersectionObserver";
import { VisibilityDetector } from "../../../core/tracking/VisibilityDetector";
import { GoodsDetailLogic } from "../../controller/GoodsDetailLogic";
import type { GoodsDetailState } from "../../controller/GoodsDetailState";
import { FloatingVideo } from "../../page/FloatingVideo";
import { shareBeanOf, showShare } from "../../page/showShare";
import { vacuumGoods } from "../../testing/detailTestPage";
import { ArticlesSection } from "../articles/ArticlesSection";
import { BoughtTogetherSection } from "../boughtTogether/BoughtTogetherSection";
import { CompareItemsSection } from "../compare/CompareItemsSection";
import { RecentlyViewedSection } from "../recentlyViewed/RecentlyViewedSection";
import { GoodsVideosSection } from "../videos/GoodsVideosSection";
import { RecommendListSection } from "./RecommendListSection";
import { recommendCardRecord } from "./recommendTrackRecords";

/**
 * Set anew before each test, so a list filled by one test is never seen by the next.
 */
let logic: GoodsDetailLogic;
let events: { name: string; record: TrackBusiness }[];
let uninstall: () => void;

beforeEach(() => {
  // The fake observer and the cleared singletons come before the controller is built and before
  // anything renders, so visibility and exposure state starts empty in each test.
  uninstall = FakeIntersectionObserver.install();
  VisibilityDetector.resetForTest();
  SPMExposure.resetForTest();
  AppLifecycle.instance.resetForTests("resumed");
  PlatformInfo.resetForTests();
  PlatformInfo.instance.userInfo = new UserInfo({ jwt: "t", isVisitor: false });
  // Messages to the native side resolve at once with nothing, so code awaiting them goes on
  // without a host app.
  vi.spyOn(AppPlatformChannel.defaultChannel, "message2Native").mockResolvedValue(undefined);
  events = [];
  // Keeps each tracked event in call order instead of sending it. Tests compare the whole array,
  // so a surplus event fails them just as a missing one does.
  vi.spyOn(NativeTrackPoint, "trackModel").mockImplementation((name, model) => {
    events.push({ name, record: model as TrackBusiness });
  });
  vi.spyOn(AppRouter, "toGoodsDetail").mockImplementation(() => {});
  logic = new GoodsDetailLogic({ skuId: "010133684810" }, AppLifecycle.instance);
  logic.state.goodsInfo = vacuumGoods();
});
afterEach(() => {
  // Unmounting comes first, so effects that clean up on unmount still find the fake observer and
  // the registries they were set up with.
  cleanup();
  uninstall();
  VisibilityDetector.resetForTest();
  SPMExposure.resetForTest();
  AppNavigator.root = null;
  ControllerRegistry.resetForTests();
  PlatformInfo.resetForTests();
  // Puts the spied static methods back; they sit on shared classes and would otherwise stay
  // replaced for later tests.
  vi.restoreAllMocks();
});

/**
 * Supplies the controller that sections look up through the page context. It reads the variable
 * when called, so it must run inside a test, after the setup has assigned the controller.
 */
function onPage(children: ReactNode) {
  return render(
    <GetControllerInherited controller={logic} tag="page-1">
      {children}
    </GetControllerInherited>,
  );
}

const allRows = (
  <>
    <RecommendListSection kind="similar" />
    <RecommendListSection kind="alsoBuy" />
    <RecommendListSection kind="bestSeller" />
    <RecommendListSection kind="alsoView" />
  </>
);

/**
 * The query variant gives null for a missing heading instead of throwing, so the same helper
 * serves checks for presence and for absence.
 */
const heading = (name: string) => screen.queryByRole("heading", { name });

describe("recommendation rows", () => {
  it("shows only the rows whose list has goods, each under its own title", () => {
    logic.state.bestSellerList = [recommendedGoods(1), recommendedGoods(2)];
    onPage(allRows);
    // Compares every heading on the page, so a row rendered for one of the three empty lists would
    // add an entry and fail.
    expect(screen.getAllByRole("heading").map((h) => h.textContent)).toEqual([
      "Best sellers in this category",
    ]);
    // Anchored at the start to count cards only: the cart buttons are named "Add to Cart:
    // Recommended goods 1" and would otherwise raise the count from 2 to 4.
    expect(screen.getAllByRole("button", { name: /^Recommended goods/ })).toHaveLength(2);
  });

  it("rebuilds a row only when its own update id is named", () => {
    onPage(allRows);
    // Assigning to the state renders nothing by itself; only the update calls below can make the
    // row appear.
    logic.state.similarList = [recommendedGoods(1)];
    // The list is already filled here, so the heading can be missing only because neither id
    // belongs to this row.
    act(() => logic.update(["alsoBuy", "bestSeller"]));
    expect(heading("Similar items you might like")).toBeNull();
    act(() => logic.update(["similar"]));
    expect(heading("Similar items you might like")).not.toBeNull();
  });

  it("tracks the third also-viewed card and its add-to-cart button, then reports the conversion", async () => {
    logic.state.alsoViewList = [recommendedGoods(1), recommendedGoods(2), recommendedGoods(3)];
    const addToCart = vi.spyOn(logic, "addToCart").mockResolvedValue(true);
    const conversion = vi.spyOn(ConversionAdapter, "addToCart").mockImplementation(() => {});
    onPage(<RecommendListSection kind="alsoView" />);

    // The first lookahead skips the cart button, whose name also holds the goods title; the last
    // one keeps "3" from matching a longer number such as 30.
    fireEvent.click(screen.getByRole("button", { name: /^(?!Add to Cart).*Recommended goods 3(?!\d)/ }));
    // The third card has index 2, and the record id counts from 1, hence the suffix 3. The request
    // id and goods number travel together as compact JSON text in the extend field.
    expect(events.map((e) => [e.name, e.record.properties])).toEqual([
      [
        "event_click",
        {
          business_type: ["good_region"],
          business_id: ["APP-GdReg-6_3"],
          business_content: ["30.99"],
          business_item: ["SN-3"],
          business_title: ["Recommended goods 3"],
          business_extend: ['{"request_id":"req-3","goodSn":"SN-3"}'],
          business_model: "APP-mod-00054",
          business_category: "1",
        },
      ],
    ]);
    expect(AppRouter.toGoodsDetail).toHaveBeenCalledWith("02000000003", "req-3");

    // Drops the card click, so the next comparison holds just what the cart button tracks.
    events.length = 0;
    fireEvent.click(screen.getByRole("button", { name: "Add to Cart: Recommended goods 3" }));
    // The conversion follows the resolved result of addToCart, so it is not there yet when the
    // click returns.
    await waitFor(() => expect(conversion).toHaveBeenCalledOnce());
    expect(events.map((e) => [e.name, e.record.type, e.record.id, e.record.model])).toEqual([
      ["event_click", ["ctl_region"], ["APP-CtrlReg-3_2"], "APP-mod-00054"],
    ]);
    expect(addToCart).toHaveBeenCalledWith("SN-3", { recommendRequestId: "req-3" });
    // The conversion names the list by the record's model and by the translated row title, and
    // takes the price as a number, where the click record carries it as text.
    const [value, currency, items, listId, listName] = conversion.mock.calls[0] ?? [];
    expect([value, currency, listId, listName]).toEqual([
      30.99,
      "USD",
      "APP-mod-00054",
      "People who viewed this item also viewed",
    ]);
    // Here the place counts from 0, so the third card is 2, while its click record ends in 3.
    expect(items?.map((item) => [item.itemId, item.itemIndex, item.itemQuantity, item.itemBrand])).toEqual([
      ["SN-3", 2, 1, "BRENK"],
    ]);
  });

  it("sends no conversion when the cart refuses the goods", async () => {
    logic.state.alsoBuyList = [recommendedGoods(1)];
    // The request itself succeeds; false is the cart's answer that the goods were not added.
    const addToCart = vi.spyOn(logic, "addToCart").mockResolvedValue(false);
    const conversion = vi.spyOn(ConversionAdapter, "addToCart").mockImplementation(() => {});
    onPage(<RecommendListSection kind="alsoBuy" />);
    fireEvent.click(screen.getByRole("button", { name: "Add to Cart: Recommended goods 1" }));
    await waitFor(() => expect(addToCart).toHaveBeenCalledOnce());
    // The wait above ends as soon as addToCart is called, before its promise has been handled.
    // This empty async act lets the pending continuation run; without it the check below could
    // pass before a conversion had its chance to be sent.
    await act(async () => {});
    expect(conversion).not.toHaveBeenCalled();
  });

  it.each<["similar" | "alsoBuy" | "bestSeller" | "alsoView", string, string]>([
    ["similar", "APP-GdReg-31_1", "APP-mod-00276"],
    ["alsoBuy", "APP-GdReg-5_1", "APP-mod-00048"],
    ["bestSeller", "APP-GdReg-33_1", "APP-mod-00281"],
    ["alsoView", "APP-GdReg-6_1", "APP-mod-00054"],
  ])("%s cards carry id %s and model %s", (kind, id, model) => {
    // Index 0 yields the suffix 1 in each row of the table, so a mix-up of prefixes or models
    // between kinds shows up here.
    const record = recommendCardRecord(kind, 0, recommendedGoods(1));
    expect([record.id, record.model, record.category]).toEqual([[id], model, "1"]);
  });

  it("writes absent goods fields as empty texts, the request id too", () => {
    // Index 4 gives the id suffix 5. The missing price must become an empty text inside the array,
    // not an empty array, so the content field keeps one entry per goods.
    const goods = recommendedGoods(7, { requestId: null, shopPrice: null });
    expect(recommendCardRecord("alsoBuy", 4, goods).properties).toMatchObject({
      business_id: ["APP-GdReg-5_5"],
      business_content: [""],
      business_extend: ['{"request_id":"","goodSn":"SN-7"}'],
    });
  });
});

/**
 * Puts one entry into the list that belongs to a section. The names double as update ids, but
 * nothing is updated here: the caller decides when and under which id the section hears of it. An
 * unlisted name changes nothing.
 */
function fill(state: GoodsDetailState, section: string): void {
  switch (section) {
    case "boughtTogether": {
      const item = new TogetherItem();
      item.goodSn = "ACC-1";
      item.goodTitle = "Spare filter";
      item.shopPrice = 19.99;
      state.boughtItems = [new BoughtItem(item)];
      return;
    }
    case "compareItem": {
      // The second argument is the same id the controller of these tests was built with.
      const compared = new CompareItemInfo("V12-GR-STD", "010133684810");
      compared.goodTitle = "Cordless vacuum";
      state.compareItems = [compared];
      return;
    }
    case "recentlyViewed":
      state.recentlyViewedList = [recommendedGoods(4)];
      return;
    case "articles": {
      const article = new GoodsArticle();
      article.title = "Keeping floors clean";
      article.link = "https://shop.example/articles/1";
      state.articles = [article];
      return;
    }
  }
}

describe("sections filled by follow-up requests", () => {
  it.each<[string, ReactNode, string]>([
    ["boughtTogether", <BoughtTogetherSection key="b" />, "Frequently bought together"],
    ["compareItem", <CompareItemsSection key="c" />, "Compare with similar items"],
    ["recentlyViewed", <RecentlyViewedSection key="r" />, "Recently Viewed"],
    ["articles", <ArticlesSection key="a" />, "Tips & Inspiration"],
  ])("%s: hidden while empty, shown when its update id names a filled list", (id, section, title) => {
    onPage(section);
    expect(heading(title)).toBeNull();
    // Filled before either update, so the foreign id below proves that data alone does not show
    // the section, and the section's own id then does.
    fill(logic.state, id);
    act(() => logic.update(["similar"]));
    expect(heading(title)).toBeNull();
    act(() => logic.update([id]));
    expect(heading(title)).not.toBeNull();
  });

  // This row differs from the recommendation lists: a missing price is tracked as "0" rather than
  // as an empty text, and the extend field must be an empty array, since toMatchObject compares
  // array lengths too.
  it("tracks a recently viewed goods without a price with the content 0", () => {
    logic.state.recentlyViewedList = [recommendedGoods(5, { shopPrice: null })];
    onPage(<RecentlyViewedSection />);
    fireEvent.click(screen.getByRole("button", { name: /^(?!Add to Cart).*Recommended goods 5(?!\d)/ }));
    expect(events[0]?.record.properties).toMatchObject({
      business_id: ["APP-GdReg-5_1"],
      business_content: ["0"],
      business_extend: [],
      business_model: "APP-mod-00256",
    });
  });

  // The second column is the address expected to open, with null meaning that the click opens
  // nothing.
  it.each<[string, string | null]>([
    ["https://shop.example/articles/1", "https://shop.example/articles/1"],
    ["javascript:alert(1)", null],
  ])("an article card opens %s only as a web link", (link, opened) => {
    const open = vi.spyOn(AppRouter, "toWebContainer").mockImplementation(() => {});
    fill(logic.state, "articles");
    const [article] = logic.state.articles;
    // Changes the article already held in the state, before the render, so the card is built with
    // the link under test.
    if (article) article.link = link;
    onPage(<ArticlesSection />);
    fireEvent.click(screen.getByRole("button", { name: "Keeping floors clean" }));
    // Comparing the full call list checks the count along with the argument: one call for the
    // https link, none for the script link.
    expect(open.mock.calls).toEqual(opened === null ? [] : [[opened]]);
  });
});

/**
 * An item is valid only with both parts named, so tests pass an empty text for either one to get
 * an invalid item.
 */
function feedItem(channel: string, playlist: string): FireworkItem {
  const item = new FireworkItem();
  item.channel = channel;
  item.playlist = playlist;
  return item;
}

describe("videos section and floating video", () => {
  // The second row has a channel without a playlist, so the section shows through its video ids
  // alone. The third has a playlist without a channel and an empty id list, which counts the same
  // as no ids.
  it.each<[string, FireworkItem | null, string[] | null, boolean]>([
    ["a valid carousel", feedItem("ch", "pl"), null, true],
    ["no valid carousel but video ids", feedItem("ch", ""), ["dQw4w9WgXcQ"], true],
    ["neither", feedItem("", "pl"), [], false],
    ["no feed info, no ids", null, null, false],
  ])("%s: shown %s", (_name, carousel, ids, shows) => {
    const goods = vacuumGoods();
    goods.fireworkInfo = new FireworkInfo();
    goods.fireworkInfo.carousel = carousel;
    goods.youtubeVideoIdList = ids;
    logic.state.goodsInfo = goods;
    onPage(<GoodsVideosSection />);
    expect(heading("Videos for this product") !== null).toBe(shows);
  });

  // Returns new goods on each call, so assigning the result stands for the page switching to
  // another SKU.
  function withFloating(item: FireworkItem | null) {
    const goods = vacuumGoods();
    goods.fireworkInfo = new FireworkInfo();
    goods.fireworkInfo.floating = item;
    return goods;
  }

  it("shows no window for a feed item with an empty playlist", () => {
    logic.state.goodsInfo = withFloating(feedItem("ch", ""));
    // The observable says open, so the window can be absent only because the feed item is not
    // valid.
    onPage(<FloatingVideo isClosed={new Observable(false)} />);
    expect(screen.queryByRole("button", { name: "Close video" })).toBeNull();
  });

  it("hands the feed its channel and playlist, and stays closed for the page across SKU changes", () => {
    logic.state.goodsInfo = withFloating(feedItem("ch-1", "pl-1"));
    // The closed flag lives outside the component and is handed in again on the rerender below;
    // this is what lets a closing outlast a change of goods.
    const isClosed = new Observable(false);
    const { rerender } = onPage(<FloatingVideo isClosed={isClosed} />);
    const feed = screen.getByRole("img", { name: "Videos for this product" });
    expect([feed.dataset.feedChannel, feed.dataset.feedPlaylist, feed.dataset.feedMode]).toEqual([
      "ch-1",
      "pl-1",
      "row",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Close video" }));
    expect(screen.queryByRole("img", { name: "Videos for this product" })).toBeNull();

    // The new item is valid and would show a window on its own, so the closed flag is the one
    // thing keeping it away.
    logic.state.goodsInfo = withFloating(feedItem("ch-2", "pl-2"));
    rerender(
      <GetControllerInherited controller={logic} tag="page-1">
        <FloatingVideo isClosed={isClosed} />
      </GetControllerInherited>,
    );
    expect(screen.queryByRole("button", { name: "Close video" })).toBeNull();
  });
});

describe("share", () => {
  it("hands the sheet the main image, the goods link and the title", () => {
    const goods = vacuumGoods();
    goods.url = "https://m.shop.example/goods/010133684810";
    logic.state.goodsInfo = goods;
    const bean = shareBeanOf(logic);
    expect([bean.mediaUrl, bean.shareUrl, bean.description, bean.shareType, bean.shareTypeDes]).toEqual([
      goods.mainGoodImg,
      "https://m.shop.example/goods/010133684810",
      goods.goodsTitle,
      null,
      null,
    ]);
    // The bean is read from the state at the time of the call; with no goods its fields are null
    // rather than empty texts.
    logic.state.goodsInfo = null;
    const empty = shareBeanOf(logic);
    expect([empty.mediaUrl, empty.shareUrl, empty.description]).toEqual([null, null, null]);
  });

  it("opens the sheet and returns while it is still open", async () => {
    const navigator = new AppNavigator();
    // The root is a static field shared by the whole app, which is why the teardown sets it back
    // to null.
    AppNavigator.root = navigator;
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      // The promise of the push is deliberately not awaited. This page is the first route, so the
      // sheet brings the count below to two.
      void navigator.push({ name: "/itemdetail", kind: "page", transition: "default", build: () => null });
    });
    // Were showShare to wait for the sheet to close, this await would never finish, as nothing in
    // the test closes it.
    await act(() => showShare(logic));
    expect(navigator.routes).toHaveLength(2);
    expect(screen.queryByRole("button", { name: "Facebook" })).not.toBeNull();
  });
});
