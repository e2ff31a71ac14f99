/*
 * Checks how the detail controller loads goods, drops stale answers, fills its follow-up sections
 * and serves the views, against a fake shop and recorded host messages. A test usually builds a
 * bed, arranges replies, starts the page, settles, and then reads the state, the sent requests,
 * the host messages and the named update ids. The bed sits in one shared variable that the helpers
 * and some table rows read, so it has to be assigned before they run. Holding and releasing
 * replies lets a test choose the order in which answers land.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { UserInfo } from "../../beans/env/UserInfo";
import { WishCacheItem } from "../../beans/env/WishCacheItem";
import { HostMessageType } from "../../core/bridge/host/HostMessageType";
import {
  LoginSubcribe,
  SystemSubscribe,
  WishSubcribe,
} from "../../core/bridge/subscribers/PlatformInfoExtension";
import { AppLifecycle } from "../../core/state/AppLifecycle";
import { UIUtils } from "../../core/toast/UIUtils";
import { TrackBusiness } from "../../core/tracking/TrackBusiness";
import { GoodsDetailPage } from "../page/GoodsDetailPage";
import { closeTestBed, detailTestBed, VACUUM_SKU, VACUUM_SN } from "../testing/detailTestBed";
import { fixtureText } from "../testing/FakeShopClient";
import { FollowUpPaths } from "./GoodsDetailFollowUps";
import { GOODS_LANDED, GoodsDetailLogic, WARRANTY_CHANGED } from "./GoodsDetailLogic";
import { GoodsPrefetch } from "./GoodsPrefetch";

const DETAIL = `/app/goods/detail/${VACUUM_SKU}`;

/** The follow-up requests in the order a load sends them. */
const FOLLOW_UPS = [
  `GET ${FollowUpPaths.delivery}`,
  `GET ${FollowUpPaths.alsoBuy}`,
  `GET ${FollowUpPaths.alsoView}`,
  `GET ${FollowUpPaths.compare}`,
  `GET ${FollowUpPaths.points}`,
  `GET ${FollowUpPaths.together}`,
  `GET ${FollowUpPaths.tax}`,
  `GET ${FollowUpPaths.recentlyViewed}`,
  `GET ${FollowUpPaths.similar}`,
  `GET ${FollowUpPaths.bestSeller}`,
  `GET ${FollowUpPaths.reviewImages}`,
  `POST ${FollowUpPaths.browsingHistory}`,
];

let bed: ReturnType<typeof detailTestBed>;

/**
 * Gives method and path in sending order. Queries and bodies are left out, so a test that needs
 * them reads the shop's requests directly.
 */
function sent(): string[] {
  return bed.shop.requests.map((r) => `${r.method} ${r.path}`);
}

/**
 * Returns once the goods and the follow-ups have settled, so a test can forget the requests so far
 * and see just what its own step sends.
 */
async function startLoaded(options: Parameters<typeof detailTestBed>[0] = {}) {
  bed = detailTestBed(options);
  bed.start();
  await bed.settle();
  return bed;
}

afterEach(() => {
  if (bed) closeTestBed(bed);
  // The prefetch store is shared between pages: an entry nobody took would hand its reply to the
  // next test that loads the same SKU.
  GoodsPrefetch.clear();
  vi.useRealTimers();
});

