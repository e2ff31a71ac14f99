import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BoughtItem, PlatformInfo, TogetherItem, UserInfo, Warehouse, WishCacheItem } from "../../beans";
import { PickupSelectType } from "../../beans/shipping/PickupSelectType";
import { AppPlatformChannel } from "../../core/bridge/transport/AppPlatformChannel";
import { detailTestPage, twoYearPlan, vacuumGoods } from "../testing/detailTestPage";
import { conversionItems, type FakeReplies, fakeDetailServices } from "../testing/fakeDetailServices";
import { CartPaths, GoodsDetailActions } from "./GoodsDetailActions";
import { WISH_CACHE_FRESH_MS } from "./GoodsDetailState";

const OK = '{"status":0,"msg":"success"}';
const RELOGIN = '{"status":90000000,"msg":"Your session has expired. Please sign in again."}';
const SOLD_OUT = '{"status":20010,"msg":"Only 2 of Cordless Stick Vacuum Cleaner V12 are left."}';
const NETWORK_HINT = "Please check your network connection.";

const member = new UserInfo({ jwt: "t", isVisitor: false, userId: "9" });
const visitor = new UserInfo({ jwt: "v", isVisitor: true });

function setup(replies: FakeReplies = {}, options: { login?: boolean; stock?: number } = {}) {
  const fake = fakeDetailServices(replies, options);
  const test = detailTestPage(vacuumGoods(options.stock ?? 5));
  const actions = new GoodsDetailActions(test.page, fake.services);
  return { ...fake, ...test, actions };
}

