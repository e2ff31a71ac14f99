/*
 * Runs the two purchase flows against real detail actions and coupon selection, with faked
 * services that record clicks, requests, routes, toasts and conversions. `setup` wires a page with
 * one coupon and puts a log in front of the cart operations, so a test can see what state they
 * were called in. The cases differ in delivery or pickup, in the protection plan and in whether
 * the shop accepts the request. A refused request must end the flow before it opens a route.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CouponInfo, PlatformInfo, UserInfo, Warehouse } from "../../beans";
import { detailTestPage, twoYearPlan, vacuumGoods } from "../testing/detailTestPage";
import { conversionItems, type FakeReplies, fakeDetailServices } from "../testing/fakeDetailServices";
import { CouponSelection } from "./CouponSelection";
import { CartPaths, GoodsDetailActions } from "./GoodsDetailActions";
import { PayBarFlows } from "./PayBarFlows";

const OK = '{"status":0,"msg":"success"}';
/**
 * A status other than 0 makes the cart operation resolve to false; its message ends up in a toast.
 */
const FAIL = '{"status":20010,"msg":"Sold out at this store."}';

function setup(replies: FakeReplies) {
  const fake = fakeDetailServices(replies);
  const goods = vacuumGoods(20);
  const coupon = new CouponInfo(1, 0, 0, 1, 1, 1, "20", 429.99);
  coupon.couponSystemTemplate = "2";
  coupon.templateCode = "TPL-20OFF";
  if (goods.multiInfo) goods.multiInfo.couponList = [coupon];
  const test = detailTestPage(goods);
  const actions = new GoodsDetailActions(test.page, fake.services);
  const coupons = new CouponSelection(test.page, fake.services);
  test.state.coupon = test.state.getCoupon();
  // The order in which things happen: the tick must be set before the cart request goes out.
  const order: string[] = [];
  // The wrappers note the coupon tick at the moment the flow asks for the cart request, then pass
  // the call on to the real actions. Applying the coupon after the request would show up as
  // `false` in the log.
  const flows = new PayBarFlows(
    test.page,
    {
      applyCoupon: () => coupons.applyCoupon(),
      addToCart: (goodSn, options) => {
        order.push(`cart, coupon ticked ${test.state.isCouponSelected}`);
        return actions.addToCart(goodSn, options);
      },
      buyNow: (isShipToStore, warehouseId) => {
        order.push(`buy, coupon ticked ${test.state.isCouponSelected}`);
        return actions.buyNow(isShipToStore, warehouseId);
      },
    },
    fake.services,
  );
  return { ...fake, ...test, flows, order };
}

/**
 * Both parts are needed: the flows send the store's id just when pickup is switched on, and a
 * chosen store alone counts as delivery.
 */
function choosePickup(t: ReturnType<typeof setup>, shipToStore: number) {
  t.state.pickupWarehouse = new Warehouse({ warehouseId: 3012, stock: 9, shipToStore });
  t.state.isPickupSelected.value = true;
}

beforeEach(() => {
  PlatformInfo.resetForTests();
  // `PlatformInfo` is a shared instance, so the signed-in user and the base address of the
  // checkout page are set afresh for each test.
  PlatformInfo.instance.userInfo = new UserInfo({ jwt: "t", isVisitor: false });
  PlatformInfo.instance.H5BaseUrl = "https://m.shop.example.com";
});
afterEach(() => PlatformInfo.resetForTests());