describe("loading the goods", () => {
  it("sends the page-view conversion, then the goods request, then the follow-ups in order", async () => {
    await startLoaded();
    expect(sent()).toEqual([`GET ${DETAIL}`, ...FOLLOW_UPS]);
    expect(bed.state.goodsInfo?.goodSn).toBe(VACUUM_SN);
    expect(bed.state.isLoading.value).toBe(false);
    const conversions = bed.messagesOfType(HostMessageType.conversion) as Array<Record<string, unknown>>;
    // Two steps send these: onInit reports the screen view before any request, and #applyGoods
    // reports the content view once the goods is in the state.
    expect(conversions.map((c) => c.eventName)).toEqual(["screenView", "viewContent"]);
    // The name carries the route's SKU id, since no goods is known yet when it is sent.
    expect(conversions[0]?.pageName).toBe(`goodsDetail_${VACUUM_SKU}`);
    expect(conversions[1]).toMatchObject({
      currency: "USD",
      revenue: 189.99,
      itemInfoList: [
        {
          itemId: VACUUM_SN,
          itemBrand: "BRENK",
          itemVariant: "Color: Graphite Bundle: Standard ",
          itemPrice: 189.99,
          itemQuantity: 1,
        },
      ],
    });
  });

  it("takes a prefetched reply that has landed within its start, before any render, and asks no second time", async () => {
    bed = detailTestBed();
    GoodsPrefetch.start(VACUUM_SKU);
    // Settling here lets the reply land before the page exists, which leads requestItemInfo into
    // its takeLanded branch instead of a fetch.
    await bed.settle();
    bed.start();
    // There is no settle between the start and this check on purpose: a landed reply has to be
    // applied synchronously inside onInit.
    expect(bed.state.goodsInfo?.goodSn).toBe(VACUUM_SN);
    expect(bed.state.isLoading.value).toBe(false);
    expect(bed.updates).toContain(GOODS_LANDED);
    expect(sent()).toEqual([`GET ${DETAIL}`, ...FOLLOW_UPS]);
    // The page used the entry up, so a later load of this SKU that misses the cache sends its own
    // request.
    expect(GoodsPrefetch.take(VACUUM_SKU)).toBeUndefined();
  });

  it("a cache hit sends no goods request, yet every follow-up goes out before the call returns", async () => {
    await startLoaded();
    bed.shop.forget();
    const views = bed.messagesOfType(HostMessageType.conversion).length;
    // Raised by hand, as the finished load had lowered it; the check below then proves that the
    // cache path lowers it itself.
    bed.state.isLoading.value = true;
    // Not awaited, because the point is what has happened by the time the call returns. By default
    // the follow-up scheduler runs its work at once, so the twelve requests are already out.
    void bed.logic.requestItemInfo(VACUUM_SKU);
    expect(sent()).toEqual(FOLLOW_UPS);
    expect(bed.state.isLoading.value).toBe(false);
    await bed.settle();
    // Just the content view is sent again. The screen view belongs to onInit and the page's
    // resume, not to a load.
    expect(bed.messagesOfType(HostMessageType.conversion).length).toBe(views + 1);
  });

  // Whether requestGoods gives null or throws, requestItemInfo ends up applying null, so these
  // rows share one set of expectations.
  it.each([
    ["a status other than 0", () => bed.shop.replyText(DETAIL, '{"status": 1, "msg": "gone"}')],
    ["status 0 without goods", () => bed.shop.replyText(DETAIL, '{"status": 0, "msg": ""}')],
    ["an HTTP failure", () => bed.shop.failWith(DETAIL)],
    ["an undecodable body", () => bed.shop.replyText(DETAIL, "<html>Bad gateway</html>")],
  ])("%s resets the page and starts no follow-up", async (_name, arrange) => {
    await startLoaded();
    // Makes sure there is something to empty; otherwise the empty list expected below would prove
    // nothing.
    expect(bed.state.alsoBuyList.length).toBeGreaterThan(0);
    arrange();
    bed.shop.forget();
    // The goods is in the cache by now, so asking for the SKU again would not reach the arranged
    // reply. A login change clears the cache first and so forces a request.
    bed.logic.didLoginChanged();
    expect(bed.state.isLoading.value).toBe(true);
    await bed.settle();
    expect(sent()).toEqual([`GET ${DETAIL}`]);
    expect(bed.state.goodsInfo).toBeNull();
    expect(bed.state.alsoBuyList).toEqual([]);
    expect(bed.state.goodsCache.size).toBe(0);
    expect(bed.state.showNewUserCoupon).toBe(false);
    expect(bed.state.isLoading.value).toBe(false);
  });

  it("a route without a SKU asks for the empty SKU and ends in the failure state", async () => {
    bed = detailTestBed({ skuId: "" });
    bed.shop.failWith("/app/goods/detail/", 404);
    bed.start();
    await bed.settle();
    expect(sent()).toEqual(["GET /app/goods/detail/"]);
    // The goods is null before any reply too. The lowered loading flag is what shows that the load
    // really ended.
    expect([bed.state.goodsInfo, bed.state.isLoading.value]).toEqual([null, false]);
  });

  it("encodes the SKU id as one path segment, a malformed one included", async () => {
    bed = detailTestBed({ skuId: "../user?x=1#\uD800" });
    bed.start();
    // The slash becomes %2F, the question mark %3F, the equals sign %3D and the hash %23, while
    // the dots stay. The lone surrogate, on which encodeURIComponent would throw, goes out as the
    // replacement character, %EF%BF%BD.
    expect(sent()[0]).toBe("GET /app/goods/detail/..%2Fuser%3Fx%3D1%23%EF%BF%BD");
  });

  it("a login change empties the cache and loads the shown SKU again", async () => {
    await startLoaded();
    bed.shop.forget();
    bed.logic.didLoginChanged();
    // Checked before settling: the old goods is gone as soon as the login changes, not when the
    // new reply arrives.
    expect(bed.state.goodsInfo).toBeNull();
    await bed.settle();
    expect(sent()[0]).toBe(`GET ${DETAIL}`);
  });
});

