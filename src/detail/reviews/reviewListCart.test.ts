import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PlatformInfo, UserInfo, Warehouse } from "../../beans";
import { CouponSelection } from "../controller/CouponSelection";
import { CartPaths, GoodsDetailActions } from "../controller/GoodsDetailActions";
import { detailTestPage, twoYearPlan, vacuumGoods } from "../testing/detailTestPage";
import { conversionItems, type FakeReplies, fakeDetailServices } from "../testing/fakeDetailServices";
import { type ReviewListDetail, reviewListAddToCart } from "./reviewListCart";

const OK = '{"status":0,"msg":"success"}';
const FAIL = '{"status":20010,"msg":"Out of stock."}';

function setUp(replies: FakeReplies) {
  const fake = fakeDetailServices(replies);
  const test = detailTestPage(vacuumGoods(20));
  const actions = new GoodsDetailActions(test.page, fake.services);
  const coupons = new CouponSelection(test.page, fake.services);
  const detail: ReviewListDetail = {
    state: test.state,
    recommendRequestId: "rq-7",
    applyCoupon: () => coupons.applyCoupon(),
    addToCart: (goodSn, options) => actions.addToCart(goodSn, options),
    buyNow: (isShipToStore, warehouseId) => actions.buyNow(isShipToStore, warehouseId),
  };
  let sheets = 0;
  const run = () =>
    reviewListAddToCart(detail, fake.services, async () => {
      sheets += 1;
    });
  return { ...fake, ...test, detail, run, sheets: () => sheets };
}

beforeEach(() => {
  PlatformInfo.resetForTests();
  PlatformInfo.instance.userInfo = new UserInfo({ jwt: "t", isVisitor: false });
});
afterEach(() => PlatformInfo.resetForTests());

describe("the review list's Add to Cart", () => {
  it("with plans offered and none chosen opens the plan sheet and sends no cart request itself", async () => {
    const t = setUp({ [CartPaths.add]: OK });
    t.state.warrantyItems = [twoYearPlan];
    await t.run();
    expect([t.sheets(), t.posts(), t.routes, t.conversions]).toEqual([1, [], [], []]);
  });

  it.each([
    ["a delivery", false],
    ["pickup chosen on the detail page", true],
  ])("with %s adds for a delivery, opens the cart and sends the conversion", async (_, pickup) => {
    const t = setUp({ [CartPaths.add]: OK });
    if (pickup) {
      t.state.pickupWarehouse = new Warehouse({ warehouseId: 3012, stock: 9, shipToStore: 1 });
      t.state.isPickupSelected.value = true;
    }
    t.state.qtyController.value = "2";
    await t.run();
    expect(t.clicks.map((record) => record.properties)).toEqual([
      expect.objectContaining({
        business_type: ["ctl_region"],
        business_id: ["APP-CtrlReg-3_2"],
        business_item: ["V12-GR-STD"],
        business_extend: [
          JSON.stringify({ request_id: "rq-7", goodSn: "V12-GR-STD", pickup: "0", ship_to_store: "0" }),
        ],
        business_model: "APP-mod-00056",
        business_category: "1",
      }),
    ]);
    expect(t.items()[0]).toMatchObject({
      goodSn: "V12-GR-STD",
      qty: 2,
      isPickup: "0",
      isShipToStore: "0",
      request_id: "rq-7",
    });
    expect(t.routes.map((route) => route.name)).toEqual(["/shopcart"]);
    const [event] = t.conversions;
    expect(event?.args[0]).toBe(899.98);
    expect(event?.args[1]).toBe("USD");
    expect(event?.args.slice(3)).toEqual(["APP-mod-00056", ""]);
    expect(conversionItems(event?.args[2])[0]).toEqual(
      new Map<string, unknown>([
        ["itemId", "V12-GR-STD"],
        ["itemName", "Cordless Stick Vacuum Cleaner V12, 450 W Suction, Graphite, Standard"],
        ["itemBrand", "BRENK"],
        ["itemVariant", ""],
        ["itemPrice", 449.99],
        ["itemQuantity", 2],
      ]),
    );
  });

  it("a refused cart request opens nothing and sends no conversion", async () => {
    const t = setUp({ [CartPaths.add]: FAIL });
    await t.run();
    expect(t.posts()).toHaveLength(1);
    expect([t.routes, t.conversions]).toEqual([[], []]);
  });
});
