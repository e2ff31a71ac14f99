/*
 * Runs the purchase behind the protection-plan dialog against fake services and reads back the
 * posts, toasts, routes and conversions they recorded. Each test builds its own purchase from
 * launch values, pulls one of its triggers and checks what followed. The shared launch values
 * describe a pickup add to the cart with three plans, and single tests override keys to reach buy
 * now, delivery, a refusal or an empty plan list. Platform state is global, so it is reset around
 * every test and given a signed-in user first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Observable } from "../../base/observable/Observable";
import { BeanRegistry, PlatformInfo, UserInfo, WarrantyItem } from "../../beans";
import { CartPaths } from "../controller/GoodsDetailActions";
import { conversionItems, type FakeReplies, fakeDetailServices } from "../testing/fakeDetailServices";
import { ExtendedWarrantyPurchase, type WarrantyDialogParams } from "./ExtendedWarrantyPurchase";

const OK = '{"status":0,"msg":"success"}';
const REFUSED = '{"status":20010,"msg":"Only 2 left."}';
/**
 * The status has to equal RELOGIN_STATUS; with another number buyNow would toast at once instead
 * of sending a second time.
 */
const RELOGIN = '{"status":90000000,"msg":"Please sign in again."}';

/**
 * The tests pick plans by position, so the order matters: toggle(1) means detail id 30122 and
 * toggle(2) means 30123.
 */
const plans = [
  new WarrantyItem("2-Year Protection Plan", 19.99, "USD", "ins-2f9c", 30121, 24),
  new WarrantyItem("3-Year Protection Plan", 29.99, "USD", "ins-2f9c", 30122, 36),
  new WarrantyItem("18-Month Plan", 14.5, "USD", "ins-2f9c", 30123, 18),
];

/**
 * Numbers come partly as strings on purpose, since numberOf accepts both. isPickupSelect must stay
 * a string, because textOf turns a number into "".
 */
const pageParams: WarrantyDialogParams = {
  goodsPrice: "449.99",
  goodsTitle: "Cordless Stick Vacuum",
  mainGoodImg: "https://img.example.com/v.jpg",
  goodsSelectArr: "Color: Graphite ",
  skuId: "010133684810",
  goodSn: "V12-GR-STD",
  warrantyItems: BeanRegistry.encodeText(plans) ?? "[]",
  goodsQty: "3",
  goodsBuyNow: "0",
  recommendRequestId: "rq-1",
  isPickupSelect: "1",
  isShipToStore: 1,
  hasBlackFridayLabel: 0,
};

function setup(params: WarrantyDialogParams, replies: FakeReplies = {}, options: { login?: boolean } = {}) {
  const fake = fakeDetailServices(replies, options);
  const goBack = vi.fn();
  // The flag is created here and handed in, so a test can watch it and also set it as the dialog's
  // caller would.
  const isSubmitting = new Observable(false);
  const purchase = new ExtendedWarrantyPurchase(params, goBack, { services: fake.services, isSubmitting });
  return { ...fake, purchase, goBack, isSubmitting };
}

beforeEach(() => {
  PlatformInfo.resetForTests();
  PlatformInfo.instance.H5BaseUrl = "https://m.shop.example.com";
  // A signed-in user lets buyNow skip its login step; the visitor test replaces this value.
  PlatformInfo.instance.userInfo = new UserInfo({ isVisitor: false, userId: "10001" });
});
afterEach(() => PlatformInfo.resetForTests());

describe("ExtendedWarrantyPurchase launch values", () => {
  it("reads the page's values, pre-chooses the first plan and falls back to defaults for missing keys", () => {
    const { purchase } = setup(pageParams);
    expect(purchase.warrantyItems.map((p) => p.insuranceDetailId)).toEqual([30121, 30122, 30123]);
    expect([purchase.selectedIndex.value, purchase.goodsQty, purchase.goodsPrice]).toEqual([0, 3, 449.99]);
    // With no keys at all the quantity falls back to 1, the other numbers to 0 and texts to "",
    // while a missing request id stays null so that it can be left out of the post.
    const bare = setup({}).purchase;
    expect(bare.warrantyItems).toEqual([]);
    expect([bare.goodsQty, bare.goodsBuyNow, bare.isShipToStore, bare.isPickupSelect]).toEqual([1, 0, 0, ""]);
    expect(bare.recommendRequestId).toBeNull();
  });

  // Only true, 1 and "1" count as on, so the string "true" reads as off.
  it.each([
    [true, true],
    [1, true],
    ["1", true],
    [0, false],
    ["true", false],
    [undefined, false],
  ])("reads the sale label flag %s as %s", (value, on) => {
    expect(setup({ hasBlackFridayLabel: value }).purchase.hasBlackFridayLabel).toBe(on);
  });

  it("takes plans that do not decode as none", () => {
    // A numeric planName fails the decoding; plansOf logs that and returns an empty list, so the
    // constructor does not throw.
    expect(setup({ warrantyItems: '[{"planName": 5}]' }).purchase.warrantyItems).toEqual([]);
  });
});