describe("stale answers", () => {
  // Percent-encoding leaves dots alone, and URL resolution would treat such a segment as a step in
  // the path, so the request would go to a different address than the goods detail.
  it.each(["..", "."])("a SKU id %s shows the error view and sends no goods request", async (skuId) => {
    await startLoaded();
    bed.shop.forget();
    await bed.logic.requestItemInfo(skuId);
    await bed.settle();
    expect(sent()).toEqual([]);
    expect(bed.state.goodsInfo).toBeNull();
    expect(bed.state.isLoading.value).toBe(false);
  });

  it("an older goods answer that arrives last is dropped; the newer SKU stays", async () => {
    bed = detailTestBed();
    bed.shop.hold(DETAIL);
    bed.start();
    // Silver, picked while the first answer is still out.
    bed.logic.requestItemInfo("010133684811");
    await bed.settle();
    expect(bed.state.goodsInfo?.skuId).toBe("010133684811");
    bed.shop.forget();
    // The start took generation 1 and the pick generation 2, so this answer fails its live check
    // when it finally lands.
    bed.shop.release(DETAIL);
    await bed.settle();
    expect(bed.state.goodsInfo?.skuId).toBe("010133684811");
    // The live check comes before the cache write, so a dropped answer is not stored either and
    // going back to that SKU would need a new request.
    expect(bed.state.goodsCache.has(VACUUM_SKU)).toBe(false);
    expect(sent()).toEqual([]);
  });

  it("a tap back to the shown SKU while another loads keeps the shown SKU: the last tap wins", async () => {
    await startLoaded();
    // The second colour, loaded from the back end while the test holds its answer.
    const other = "/app/goods/detail/010133684812";
    bed.shop.hold(other);
    // From here the controller's skuId names the second colour while the state still shows the
    // first goods; the next tap depends on that difference.
    bed.logic.selectAttri(0, 1);
    await bed.settle();
    expect(bed.state.isLoading.value).toBe(true);
    // The tapped SKU equals the shown one but not the controller's skuId, so selectAttri loads it
    // again. The cache answers at once and the new generation makes the held answer stale.
    bed.logic.selectAttri(0, 0);
    bed.shop.release(other);
    await bed.settle();
    expect(bed.state.goodsInfo?.skuId).toBe(VACUUM_SKU);
    expect(bed.logic.skuId).toBe(VACUUM_SKU);
    expect(bed.state.isLoading.value).toBe(false);
    expect(bed.state.selectedAttributes.get(0)?.value).toBe("Graphite");
  });

  it("a follow-up answer of an older load neither writes its section nor names its id", async () => {
    bed = detailTestBed();
    bed.shop.hold(FollowUpPaths.similar);
    bed.start();
    await bed.settle();
    // Starts a newer load while the first one's similar-goods answer is still out, so that answer
    // now belongs to an older generation.
    bed.logic.refreshItemInfo();
    await bed.settle();
    bed.shop.release(FollowUpPaths.similar);
    await bed.settle();
    expect(bed.state.similarList).toEqual([]);
    expect(bed.updates).not.toContain("similar");
  });

  it("nothing applies after the page closed", async () => {
    bed = detailTestBed();
    bed.shop.hold(DETAIL);
    bed.start();
    // Closing raises the generation and marks the page closed, so the live check fails for the
    // answer released below.
    bed.logic.onClose();
    bed.shop.release(DETAIL);
    await bed.settle();
    expect(bed.state.goodsInfo).toBeNull();
    // The flag stays up because #applyGoods, which would lower it, does not run for a dropped
    // answer.
    expect(bed.state.isLoading.value).toBe(true);
    expect(sent()).toEqual([`GET ${DETAIL}`]);
  });
});

