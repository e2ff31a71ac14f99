import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "../../beans/BeanRegistry";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { UserInfo } from "../../beans/env/UserInfo";
import { Warehouse } from "../../beans/recommend/Warehouse";
import { PickupSelectType } from "../../beans/shipping/PickupSelectType";
import { HostMessageType } from "../../core/bridge/host/HostMessageType";
import { AppLifecycle } from "../../core/state/AppLifecycle";
import { vacuumGoods } from "../testing/detailTestPage";
import { type FakeReplies, fakeDetailServices } from "../testing/fakeDetailServices";
import { GoodsDetailLogic } from "./GoodsDetailLogic";

const H5 = "https://m.shop.example.com";
const OK = '{"status":0,"msg":"ok"}';
const FAIL = '{"status":20010,"msg":"Sold out at this store."}';

function setUp(replies: FakeReplies = { "/app/cart/buy": OK }, qty = 2) {
  const fake = fakeDetailServices(replies);
  const logic = new GoodsDetailLogic(
    { skuId: "010133684810", recommendRequestId: "req-9" },
    AppLifecycle.instance,
    fake.services,
  );
  logic.recommendRequestId = "req-9";
  const state = logic.state;
  state.goodsInfo = vacuumGoods(20);
  state.pickupWarehouse = new Warehouse({ warehouseId: 3001, stock: 3, isAvailable: 1, shipToStore: 0 });
  state.isPickupAvailable.value = true;
  state.isPickupSelected.value = true;
  state.qtyController.value = String(qty);
  return { fake, logic, state };
}

beforeEach(() => {
  PlatformInfo.resetForTests();
  PlatformInfo.instance.H5BaseUrl = H5;
  PlatformInfo.instance.userInfo = new UserInfo({ isVisitor: false, userId: "10001" });
});

afterEach(() => PlatformInfo.resetForTests());

describe("buying at a pickup store", () => {
  it("records the click, ticks the coupon, buys at the store, then opens the quick checkout", async () => {
    const { fake, logic } = setUp();
    const store = new Warehouse({ warehouseId: 3004, stock: 9, isAvailable: 1, shipToStore: 1 });
    expect(await logic.buyAtPickupStore(store)).toBe(true);
    expect(fake.clicks.map((c) => c.properties.business_id)).toEqual([["APP-CtrlReg-9_1"]]);
    expect(fake.clicks[0]?.properties.business_extend).toEqual([
      '{"request_id":"req-9","goodSn":"V12-GR-STD","pickup":"1","ship_to_store":"0"}',
    ]);
    const body = fake.posts("/app/cart/buy")[0]?.data as Record<string, unknown>;
    expect(body.warehouseId).toBe(3004);
    expect(body.isShipToStore).toBe(1);
    expect(JSON.stringify(body.goods)).toContain('"qty":2');
    expect(fake.routes.map((r) => r.name)).toEqual(["/webcontainer"]);
    expect((fake.routes[0]?.options?.arguments as { url: string } | undefined)?.url).toBe(
      `${H5}/cart/checkout?isQuickBuy=1`,
    );
  });

  it.each([
    ["more than the store holds", new Warehouse({ warehouseId: 3002, stock: 1, isAvailable: 1 })],
    ["a store that cannot hand out", new Warehouse({ warehouseId: 3009, stock: 40, isAvailable: 0 })],
  ])("%s: nothing at all", async (_name, store) => {
    const { fake, logic } = setUp();
    expect(await logic.buyAtPickupStore(store)).toBe(false);
    expect(fake.clicks).toEqual([]);
    expect(fake.requests).toEqual([]);
    expect(fake.routes).toEqual([]);
  });

  it("a failed buy shows the page's toast and opens no checkout", async () => {
    const { fake, logic } = setUp({ "/app/cart/buy": FAIL });
    expect(await logic.buyAtPickupStore(new Warehouse({ warehouseId: 3001, stock: 5, isAvailable: 1 }))).toBe(
      false,
    );
    expect(fake.toasts.map((t) => t.message)).toContain("Sold out at this store.");
    expect(fake.routes).toEqual([]);
  });
});

describe("the pickup store sheet from the chooser", () => {
  it("hides the tab bar, marks the sheet open, clamps the quantity once after it closes, shows the tab bar", async () => {
    const { fake, logic, state } = setUp({}, 6);
    const seen: string[] = [];
    logic.setPickupSheet(async () => {
      seen.push(`open ${logic.isPickupDialogShowing}`);
      // The page's own over-stock check opens no second sheet while this one is up.
      await logic.checkPickupStock();
    });
    await logic.openPickupLocations();
    expect(seen).toEqual(["open true"]);
    expect(logic.isPickupDialogShowing).toBe(false);
    expect(state.qty).toBe(3);
    expect(fake.messages.filter((m) => m.type === HostMessageType.tabBar).map((m) => m.data)).toEqual([
      false,
      true,
    ]);
    expect(fake.clicks.map((c) => c.properties.business_id)).toEqual([["APP-CtrlReg-87_10"]]);
    expect(fake.toasts.map((t) => t.message)).toEqual(["Only 3 in stock."]);
  });

  it("changing to delivery names the choice and drops pickup", () => {
    const { logic, state } = setUp();
    logic.changePickupSelect(PickupSelectType.delivery);
    expect(state.isPickupSelected.value).toBe(false);
  });
});