describe("ExtendedWarrantyPurchase requests", () => {
  it("adds with the chosen plan, then closes, sends the conversion and opens the pickup cart", async () => {
    const t = setup(pageParams, { [CartPaths.add]: OK });
    // Plan 0 is chosen at the start, so tapping row 1 moves the choice there instead of clearing
    // it.
    t.purchase.toggle(1);
    expect(await t.purchase.addWithPlan()).toBe(true);
    // The store flag arrives as the number 1 but is posted as the string "1", whereas the quantity
    // "3" is posted as the number 3.
    expect(t.items(0, CartPaths.add)).toEqual([
      {
        goodSn: "V12-GR-STD",
        qty: 3,
        source: 1,
        isPickup: "1",
        isShipToStore: "1",
        insurancePlanReq: BeanRegistry.encodeMap(plans[1]),
        request_id: "rq-1",
      },
    ]);
    expect(t.goBack).toHaveBeenCalledTimes(1);
    expect(t.opened()).toEqual([["/shopcart?isPickup=1&isShipToStore=1", null]]);
    const [event] = t.conversions;
    // The value covers the goods alone: 3 × 449.99 = 1349.97, without the 29.99 of the chosen
    // plan.
    expect(event?.args.slice(0, 2)).toEqual([1349.97, "USD"]);
    expect(conversionItems(event?.args[2])).toEqual([
      new Map<string, unknown>([
        ["itemId", "V12-GR-STD"],
        ["itemName", "Cordless Stick Vacuum"],
        ["itemBrand", "BRENK"],
        ["itemVariant", "Color: Graphite "],
        ["itemPrice", 449.99],
        ["itemQuantity", 3],
      ]),
    ]);
    expect(event?.args.slice(3)).toEqual(["APP-mod-00056", ""]);
    expect(t.toasts.map((x) => x.message)).toEqual([
      "The item has been successfully added to your shopping cart.",
    ]);
  });

  it.each([
    ["declining", (p: ExtendedWarrantyPurchase) => p.decline()],
    ["the close icon or dimmed area", (p: ExtendedWarrantyPurchase) => p.finishPurchase(false)],
  ])("%s adds without a plan although one is checked", async (_name, trigger) => {
    const t = setup(pageParams, { [CartPaths.add]: OK });
    // A plan is still checked here, so its absence from the post comes from withPlan being false
    // and not from an empty choice.
    expect(t.purchase.selectedIndex.value).toBe(0);
    await trigger(t.purchase);
    expect(t.items(0, CartPaths.add)[0]).not.toHaveProperty("insurancePlanReq");
  });

  // Each row gives the overriding keys, the two posted flags and the cart route. A missing or zero
  // store flag is posted as "0" yet adds nothing to the route.
  it.each([
    ["the reviews page (no pickup keys)", {}, "", "0", "/shopcart"],
    [
      "pickup at an ordinary store",
      { isPickupSelect: "1", isShipToStore: 0 },
      "1",
      "0",
      "/shopcart?isPickup=1",
    ],
    ["delivery", { isPickupSelect: "", isShipToStore: 0 }, "", "0", "/shopcart"],
  ])(
    "from %s sends isPickup %j, isShipToStore %j and opens %s",
    async (_n, extra, pickup, shipToStore, route) => {
      // The three keys are taken out before the row's own are put back, so the first row truly
      // lacks them. Without recommendRequestId the item must carry no request_id key.
      const { isPickupSelect: _p, isShipToStore: _s, recommendRequestId: _r, ...rest } = pageParams;
      const t = setup({ ...rest, ...extra }, { [CartPaths.add]: OK });
      await t.purchase.decline();
      const item = t.items(0, CartPaths.add)[0];
      expect([item?.isPickup, item?.isShipToStore]).toEqual([pickup, shipToStore]);
      expect(item).not.toHaveProperty("request_id");
      expect(t.opened()).toEqual([[route, null]]);
    },
  );

  it("with no plan chosen shows the error line, sends nothing and stays open; the line stays after a choice", async () => {
    const t = setup(pageParams, { [CartPaths.add]: OK });
    // Row 0 is already chosen, so this tap clears the choice to null.
    t.purchase.toggle(0);
    expect(t.purchase.selectedIndex.value).toBeNull();
    // addWithPlan returns before finishPurchase, which is why nothing is posted and goBack is not
    // called.
    expect(await t.purchase.addWithPlan()).toBe(false);
    expect([t.purchase.errorText.value, t.posts().length, t.goBack.mock.calls.length]).toEqual([
      "Select a plan",
      0,
      0,
    ]);
    // toggle writes selectedIndex alone, so the error text outlives the new choice.
    t.purchase.toggle(2);
    expect(t.purchase.errorText.value).toBe("Select a plan");
  });

  it("opened without plans has nothing to attach: Add Protection Plan asks for a plan, declining still adds", async () => {
    const t = setup({ ...pageParams, warrantyItems: "[]" }, { [CartPaths.add]: OK });
    expect(t.purchase.selectedIndex.value).toBeNull();
    expect(await t.purchase.addWithPlan()).toBe(false);
    expect(t.posts()).toHaveLength(0);
    expect(await t.purchase.decline()).toBe(true);
    expect(t.items(0, CartPaths.add)[0]).not.toHaveProperty("insurancePlanReq");
  });

  it("a refused add shows the back end's message, closes, and opens no cart and sends no conversion", async () => {
    const t = setup(pageParams, { [CartPaths.add]: REFUSED });
    // finishPurchase calls goBack before it looks at the result, so a refusal closes the dialog
    // too; only the conversion and the route depend on success.
    expect(await t.purchase.decline()).toBe(false);
    expect([t.toasts.map((x) => x.message), t.goBack.mock.calls.length, t.routes, t.conversions]).toEqual([
      ["Only 2 left."],
      1,
      [],
      [],
    ]);
  });

  it("lets one request run at a time across triggers and with the caller's busy flag", async () => {
    const t = setup(pageParams, { [CartPaths.add]: OK });
    // The first call is deliberately not awaited. It raises the busy flag before its first await,
    // so the second call finds the flag up and returns false without posting.
    const first = t.purchase.decline();
    const second = t.purchase.addWithPlan();
    expect(t.isSubmitting.value).toBe(true);
    expect(await second).toBe(false);
    await first;
    expect(t.posts()).toHaveLength(1);
    expect(t.isSubmitting.value).toBe(false);
    // Raising the flag from outside stands for the page's own button being busy, and it blocks the
    // dialog in the same way.
    t.isSubmitting.value = true;
    expect(await t.purchase.decline()).toBe(false);
    expect(t.posts()).toHaveLength(1);
  });

  it("buy now sends once more on the re-login status, then toasts; success opens the checkout", async () => {
    // The replies are used in order. The retry passes needRetry as false, so a second re-login
    // status ends in one toast after two posts instead of looping.
    const failing = setup({ ...pageParams, goodsBuyNow: "1" }, { [CartPaths.buy]: [RELOGIN, RELOGIN] });
    expect(await failing.purchase.decline()).toBe(false);
    expect(failing.posts(CartPaths.buy)).toHaveLength(2);
    expect(failing.toasts.map((x) => x.message)).toEqual(["Please sign in again."]);
    expect(failing.routes).toEqual([]);

    const ok = setup({ ...pageParams, goodsBuyNow: "1" }, { [CartPaths.buy]: [RELOGIN, OK] });
    // The first tap clears plan 0 and the second chooses plan 2. The retried post must still carry
    // that plan, because goodsItem is built again for each send.
    ok.purchase.toggle(0);
    ok.purchase.toggle(2);
    expect(await ok.purchase.addWithPlan()).toBe(true);
    expect(ok.body(1, CartPaths.buy)).toEqual({
      goods: [
        {
          goodSn: "V12-GR-STD",
          qty: 3,
          source: 1,
          insurancePlanReq: BeanRegistry.encodeMap(plans[2]),
          request_id: "rq-1",
        },
      ],
    });
    expect(ok.opened()).toEqual([["/webcontainer", "https://m.shop.example.com/cart/checkout?isQuickBuy=1"]]);
    // Buy now returns right after opening the checkout, ahead of the conversion code that serves
    // the cart path.
    expect(ok.conversions).toEqual([]);
  });

  it("a visitor who does not sign in buys nothing, and the dialog closes", async () => {
    PlatformInfo.instance.userInfo = new UserInfo({ isVisitor: true });
    const t = setup({ ...pageParams, goodsBuyNow: "1" }, { [CartPaths.buy]: OK }, { login: false });
    expect(await t.purchase.decline()).toBe(false);
    // The failed login makes buyNow return before any post or toast, and finishPurchase still goes
    // back once.
    expect([t.logins.length, t.posts().length, t.goBack.mock.calls.length, t.toasts.length]).toEqual([
      1, 0, 1, 0,
    ]);
  });
});