describe("follow-up sections", () => {
  // Repeats the fixture's first picture as often as asked and keeps the rest of the reply, so the
  // number of pictures is the one thing that varies.
  function pictures(count: number): string {
    const reply = JSON.parse(fixtureText(FollowUpPaths.reviewImages)) as { data: { list: unknown[] } };
    const first = reply.data.list[0];
    reply.data.list = Array.from({ length: count }, () => first);
    return JSON.stringify(reply);
  }

  // The two rows sit on either side of the threshold: five pictures store none and leave the
  // section unnamed, six store all six and name it.
  it.each([
    [5, 0, false],
    [6, 6, true],
  ])("%i review pictures: %i stored", async (count, stored, named) => {
    bed = detailTestBed();
    bed.shop.replyText(FollowUpPaths.reviewImages, pictures(count));
    bed.start();
    await bed.settle();
    expect(bed.state.reviewImages.length).toBe(stored);
    expect(bed.updates.includes("reviewImages")).toBe(named);
  });

  it("a failed follow-up keeps its section and still names its id; delivery names none", async () => {
    await startLoaded();
    const similar = bed.state.similarList;
    for (const path of [FollowUpPaths.similar, FollowUpPaths.tax, FollowUpPaths.delivery])
      bed.shop.failWith(path);
    // Drops the ids named during the first load, so the list checked at the end holds just those
    // of the three failing calls.
    bed.updates.length = 0;
    // A failed tax request that wrote false would show against this value.
    bed.state.showVatTips = true;
    // The calls are awaited one after another, which fixes the order of the ids expected below.
    await bed.logic.requestSimilarGoods(VACUUM_SN);
    await bed.logic.requestTaxInfo(VACUUM_SN);
    await bed.logic.requestDeliveryInfo(VACUUM_SN);
    // Compared by identity: the section must still hold the very same array, not an equal or
    // emptied one.
    expect(bed.state.similarList).toBe(similar);
    expect(bed.state.showVatTips).toBe(true);
    expect(bed.updates).toEqual(["similar", "PriceInfo"]);
  });

  it("a sold-out goods with a pickup store opens with pickup chosen, naming pickupSelect once", async () => {
    bed = detailTestBed();
    bed.shop.useVariant(DETAIL, "sold-out");
    bed.start();
    await bed.settle();
    expect(bed.state.isPickupAvailable.value).toBe(true);
    expect(bed.state.isPickupSelected.value).toBe(true);
    // The sold-out goods still shows a stock of 8 here, with pickup chosen.
    expect(bed.state.goodStock).toBe(8);
    // Filtering keeps repeats, so a second naming of the id would make this list longer and fail
    // the check.
    expect(bed.updates.filter((id) => id === "pickupSelect")).toEqual(["pickupSelect"]);
  });

  it("an answer without a store after one with it: pickup unavailable, the old store kept", async () => {
    await startLoaded();
    expect(bed.state.pickupWarehouse?.warehouseId).toBe(3001);
    bed.shop.useVariant(FollowUpPaths.delivery, "no-pickup");
    bed.updates.length = 0;
    // Asks for delivery and tax again without reloading the goods, so the rest of the page keeps
    // its data.
    bed.logic.didDeliveryChanged();
    await bed.settle();
    expect(bed.state.isPickupAvailable.value).toBe(false);
    // A warehouse in the state is therefore no proof that pickup is offered; code that reads it
    // has to look at isPickupAvailable as well.
    expect(bed.state.pickupWarehouse?.warehouseId).toBe(3001);
    // The two requests run side by side, so the check fixes neither the order of the ids nor how
    // often they are named.
    expect(bed.updates).toEqual(expect.arrayContaining(["delivery", "PriceInfo"]));
  });

  // The value to check is given as a function because the rows are built before any test runs,
  // when the bed is still unassigned.
  it.each([
    ["points off", FollowUpPaths.points, "no-points", () => bed.state.goodsPoints, null],
    ["no VAT sign", FollowUpPaths.tax, "no-vat", () => bed.state.showVatTips, false],
  ])("%s", async (_name, path, variant, read, expected) => {
    bed = detailTestBed();
    bed.shop.useVariant(path, variant);
    bed.start();
    await bed.settle();
    expect(read()).toEqual(expected);
  });

  it("recommendations become goods with their nested prices; bought together starts with the goods itself", async () => {
    await startLoaded();
    // A missing price object would give undefined through the optional chaining, and toEqual tells
    // that from null. The null labels thus show that the nested price was built without a label.
    expect(bed.state.alsoBuyList.map((g) => [g.skuId, g.shopPrice, g.multiInfo?.priceInfo?.labelId])).toEqual(
      [
        ["010133690031", 89.99, "7"],
        ["010133690032", 24.5, null],
        ["010133690033", 9.99, null],
      ],
    );
    // Every entry starts out checked, the goods itself included, so addTogetherToCart would take
    // all three if the user changed nothing.
    expect(bed.state.boughtItems.map((b) => [b.item.skuId, b.isSelf, b.isSelected.value])).toEqual([
      [VACUUM_SKU, true, true],
      ["010133690021", false, true],
      ["010133690022", false, true],
    ]);
    expect(bed.state.showVatTips).toBe(true);
    expect(bed.state.goodsPoints?.points).toBe(190);
  });

  it("tells the host and the back end about the visit", async () => {
    // Fixes the clock at 1798286400000 milliseconds, which the record carries in seconds as
    // 1798286400. Date alone is faked, so real timers keep running while the bed settles.
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 26, 12), toFake: ["Date"] });
    await startLoaded();
    const record = {
      goodSn: VACUUM_SN,
      createDate: 1798286400,
      dealsFlag: "0",
      categoryId: "1021,102134,10213412",
    };
    expect(bed.messagesOfType(HostMessageType.browseRecord)).toEqual([record]);
    const post = bed.shop.requests.find((r) => r.path === FollowUpPaths.browsingHistory);
    // The back end gets the same record as the host, wrapped in a list. The request body is made
    // of Maps, and toEqual does not accept a plain object in place of one, hence the conversion.
    expect(post?.body).toEqual(
      new Map<string, unknown>([
        ["goodsList", [new Map(Object.entries(record))]],
        ["platform", "4"],
      ]),
    );
  });
});

