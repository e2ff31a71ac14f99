import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  CouponInfo,
  GoodsInfo,
  GoodsLabel,
  MultiInfo,
  PlatformInfo,
  PriceInfo,
  UserInfo,
  Warehouse,
  WarrantyItem,
} from "../../beans";
import { useEuroSettings } from "../../beans/env/testing/useEuroSettings";
import {
  addToCartShowsDispatch,
  buyNowExtraInfo,
  cartRoute,
  checkoutUrl,
  type ExtraLine,
  protectPurchaseDialogParams,
  purchaseClickRecord,
} from "./payBarRules";

const NOW = Date.UTC(2026, 11, 26, 12, 0, 0);
const NOW_S = NOW / 1000;
const HOUR_S = 3600;

interface GoodsPrices {
  shop?: number;
  market?: number;
  register?: number;
  exTax?: number;
  proExTax?: number;
  deal?: { left: number; endsIn: number };
}

function goods(p: GoodsPrices): GoodsInfo {
  const g = new GoodsInfo();
  g.goodSn = "V12-GR-STD";
  g.skuId = "010133684810";
  g.goodsTitle = "Cordless Stick Vacuum Cleaner V12";
  g.shopPrice = p.shop ?? null;
  g.marketPrice = p.market ?? null;
  g.registerPrice = p.register ?? null;
  g.exTaxesPrice = p.exTax ?? null;
  g.proExTaxesPrice = p.proExTax ?? null;
  g.multiInfo = new MultiInfo();
  const block = new PriceInfo();
  if (p.deal) {
    block.labelId = "7";
    block.saleQty = 100;
    block.count = 100 - p.deal.left;
    block.endTime = NOW_S + p.deal.endsIn;
  }
  g.multiInfo.priceInfo = block;
  // The deal flag is fixed on first read, at the fake now.
  g.isDeal = p.deal !== undefined && block.endTime !== null && block.endTime * 1000 > NOW;
  return g;
}

const member = new UserInfo({ jwt: "t", isVisitor: false });
const pro = new UserInfo({ jwt: "t", isVisitor: false, proLevel: 2 });
const text = (t: string): ExtraLine => ({ kind: "text", text: t });
const dispatch: ExtraLine = { kind: "dispatch" };
const none: ExtraLine = { kind: "none" };

function couponAfter(afterDiscountPrice: number): CouponInfo {
  return new CouponInfo(1, 0, 0, 1, 1, 1, "20", afterDiscountPrice);
}

beforeEach(() => PlatformInfo.resetForTests());
afterEach(() => PlatformInfo.resetForTests());