beforeEach(() => {
  PlatformInfo.resetForTests();
  PlatformInfo.instance.userInfo = member;
});
afterEach(() => {
  PlatformInfo.resetForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("buy now", () => {
  it("answered twice with status 90000000 sends exactly two requests, then the failure toast", async () => {
    const t = setup({ [CartPaths.buy]: [RELOGIN, RELOGIN, OK] });
    expect(await t.actions.buyNow(false, null)).toBe(false);
    expect(t.posts(CartPaths.buy)).toHaveLength(2);
    expect(t.toasts.map((toast) => toast.message)).toEqual([
      "Your session has expired. Please sign in again.",
    ]);
  });

  it("succeeds on the second request after one 90000000, without a toast", async () => {
    const t = setup({ [CartPaths.buy]: [RELOGIN, OK] });
    expect(await t.actions.buyNow(false, null)).toBe(true);
    expect(t.posts(CartPaths.buy)).toHaveLength(2);
    expect(t.toasts).toEqual([]);
    expect(t.messages).toContainEqual({ type: -1, data: "refreshCartNum" });
  });

  it.each<[string, string | undefined, string]>([
    ["another status", SOLD_OUT, "Only 2 of Cordless Stick Vacuum Cleaner V12 are left."],
    ["no envelope", undefined, NETWORK_HINT],
    ["an empty message", '{"status":-1,"msg":""}', NETWORK_HINT],
  ])("%s is not retried and toasts", async (_name, reply, toast) => {
    const t = setup({ [CartPaths.buy]: reply });
    expect(await t.actions.buyNow(false, null)).toBe(false);
    expect(t.posts(CartPaths.buy)).toHaveLength(1);
    expect(t.toasts.map((entry) => entry.message)).toEqual([toast]);
  });

  it("a visitor whose login is cancelled sends nothing and sees nothing", async () => {
    PlatformInfo.instance.userInfo = visitor;
    const t = setup({ [CartPaths.buy]: OK }, { login: false });
    expect(await t.actions.buyNow(false, null)).toBe(false);
    expect(t.logins).toEqual([{ register: false, options: undefined }]);
    expect([t.requests, t.toasts]).toEqual([[], []]);
  });

  it("a visitor who signs in buys the goods and quantity read before the login", async () => {
    PlatformInfo.instance.userInfo = visitor;
    const t = setup({ [CartPaths.buy]: OK }, { login: true });
    t.state.qtyController.value = "2";
    t.services.doLogin = async () => {
      t.state.qtyController.value = "4";
      return true;
    };
    t.page.recommendRequestId = "rq-77";
    t.state.selectedWarrantyIndex = 0;
    t.state.warrantyItems = [twoYearPlan];
    expect(await t.actions.buyNow(true, 3012)).toBe(true);
    const body = t.body(0, CartPaths.buy);
    const [item] = t.items(0, CartPaths.buy);
    expect(item).toMatchObject({ goodSn: "V12-GR-STD", qty: 2, source: 1, request_id: "rq-77" });
    expect((item?.insurancePlanReq as Map<string, unknown> | undefined)?.get("insuranceDetailId")).toBe(
      30121,
    );
    expect([body.warehouseId, body.isShipToStore]).toEqual([3012, 1]);
  });
});

describe("add to cart", () => {
  it("sends the flags as texts, the plan as an object and never a quantity of 0", async () => {
    const t = setup({ [CartPaths.add]: OK });
    t.state.warrantyItems = [twoYearPlan];
    t.state.selectedWarrantyIndex = 0;
    expect(
      await t.actions.addToCart("V12-GR-STD", { qty: 0, isPickup: true, recommendRequestId: "rq-77" }),
    ).toBe(true);
    const [item] = t.items(0, CartPaths.add);
    expect(Object.keys(item ?? {})).toEqual([
      "goodSn",
      "qty",
      "source",
      "isPickup",
      "isShipToStore",
      "insurancePlanReq",
      "request_id",
    ]);
    expect(item).toMatchObject({ qty: 1, isPickup: "1", isShipToStore: "0" });
    expect(t.toasts.map((toast) => toast.message)).toEqual([
      "The item has been successfully added to your shopping cart.",
    ]);
  });

  it("without a chosen plan or request id leaves both keys out, and a failure is not retried", async () => {
    const t = setup({ [CartPaths.add]: RELOGIN });
    expect(await t.actions.addToCart("V12-GR-STD", { qty: 3 })).toBe(false);
    const [item] = t.items();
    expect(item && ("insurancePlanReq" in item || "request_id" in item)).toBe(false);
    expect(t.posts()).toHaveLength(1);
  });

  it("bought together posts the ticked rows, empty when none is, and reports their converted sum", async () => {
    const t = setup({ [CartPaths.add]: OK });
    const row = (goodSn: string, price: number) =>
      new BoughtItem(Object.assign(new TogetherItem(), { goodSn, goodTitle: goodSn, shopPrice: price }));
    t.state.boughtItems = [row("V12-GR-STD", 449.99), row("V12-BATT", 89.9), row("V12-DOCK", 39.95)];
    t.actions.selectBougthItem(t.state.boughtItems[1] as BoughtItem, false);
    expect(await t.actions.addTogetherToCart()).toBe(true);
    expect(t.items(0)).toEqual([
      { goodSn: "V12-GR-STD", qty: 1, source: 1 },
      { goodSn: "V12-DOCK", qty: 1, source: 1 },
    ]);
    const [event] = t.conversions;
    expect(event?.args.slice(0, 2)).toEqual([489.94, "USD"]);
    expect(event?.args.slice(3)).toEqual(["APP-mod-00049", "Frequently bought together"]);
    expect(conversionItems(event?.args[2])).toHaveLength(2);
    expect(t.updates).toContain("boughtSelect");

    for (const item of t.state.boughtItems) item.isSelected.value = false;
    await t.actions.addTogetherToCart();
    expect(t.items(1)).toEqual([]);
  });
});

describe("quantity and stock", () => {
  function flagsAfter(
    t: ReturnType<typeof setup>,
    qty: string,
    pickup: { stock: number } | null,
    force = false,
  ) {
    if (pickup) {
      t.state.pickupWarehouse = new Warehouse({ stock: pickup.stock, warehouseId: 3012 });
      t.state.isPickupSelected.value = true;
    }
    t.state.qtyController.value = qty;
    t.actions.checkQtyStock({ needForceCheck: force });
    return t.state.qtyButtonFlags;
  }

  it.each<[string, number, string, { stock: number } | null, number]>([
    ["delivery, stock 5, quantity 5", 5, "5", null, 2],
    ["delivery, stock 5, quantity 7: plus off, not lowered", 5, "7", null, 2],
    ["delivery, stock 5, quantity 1", 5, "1", null, 1],
    ["delivery, stock 1, quantity 1", 1, "1", null, 3],
    ["delivery, stock 5, quantity 3", 5, "3", null, 0],
    ["pickup, store stock 3, quantity 3", 50, "3", { stock: 3 }, 0],
    ["pickup, store stock 3, quantity 7", 50, "7", { stock: 3 }, 0],
    ["pickup, store stock 3, quantity 1", 50, "1", { stock: 3 }, 1],
  ])("checkQtyStock flags: %s", (_name, stock, qty, pickup, flags) => {
    const t = setup({}, { stock });
    expect(flagsAfter(t, qty, pickup)).toBe(flags);
    expect(t.updates.at(-1)).toBe("qtyChanged");
  });

  it("pickup above the store's stock calls the page's pickup check; a forced check lowers it", () => {
    const t = setup();
    let offered = 0;
    t.page.checkPickupStock = () => {
      offered += 1;
    };
    flagsAfter(t, "7", { stock: 3 });
    expect([offered, t.state.qtyController.value, t.toasts]).toEqual([1, "7", []]);

    flagsAfter(t, "7", { stock: 3 }, true);
    expect([offered, t.state.qtyController.value]).toEqual([2, "3"]);
    expect(t.toasts).toEqual([{ message: "Only 3 in stock.", position: "center" }]);
  });

  it.each<[string, number, string]>([
    ["a digit string too long to be exact, with stock 5", 5, "5"],
    ["a digit string too long to be exact, without stock", 0, "1"],
  ])("%s is clamped", (_name, stock, text) => {
    const t = setup({}, { stock });
    flagsAfter(t, "123456789012345678901234567890", null);
    expect(t.state.qtyController.value).toBe(text);
  });

  it("plus stops at the stock with delivery and always adds with pickup; minus stops at 1", () => {
    const t = setup({}, { stock: 2 });
    t.actions.addQty();
    t.actions.addQty();
    expect(t.state.qtyController.value).toBe("2");
    t.actions.changePickupSelect(PickupSelectType.pickup);
    t.actions.addQty();
    expect(t.state.qtyController.value).toBe("3");
    expect(t.updates).toContain("pickupSelect");
    t.state.qtyController.value = "1";
    t.actions.reduceQty();
    expect(t.state.qtyController.value).toBe("1");
  });
});

describe("wish list", () => {
  it("add: a request, the flag on state and goods, a conversion and the host told", async () => {
    const t = setup({ [CartPaths.wishAdd]: OK });
    expect(await t.actions.addToWish()).toBe(true);
    expect(t.posts()[0]?.data).toEqual({
      goodsList: [{ goodSn: "V12-GR-STD", quantity: 1 }],
      source: 1,
      platform: 4,
    });
    expect([t.state.isWish.value, t.state.goodsInfo?.isWish]).toEqual([true, 1]);
    expect(t.messages).toContainEqual({ type: 22, data: { list: ["V12-GR-STD"], newState: true } });
    expect(t.conversions[0]?.event).toBe("addToWishlist");
    expect(t.conversions[0]?.args[2]).toBe(449.99);

    expect(await t.actions.addToWish()).toBe(true);
    expect(t.posts()).toHaveLength(1);
  });

  it("add and remove retry once on 90000000", async () => {
    const t = setup({ [CartPaths.wishAdd]: [RELOGIN, OK], [CartPaths.wishDelete]: [RELOGIN, RELOGIN] });
    expect(await t.actions.addToWish()).toBe(true);
    expect(await t.actions.removeWish()).toBe(false);
    expect([t.posts(CartPaths.wishAdd).length, t.posts(CartPaths.wishDelete).length]).toEqual([2, 2]);
    expect(t.state.isWish.value).toBe(true);
    expect(t.toasts).toHaveLength(1);
  });

  it("remove: the flag off on state and goods and the host told; nothing to remove sends nothing", async () => {
    const t = setup({ [CartPaths.wishAdd]: OK, [CartPaths.wishDelete]: OK });
    await t.actions.addToWish();
    expect(await t.actions.removeWish()).toBe(true);
    expect(t.posts(CartPaths.wishDelete)[0]?.data).toEqual({ goodSn: "V12-GR-STD", platform: 4 });
    expect([t.state.isWish.value, t.state.goodsInfo?.isWish]).toEqual([false, 0]);
    expect(t.messages).toContainEqual({ type: 22, data: { list: ["V12-GR-STD"], newState: false } });
    expect(await t.actions.removeWish()).toBe(true);
    expect(t.posts(CartPaths.wishDelete)).toHaveLength(1);
  });

  it("a visitor: add asks for a login (coupon dialog allowed), remove gives false without one", async () => {
    PlatformInfo.instance.userInfo = visitor;
    const t = setup({ [CartPaths.wishAdd]: OK }, { login: false });
    expect(await t.actions.addToWish()).toBe(false);
    expect(t.logins).toEqual([{ register: false, options: { showNewUserCouponDialogIfNeeded: true } }]);
    t.state.isWish.value = true;
    expect(await t.actions.removeWish()).toBe(false);
    expect([t.logins.length, t.requests, t.toasts]).toEqual([1, [], []]);
  });

  it("an answer that arrives after a switch to another SKU marks its own goods, not the one shown", async () => {
    const t = setup({ [CartPaths.wishAdd]: OK, [CartPaths.noticeSubscribe]: OK });
    const asked = t.state.goodsInfo;
    const sibling = vacuumGoods();
    sibling.goodSn = "V12-GR-ABS";
    const adding = t.actions.addToWish();
    const subscribing = t.actions.registerNotify("anna@example.com");
    t.state.init(sibling);
    expect(await adding).toBe(true);
    expect(await subscribing).toBeUndefined();
    expect([asked?.isWish, sibling.isWish, t.state.isWish.value]).toEqual([1, 0, false]);
    expect(t.state.isNotifyRegistered).toBe(false);
    expect(t.messages).toContainEqual({ type: 22, data: { list: ["V12-GR-STD"], newState: true } });
  });

  it.each<[string, number, boolean, boolean]>([
    ["a host entry exactly 60 s old still wins", WISH_CACHE_FRESH_MS, false, false],
    ["a host entry 60 s and 1 ms old loses to the added wish", WISH_CACHE_FRESH_MS + 1, false, true],
  ])("after adding, on reload of the cached goods: %s", async (_name, age, hostState, shown) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(Date.UTC(2026, 11, 26, 12, 0, 0));
    const sent = vi.spyOn(AppPlatformChannel.defaultChannel, "message2Native").mockResolvedValue(undefined);
    const t = setup({ [CartPaths.wishAdd]: OK });
    await t.actions.addToWish();
    PlatformInfo.instance.wishCache.set(
      "V12-GR-STD",
      new WishCacheItem("V12-GR-STD", hostState, Date.now() - age),
    );
    const goods = t.state.goodsInfo;
    if (goods) t.state.init(goods);
    expect(t.state.isWish.value).toBe(shown);
    expect(sent.mock.calls).toEqual(shown ? [[22, { list: ["V12-GR-STD"], newState: true }]] : []);
  });
});

describe("notify me", () => {
  it.each<[string, string]>([
    ["", "Required email"],
    ["anna@example", "Please enter a valid email"],
    ["anna@example.c", "Please enter a valid email"],
    ["anna smith@example.com", "Please enter a valid email"],
    ["anna@@example.com", "Please enter a valid email"],
  ])("%j is not sent: %s", async (email, error) => {
    const t = setup({ [CartPaths.noticeSubscribe]: OK });
    expect(await t.actions.registerNotify(email)).toBe(error);
    expect([t.requests, t.state.isNotifyRegistered]).toEqual([[], false]);
  });

  it("a valid address subscribes once and marks the page", async () => {
    const t = setup({ [CartPaths.noticeSubscribe]: OK });
    expect(await t.actions.registerNotify("anna.smith@example.co.uk")).toBeUndefined();
    expect(t.posts()[0]?.data).toEqual({
      goodSnList: ["V12-GR-STD"],
      email: "anna.smith@example.co.uk",
      subscribeStatus: 1,
    });
    expect([t.state.isNotifyRegistered, t.updates.at(-1)]).toEqual([true, "isRegister"]);
  });

  it("a refused subscription toasts and leaves the page as it was", async () => {
    const t = setup({ [CartPaths.noticeSubscribe]: '{"status":30021,"msg":"Already subscribed."}' });
    expect(await t.actions.registerNotify("anna@example.com")).toBeUndefined();
    expect([t.state.isNotifyRegistered, t.toasts.map((x) => x.message)]).toEqual([
      false,
      ["Already subscribed."],
    ]);
  });
});

describe("FAQ", () => {
  it.each<[string, string]>([
    ["V12-GR-STD", "https://m.shop.example.com/goods/faq/inquiry?goodSn=V12-GR-STD"],
    ["V12&admin=1#x", "https://m.shop.example.com/goods/faq/inquiry?goodSn=V12%26admin%3D1%23x"],
    ["V12\uD800", "https://m.shop.example.com/goods/faq/inquiry?goodSn=V12%EF%BF%BD"],
  ])("goods number %j opens one encoded query value", (goodSn, url) => {
    PlatformInfo.instance.H5BaseUrl = "https://m.shop.example.com";
    const t = setup();
    if (t.state.goodsInfo) t.state.goodsInfo.goodSn = goodSn;
    t.actions.jumpToFAQ();
    expect(t.opened()).toEqual([["/webcontainer", url]]);
  });

  it("opens nothing without a web base address", () => {
    const t = setup();
    t.actions.jumpToFAQ();
    expect(t.routes).toEqual([]);
  });
});