describe("the device position for the default destination", () => {
  // A refused position must not stop the delivery request; it just goes out without coordinates.
  it.each([
    [
      "given",
      () => Promise.resolve({ latitude: 29.7, longitude: -95.4 }),
      { latitude: 29.7, longitude: -95.4 },
    ],
    ["refused", () => Promise.reject(new Error("Location permissions are denied")), {}],
  ])("%s: the delivery request follows with or without it", async (_name, position, expected) => {
    bed = detailTestBed({ userChosenDestination: false });
    // Replaced before the start, because the delivery step asks for the position as soon as the
    // goods is in the state.
    vi.spyOn(bed.logic, "getCurrentPosition").mockImplementation(position);
    bed.start();
    await bed.settle();
    const query = bed.shop.requests.find((r) => r.path === FollowUpPaths.delivery)?.query ?? {};
    // The two undefined values are defaults that the spread overrides, so the refused row, which
    // adds nothing, expects both coordinates to be absent.
    expect({ latitude: query.latitude, longitude: query.longitude }).toEqual({
      latitude: undefined,
      longitude: undefined,
      ...expected,
    });
  });

  it("a position that never comes times out and the request goes without it", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    bed = detailTestBed({ userChosenDestination: false });
    // This promise neither resolves nor rejects, so the timeout is the one way forward for the
    // delivery step.
    vi.spyOn(bed.logic, "getCurrentPosition").mockReturnValue(new Promise(() => {}));
    bed.start();
    // The wait ends at 10,000 ms: one millisecond earlier no request is out, and the next step
    // crosses the limit. The async form also runs pending promise callbacks, which the load needs
    // to get as far as the delivery step.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(bed.shop.paths()).not.toContain(FollowUpPaths.delivery);
    await vi.advanceTimersByTimeAsync(1);
    await bed.settle();
    const delivery = bed.shop.requests.find((r) => r.path === FollowUpPaths.delivery);
    expect(delivery?.query).toMatchObject({ goodSn: VACUUM_SN, zipcode: "77070", salesStock: 155 });
    expect(delivery?.query?.latitude).toBeUndefined();
  });
});