describe("the second line of Buy Now", () => {
  it.each<[string, UserInfo | null, GoodsPrices, CouponInfo | null, boolean, ExtraLine]>([
    [
      "pro ex-tax prices",
      pro,
      { shop: 90, market: 120, exTax: 100, proExTax: 90 },
      null,
      false,
      text("Save $10.00 now"),
    ],
    [
      "a coupon for a pro member",
      pro,
      { shop: 90, market: 120 },
      couponAfter(80),
      false,
      text("Save $40.00 now"),
    ],
    [
      "a coupon for anyone else",
      member,
      { shop: 100, market: 120 },
      couponAfter(80),
      false,
      text("Save $20.00 with coupon"),
    ],
    ["style none", member, { shop: 100, market: 100 }, null, false, dispatch],
    ["style none with pickup", member, { shop: 100, market: 100 }, null, true, none],
    ["pro: the amount is larger", pro, { shop: 150, market: 200 }, null, false, text("Save $50.00 now")],
    ["pro: the percentage is larger", pro, { shop: 18, market: 20 }, null, false, text("Save 10% now")],
    ["member: the amount", member, { shop: 100, market: 120 }, null, false, text("Save $20.00 on this item")],
    ["member: the percentage", member, { shop: 15, market: 20 }, null, false, text("Get 25% off")],
    [
      "visitor: the amount",
      null,
      { shop: 200, register: 180 },
      null,
      false,
      text("Save $20.00 on this item"),
    ],
    ["visitor: the percentage", null, { shop: 100, register: 80 }, null, false, text("Get 20% off")],
    [
      "a deal without a lower price",
      member,
      { shop: 100, market: 90, deal: { left: 3, endsIn: HOUR_S } },
      null,
      false,
      dispatch,
    ],
    [
      "a deal without a lower price, pickup",
      member,
      { shop: 100, market: 90, deal: { left: 3, endsIn: HOUR_S } },
      null,
      true,
      none,
    ],
    [
      "a deal with 3 left, saving 20 on 200",
      member,
      { shop: 180, market: 200, deal: { left: 3, endsIn: HOUR_S } },
      null,
      false,
      text("Save $20.00 almost over"),
    ],
    [
      "a deal with 3 left, saving 5 on 50",
      member,
      { shop: 45, market: 50, deal: { left: 3, endsIn: HOUR_S } },
      null,
      false,
      text("-10% almost over"),
    ],
    [
      "a deal with 10 left and 48 h to go",
      member,
      { shop: 180, market: 200, deal: { left: 10, endsIn: 48 * HOUR_S } },
      null,
      false,
      text("Save $20.00 limited time"),
    ],
    [
      "a deal with 10 left and 47 h 59 min to go",
      member,
      { shop: 180, market: 200, deal: { left: 10, endsIn: 48 * HOUR_S - 60 } },
      null,
      false,
      text("Save $20.00 ending soon"),
    ],
    [
      "a percentage deal with 48 h to go",
      member,
      { shop: 45, market: 50, deal: { left: 10, endsIn: 48 * HOUR_S } },
      null,
      false,
      text("-10% limited time"),
    ],
    [
      "a percentage deal with 47 h 59 min to go",
      member,
      { shop: 45, market: 50, deal: { left: 10, endsIn: 48 * HOUR_S - 60 } },
      null,
      false,
      text("-10% ending soon"),
    ],
  ])("%s", (_name, user, prices, coupon, pickup, expected) => {
    PlatformInfo.instance.userInfo = user;
    const line = buyNowExtraInfo(
      { goodsInfo: goods(prices), coupon, isPickupSelected: pickup },
      coupon ? "$20.00" : "",
      NOW,
    );
    expect(line).toEqual(expected);
  });

  it("a pro member's coupon saving converts only the market price, at the host rate", () => {
    useEuroSettings();
    PlatformInfo.instance.userInfo = pro;
    // 120 at 0.92 is 110.40; the coupon price 73.60 is already in euros.
    const line = buyNowExtraInfo(
      { goodsInfo: goods({ shop: 90, market: 120 }), coupon: couponAfter(73.6), isPickupSelected: false },
      "",
      NOW,
    );
    expect(line).toEqual(text("Save 36,80 € now"));
  });

  it.each<[string, UserInfo | null, GoodsPrices, boolean]>([
    ["style none", member, { shop: 100, market: 100 }, false],
    ["register", member, { shop: 100, market: 120 }, true],
    ["visitor", null, { shop: 100, register: 80 }, true],
    ["pro", pro, { shop: 90, market: 100 }, true],
    [
      "a deal below the market price",
      member,
      { shop: 90, market: 100, deal: { left: 9, endsIn: HOUR_S } },
      true,
    ],
    [
      "a deal without a lower price",
      member,
      { shop: 100, market: 100, deal: { left: 9, endsIn: HOUR_S } },
      false,
    ],
  ])("the dispatch note under Add to Cart: %s", (_name, user, prices, shows) => {
    PlatformInfo.instance.userInfo = user;
    expect(addToCartShowsDispatch(goods(prices))).toBe(shows);
  });
});