describe("add to cart flow", () => {
  it("with protection plans and none chosen opens the plan sheet and posts nothing itself", async () => {
    const t = setup({ [CartPaths.add]: OK });
    t.state.warrantyItems = [twoYearPlan];
    let sheets = 0;
    await t.flows.addToCart(async () => {
      sheets += 1;
    });
    // The click is reported and the coupon applied before the plan check, so both have happened
    // although no request went out.
    expect([sheets, t.requests, t.clicks.length]).toEqual([1, [], 1]);
    expect(t.state.isCouponSelected).toBe(true);
  });

  // The second column is the store's `shipToStore`; null means that no store is chosen and the
  // goods are delivered.
  it.each<[string, number | null, string]>([
    ["delivery", null, "/shopcart"],
    ["pickup in a store", 0, "/shopcart?isPickup=1"],
    ["pickup at a ship-to-store warehouse", 1, "/shopcart?isPickup=1&isShipToStore=1"],
  ])("%s: reports the click, ticks the coupon, posts and opens %s", async (_name, shipToStore, route) => {
    const t = setup({ [CartPaths.add]: OK });
    if (shipToStore !== null) choosePickup(t, shipToStore);
    t.state.qtyController.value = "3";
    await t.flows.addToCart(async () => {
      // The flow does not await the sheet, so this throw would surface as an unhandled rejection;
      // the checks below would fail too, as the flow returns early.
      throw new Error("no plan sheet expected");
    });
    expect(t.clicks[0]?.id).toEqual(["APP-CtrlReg-3_2"]);
    expect(t.order).toEqual(["cart, coupon ticked true"]);
    const [item] = t.items();
    expect(item).toMatchObject({ qty: 3, isPickup: shipToStore === null ? "0" : "1" });
    expect(t.routes.map((r) => r.name)).toEqual([route]);
    const [event] = t.conversions;
    // Unit price times quantity: 449.99 * 3 = 1349.97. The ticked coupon does not lower the
    // reported value.
    expect(event?.args[0]).toBe(1349.97);
    // The first three arguments are the value, the currency and the items; the slice keeps the two
    // fixed strings after them.
    expect(event?.args.slice(3)).toEqual(["APP-mod-00056", ""]);
    expect(conversionItems(event?.args[2])[0]).toEqual(
      new Map<string, unknown>([
        ["itemId", "V12-GR-STD"],
        ["itemName", "Cordless Stick Vacuum Cleaner V12, 450 W Suction, Graphite, Standard"],
        ["itemBrand", "BRENK"],
        ["itemVariant", ""],
        ["itemPrice", 449.99],
        ["itemQuantity", 3],
      ]),
    );
  });

  it("a plan chosen inline posts directly; a refused cart opens nothing", async () => {
    const t = setup({ [CartPaths.add]: FAIL });
    t.state.warrantyItems = [twoYearPlan];
    // Index 0 is a real choice: the flow compares with null, so a plain truthiness check would
    // wrongly open the sheet here.
    t.state.selectedWarrantyIndex = 0;
    await t.flows.addToCart(async () => {
      throw new Error("no plan sheet expected");
    });
    expect(t.posts()).toHaveLength(1);
    expect([t.routes, t.conversions]).toEqual([[], []]);
    expect(t.toasts.map((x) => x.message)).toEqual(["Sold out at this store."]);
  });
});

describe("buy now flow", () => {
  it("posts with the pickup store and opens the quick-buy checkout", async () => {
    const t = setup({ [CartPaths.buy]: OK });
    // A plan is available and none is chosen, yet Buy Now has no sheet step and goes straight to
    // the request.
    t.state.warrantyItems = [twoYearPlan];
    choosePickup(t, 1);
    await t.flows.buyNow();
    expect(t.clicks[0]?.id).toEqual(["APP-CtrlReg-9_1"]);
    // The extension is compared as one JSON string, so the order of its keys and the quoted "1"
    // values matter.
    expect(t.clicks[0]?.extend).toEqual([
      '{"request_id":"","goodSn":"V12-GR-STD","pickup":"1","ship_to_store":"1"}',
    ]);
    expect(t.order).toEqual(["buy, coupon ticked true"]);
    expect(t.posts()[0]?.data).toMatchObject({ warehouseId: 3012, isShipToStore: 1 });
    expect(t.opened()).toEqual([["/webcontainer", "https://m.shop.example.com/cart/checkout?isQuickBuy=1"]]);
  });

  it("with delivery sends no store, and a refused purchase opens nothing", async () => {
    const t = setup({ [CartPaths.buy]: FAIL });
    // A store is set but pickup stays off, so the flow passes null as the warehouse id.
    t.state.pickupWarehouse = new Warehouse({ warehouseId: 3012, shipToStore: 0 });
    await t.flows.buyNow();
    const body = t.body();
    // The keys must be absent from the body, not merely null, which is why `in` is used.
    expect(["warehouseId" in body, "isShipToStore" in body]).toEqual([false, false]);
    expect(t.routes).toEqual([]);
  });
});