describe("notices and timers", () => {
  it("wish changes arrive through the wish list, only for the shown goods and only while open", async () => {
    await startLoaded();
    // didWishChanged compares the notice with the shown goodSn, so one for other goods changes
    // nothing.
    WishSubcribe.notifyWish("OTHER", true);
    expect(bed.state.isWish.value).toBe(false);
    WishSubcribe.notifyWish(VACUUM_SN, true);
    expect(bed.state.isWish.value).toBe(true);
    bed.logic.onClose();
    WishSubcribe.notifyWish(VACUUM_SN, false);
    // The value is the one from before the close, which shows that the later notice no longer
    // reached the page.
    expect(bed.state.isWish.value).toBe(true);
  });

  it("two stacked pages keep their own state; closing the top one leaves the other on every list", async () => {
    await startLoaded();
    const top = new GoodsDetailLogic({ skuId: VACUUM_SKU }, AppLifecycle.instance);
    // Called by hand because the bed starts just its own page. The same goes for closing: the
    // cleanup after each test does not know this second controller.
    top.onInit();
    await bed.settle();
    expect(top.state.goodsCache).not.toBe(bed.state.goodsCache);
    top.onClose();
    // Sent after the top page closed, so the lower page must still be on both lists while the top
    // one has left them.
    WishSubcribe.notifyWish(VACUUM_SN, true);
    SystemSubscribe.notifyKeyboard(true);
    expect([bed.state.isWish.value, bed.state.keyboardVisible]).toEqual([true, true]);
    expect([top.state.isWish.value, top.state.keyboardVisible]).toEqual([false, false]);
  });

  it("a host wish entry from the last minute wins over the goods detail", async () => {
    bed = detailTestBed();
    // Put in before the start, since the goods takes its wish state while it is being applied. The
    // current time makes the entry fresh enough to count.
    PlatformInfo.instance.wishCache.set(VACUUM_SN, new WishCacheItem(VACUUM_SN, true, Date.now()));
    bed.start();
    await bed.settle();
    expect(bed.state.isWish.value).toBe(true);
    // The host's entry reaches the goods data too, as the number 1, and not just the observable
    // the views watch.
    expect(bed.state.goodsInfo?.isWish).toBe(1);
  });

  it("a deal names dealEndin every second until the page closes; a visitor never gets newUserCoupon", async () => {
    // Just the interval functions are faked: the countdown follows the test's clock while the bed
    // still settles on real timers.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    bed = detailTestBed({ user: new UserInfo({ isVisitor: true }) });
    bed.shop.useVariant(DETAIL, "deal");
    bed.start();
    await bed.settle();
    bed.updates.length = 0;
    vi.advanceTimersByTime(3_000);
    // One tick a second gives three in 3,000 ms. The coupon id is missing because
    // hasNewUserCouponFor requires a signed-in user.
    expect(bed.updates).toEqual(["dealEndin", "dealEndin", "dealEndin"]);
    bed.logic.onClose();
    vi.advanceTimersByTime(3_000);
    // Still the three from before: onClose cleared the interval, so the second 3,000 ms add none.
    expect(bed.updates.length).toBe(3);
  });

  it("the page sends the page-view conversion again on every resume", async () => {
    bed = detailTestBed();
    const page = new GoodsDetailPage();
    // Set by hand because onInit, which copies the SKU from the route, has not run here, and the
    // page name is built from it.
    page.controller.skuId = VACUUM_SKU;
    page.onResume();
    page.onResume();
    await bed.settle();
    expect(bed.messagesOfType(HostMessageType.conversion)).toEqual([
      { eventName: "screenView", pageName: `goodsDetail_${VACUUM_SKU}` },
      { eventName: "screenView", pageName: `goodsDetail_${VACUUM_SKU}` },
    ]);
  });
});