describe("the cart route", () => {
  it.each<[boolean, boolean, string]>([
    [false, false, "/shopcart"],
    [false, true, "/shopcart"],
    [true, false, "/shopcart?isPickup=1"],
    [true, true, "/shopcart?isPickup=1&isShipToStore=1"],
  ])("pickup %s, ship to store %s: %s", (pickup, shipToStore, route) => {
    expect(cartRoute(pickup, shipToStore)).toBe(route);
  });

  it("checkout is the quick-buy page under the web base address, and nothing without one", () => {
    expect(checkoutUrl()).toBeNull();
    PlatformInfo.instance.H5BaseUrl = "https://m.shop.example.com";
    expect(checkoutUrl()).toBe("https://m.shop.example.com/cart/checkout?isQuickBuy=1");
  });
});

describe("click records", () => {
  it("carry the goods and a compact extend text with the pickup flags", () => {
    const g = goods({ shop: 199.9 });
    const record = purchaseClickRecord("buyNow", {
      goodsInfo: g,
      recommendRequestId: "rq-77",
      isPickupSelected: false,
      pickupWarehouse: new Warehouse({ shipToStore: 1 }),
    });
    expect(record.properties).toEqual({
      business_type: ["ctl_region"],
      business_id: ["APP-CtrlReg-9_1"],
      business_content: ["199.9"],
      business_item: ["V12-GR-STD"],
      business_title: ["Cordless Stick Vacuum Cleaner V12"],
      business_extend: ['{"request_id":"rq-77","goodSn":"V12-GR-STD","pickup":"0","ship_to_store":"1"}'],
      business_model: "APP-mod-00056",
      business_category: "1",
    });
  });

  it("of add to cart without goods data hold empty texts", () => {
    const record = purchaseClickRecord("addToCart", {
      goodsInfo: null,
      recommendRequestId: null,
      isPickupSelected: true,
      pickupWarehouse: null,
    });
    expect(record.properties.business_id).toEqual(["APP-CtrlReg-3_2"]);
    expect([record.properties.business_content, record.properties.business_item]).toEqual([[""], [""]]);
    expect(record.properties.business_extend).toEqual([
      '{"request_id":"","goodSn":"","pickup":"1","ship_to_store":"0"}',
    ]);
  });
});

describe("the protection-plan sheet's parameters", () => {
  it("hold the goods, the plans as JSON and the pickup flags", () => {
    const g = goods({ shop: 449 });
    g.mainGoodImg = "https://img.shop.example.com/goods/010133684810/main.jpg";
    g.labels = [GoodsLabel.blackFriday];
    const plan = new WarrantyItem("2-Year Protection", 39.99, "USD", "ins-1", 7001, 24);
    const params = protectPurchaseDialogParams({
      goodsInfo: g,
      warrantyItems: [plan],
      qty: 2,
      isPickupSelected: false,
      isShipToStore: false,
      recommendRequestId: null,
      getSelectedKV: () => "Colour: Graphite ",
    });
    expect(Object.keys(params)).toEqual([
      "goodsPrice",
      "goodsTitle",
      "mainGoodImg",
      "goodsSelectArr",
      "skuId",
      "goodSn",
      "warrantyItems",
      "goodsQty",
      "goodsBuyNow",
      "isPickupSelect",
      "isShipToStore",
      "hasBlackFridayLabel",
    ]);
    expect(params).toMatchObject({
      goodsPrice: "449",
      goodsQty: "2",
      goodsBuyNow: "0",
      isPickupSelect: "",
      isShipToStore: 0,
      hasBlackFridayLabel: 1,
    });
    expect(String(params.warrantyItems)).toContain('"insuranceDetailId": 7001');
  });

  it("pass the request id and the ship-to-store pickup when there are some", () => {
    const params = protectPurchaseDialogParams({
      goodsInfo: null,
      warrantyItems: [],
      qty: 1,
      isPickupSelected: true,
      isShipToStore: true,
      recommendRequestId: "rq-77",
      getSelectedKV: () => "",
    });
    expect(params).toMatchObject({
      goodsPrice: "0",
      skuId: "",
      warrantyItems: "[]",
      recommendRequestId: "rq-77",
      isPickupSelect: "1",
      isShipToStore: 1,
      hasBlackFridayLabel: 0,
    });
  });
});