describe("observe", () => {
  it("a second call joins nothing twice: focus and blur keep the quantity, and closing leaves every list", async () => {
    await startLoaded();
    // The start already called this through onInit, so the second call has to stop at the guard.
    bed.logic.observe();
    bed.state.qtyController.value = "3";
    // Focus remembers "3" and empties the field. Wired twice, the second handler would find the
    // field already empty and remember "" instead, and the blur below would have nothing to bring
    // back.
    bed.state.qtyFocus.value = true;
    expect(bed.state.qtyController.value).toBe("");
    bed.state.qtyFocus.value = false;
    // The blur restores the main field, and the quantity wiring copies the text into the floating
    // one, which was blanked along with it.
    expect([bed.state.qtyController.value, bed.state.floatingQtyController.value]).toEqual(["3", "3"]);
    bed.logic.onClose();
    SystemSubscribe.notifyKeyboard(true);
    expect(bed.state.keyboardVisible).toBe(false);
  });
});

describe("a visitor's wish through the login", () => {
  it.each([
    ["the reload answers after the wish", true],
    ["the reload answers before the wish", false],
  ])("ends with the goods on the wish list: %s", async (_name, reloadLast) => {
    bed = detailTestBed({
      user: new UserInfo({ isVisitor: true }),
      hostAnswers: {
        // The notice makes the controller clear its cache and reload the goods while the wish tap
        // is still waiting for the login, so the two flows overlap.
        login: () => {
          // The host signs the user in and tells the module before it answers.
          PlatformInfo.instance.userInfo = new UserInfo({ isVisitor: false, userId: "10001", jwt: "t0ken" });
          LoginSubcribe.notifyLogin();
          return { isResponse: true, result: new Map([["isSuccess", true]]) };
        },
      },
    });
    bed.start();
    await bed.settle();
    expect(bed.state.isWish.value).toBe(false);
    // Held after the first load has finished, so it catches the reload that the login sets off.
    bed.shop.hold(DETAIL);
    // In the second row the wish request has to wait as well, or it would be answered before the
    // reload is released.
    if (!reloadLast) bed.shop.hold("/app/user/wish/add");
    // Not awaited yet: in the second row the wish reply is still held, and waiting for it here
    // would block the test.
    const wished = bed.logic.toggleWish();
    await bed.settle();
    if (reloadLast) {
      await wished;
      bed.shop.release(DETAIL);
    } else {
      bed.shop.release(DETAIL);
      await bed.settle();
      bed.shop.release("/app/user/wish/add");
      await wished;
    }
    await bed.settle();
    expect(bed.state.goodsInfo?.goodSn).toBe(VACUUM_SN);
    // The same goods detail left this false after the first load, so the reload by itself would
    // not show the wish. It has to survive whichever answer comes last.
    expect(bed.state.isWish.value).toBe(true);
    expect(bed.messagesOfType(HostMessageType.wish)).toContainEqual({ list: [VACUUM_SN], newState: true });
  });
});

describe("the views' entry points", () => {
  it.each([
    ["with goods", () => {}, VACUUM_SN],
    ["without goods", () => bed.shop.failWith(DETAIL), undefined],
  ])("names goodsLanded once per load %s, after the loading flag is down", async (_name, arrange, goodSn) => {
    bed = detailTestBed();
    arrange();
    // Starts as null so that an id that was not named at all can be told from one named with the
    // flag down.
    let loadingWhenNamed: boolean | null = null;
    // Reads the flag at the moment of naming. Views rebuild on this id, so one named too early
    // would have them draw the loading state again.
    bed.logic.listen(() => (loadingWhenNamed = bed.state.isLoading.value), GOODS_LANDED);
    bed.start();
    await bed.settle();
    expect(bed.updates.filter((id) => id === GOODS_LANDED)).toEqual([GOODS_LANDED]);
    expect(loadingWhenNamed).toBe(false);
    expect(bed.state.goodsInfo?.goodSn).toBe(goodSn);
  });

  it("with an empty currency code, view content and every add-to-cart event send USD", async () => {
    bed = detailTestBed();
    const local = PlatformInfo.instance.localInfo;
    // Emptied before the start, because the content view event already reads the currency during
    // the load.
    if (local) local.currencyCode = "";
    bed.start();
    await bed.settle();
    const recommended = bed.state.alsoBuyList[0];
    expect(recommended).toBeDefined();
    // For the type checker alone: a missing entry has already failed the expectation above.
    if (!recommended) return;
    await bed.logic.addRecommendedToCart(recommended, {
      index: 0,
      listId: "APP-mod-00051",
      listName: "Also bought",
      clickRecord: new TrackBusiness({ id: ["APP-GdReg-7_1"], model: "APP-mod-00051" }),
    });
    await bed.settle();
    const conversions = bed.messagesOfType(HostMessageType.conversion) as Array<Record<string, unknown>>;
    // The screen view carries no currency, so it is left out of the comparison.
    const events = conversions.filter((c) => c.eventName !== "screenView");
    expect(events.map((c) => [c.eventName, c.currency])).toEqual([
      ["viewContent", "USD"],
      ["addToCart", "USD"],
    ]);
    expect(events[1]).toMatchObject({ itemInfoList: [{ itemId: recommended.goodSn, itemIndex: 0 }] });
  });

  it("chooseWarranty picks a plan, a second tap on it picks none, and names warrantyChanged", async () => {
    await startLoaded();
    // Clears the ids of the load, so the final list shows one naming for each tap, the one that
    // clears the choice included.
    bed.updates.length = 0;
    bed.logic.chooseWarranty(1);
    expect(bed.state.selectedWarrantyIndex).toBe(1);
    bed.logic.chooseWarranty(1);
    expect(bed.state.selectedWarrantyIndex).toBeNull();
    expect(bed.updates).toEqual([WARRANTY_CHANGED, WARRANTY_CHANGED]);
  });

  it("toggleWish reports the click, adds with the rich toast, then removes with the plain one", async () => {
    await startLoaded();
    // Both toasts are replaced, so nothing is really shown and the calls can be checked.
    const rich = vi.spyOn(UIUtils, "showRichToast").mockImplementation(() => {});
    const plain = vi.spyOn(UIUtils, "showToast").mockImplementation(() => {});
    await bed.logic.toggleWish();
    expect(bed.state.isWish.value).toBe(true);
    expect(rich).toHaveBeenCalledTimes(1);
    // The same method takes the other branch now: the first call left isWish true, so this one
    // removes the goods.
    await bed.logic.toggleWish();
    expect(bed.state.isWish.value).toBe(false);
    expect(plain).toHaveBeenCalledWith("Removed from Wish List", "center");
    await bed.settle();
    const clicks = bed.messagesOfType(HostMessageType.track) as Array<Record<string, unknown>>;
    // The click is reported before the branch is chosen, so adding and removing count once each.
    expect(clicks.filter((c) => c.eventName === "event_click")).toHaveLength(2);
    expect(sent().filter((r) => r.startsWith("POST /app/user/wish"))).toEqual([
      "POST /app/user/wish/add",
      "POST /app/user/wish/delete",
    ]);
  });

  it("requestReviewImages answers whether the reply's status was 0", async () => {
    await startLoaded();
    expect(await bed.logic.requestReviewImages(VACUUM_SN)).toBe(true);
    bed.shop.failWith(FollowUpPaths.reviewImages);
    // A failed request resolves to false instead of rejecting, so a caller needs no catch for it.
    expect(await bed.logic.requestReviewImages(VACUUM_SN)).toBe(false);
  });
});
