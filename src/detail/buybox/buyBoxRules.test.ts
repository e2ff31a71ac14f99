import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "../../beans/BeanRegistry";
import {
  AttributeGoodMatch,
  AttributesGroup,
  AttributesItem,
  GoodsInfo,
  MultiInfo,
  PriceInfo,
} from "../../beans";
import { LocalInfo } from "../../beans/env/LocalInfo";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { UserInfo } from "../../beans/env/UserInfo";
import {
  digitsOnly,
  isAddEnabled,
  isReduceEnabled,
  lowStockHint,
  stockContent,
} from "../controller/stockFacts";
import { showsWarrantyPlans } from "../purchase/WarrantyEntry";
import { notifyFormExposureModel, notifyMeClickModel, optInWording, submitEmailError } from "./notifyMeRules";
import {
  chipFill,
  chipFrame,
  chipStatus,
  chipTextStyle,
  type SkuChipFlags,
  skuChipFlags,
} from "./skuChipRules";

beforeEach(() => {
  PlatformInfo.resetForTests();
  PlatformInfo.instance.localInfo = new LocalInfo({
    appversion: "v2.3.1",
    deviceid: "test-device",
    language: "en",
    regionCode: "US",
    currencySymbol: "$",
    currencyCode: "USD",
  });
  PlatformInfo.instance.userInfo = new UserInfo({ isVisitor: false, userId: "10001" });
});
afterEach(() => PlatformInfo.resetForTests());

describe("stock block content", () => {
  const base = {
    isPickupSelected: false,
    isPickupAvailable: false,
    goodStock: 0,
    arriveNotice: 0,
    goodsStatus: 1,
  };
  it.each([
    ["pickup chosen, store without stock", { isPickupSelected: true, isPickupAvailable: true }, "inStock"],
    ["pickup offered, delivery, stock 5", { isPickupAvailable: true, goodStock: 5 }, "inStock"],
    ["pickup offered, stock 0, notices open", { isPickupAvailable: true, arriveNotice: 1 }, "form"],
    ["pickup offered, stock 0, no notices", { isPickupAvailable: true }, "nothing"],
    ["no pickup, status 3 overrides stock", { goodStock: 40, goodsStatus: 3, arriveNotice: 1 }, "title"],
    ["no pickup, stock 1", { goodStock: 1 }, "inStock"],
    ["no pickup, stock 0, notices open", { arriveNotice: 1 }, "form+title"],
    ["no pickup, stock 0, notices absent", { arriveNotice: null }, "title"],
  ])("%s", (_name, facts, expected) => {
    const content = stockContent({ ...base, ...facts });
    const seen =
      content.kind === "notifyForm"
        ? content.showTitle
          ? "form+title"
          : "form"
        : { inStock: "inStock", outOfStockTitle: "title", nothing: "nothing" }[content.kind];
    expect(seen).toBe(expected);
  });

  it.each([
    [0, "Only 0 Left"],
    [2, "Only 2 Left"],
    [3, "Almost sold out"],
    [10, "Almost sold out"],
    [11, null],
  ])("low-stock hint at stock %d", (stock, hint) => {
    expect(lowStockHint(stock)).toBe(hint);
  });

  it.each([
    [0, true, true],
    [1, false, true],
    [2, true, false],
    [3, false, false],
  ])("button flags %d: minus %s, plus %s", (flags, minus, plus) => {
    expect([isReduceEnabled(flags), isAddEnabled(flags)]).toEqual([minus, plus]);
  });

  it("keeps only digits of a typed or pasted quantity", () => {
    expect(digitsOnly("1a2-3 ٤")).toBe("123");
  });
});

describe("warranty entry", () => {
  it.each([
    ["no pickup, stock 0", false, false, 0, true],
    ["pickup offered, delivery, stock 0", true, false, 0, false],
    ["pickup offered, delivery, stock 1", true, false, 1, true],
    ["pickup chosen, stock 0", true, true, 0, true],
  ])("%s", (_name, available, selected, stock, shows) => {
    const facts = { isPickupAvailable: available, isPickupSelected: selected, goodsStock: stock };
    expect(showsWarrantyPlans({ ...facts, hasPlans: true })).toBe(shows);
    expect(showsWarrantyPlans({ ...facts, hasPlans: false })).toBe(false);
  });
});

function priceInfo(fields: Partial<PriceInfo>): PriceInfo {
  return Object.assign(new PriceInfo(), fields);
}

describe("SKU chips", () => {
  const flags = (over: Partial<SkuChipFlags>): SkuChipFlags => ({
    selected: false,
    valid: true,
    soldOut: false,
    picture: false,
    firstGroup: false,
    ...over,
  });

  it("derives sold out only for valid items whose SKU has no stock", () => {
    const group = new AttributesGroup("Bundle");
    const item = new AttributesItem("Standard", 1, 7);
    const match = new AttributeGoodMatch(null, 14, "1", null, null, null);
    const picked = new Map([[1, item]]);
    expect(skuChipFlags(group, 1, item, picked, match)).toMatchObject({ selected: true, soldOut: true });
    match.stock = 3;
    expect(skuChipFlags(group, 1, item, picked, match).soldOut).toBe(false);
    item.isValid = false;
    expect(skuChipFlags(group, 1, item, new Map(), null)).toMatchObject({ valid: false, soldOut: false });
  });

  it.each([
    ["selected", flags({ selected: true }), "#E32E00", 2, "#FFF2ED"],
    ["sold out and selected", flags({ selected: true, soldOut: true }), "#E32E00", 2, "rgba(0,0,0,0.04)"],
    ["sold out", flags({ soldOut: true }), "#C8C9CC", 1, "rgba(0,0,0,0.04)"],
    ["first group, selected", flags({ firstGroup: true, selected: true }), "#E32E00", 2, "#FFFFFF"],
    ["picture, sold out", flags({ picture: true, soldOut: true }), "#C8C9CC", 1, "#FFFFFF"],
    ["not combinable", flags({ valid: false }), "#969799", 1, null],
  ])("%s: frame and fill", (_name, chip, color, width, fill) => {
    expect(chipFrame(chip)).toEqual({ color, width });
    expect(chipFill(chip)).toBe(fill);
  });

  it("bolds only a valid selected value and greys a sold-out one", () => {
    expect(chipTextStyle(flags({ selected: true })).fontWeight).toBe(700);
    expect(chipTextStyle(flags({ selected: true, valid: false })).fontWeight).toBe(400);
    expect(chipTextStyle(flags({ soldOut: true })).color).toBe("rgba(0,0,0,0.56)");
  });

  it.each([
    ["not combinable", flags({ valid: false }), priceInfo({ shopPrice: 10 }), "See available", null],
    ["sold out", flags({ soldOut: true }), priceInfo({ shopPrice: 10 }), "Out of Stock", null],
    ["no price info", flags({}), null, "$0.00", null],
    [
      "market above shop",
      flags({}),
      priceInfo({ shopPrice: 189.99, marketPrice: 259.99 }),
      "$189.99",
      "$259.99",
    ],
    ["market not above shop", flags({}), priceInfo({ shopPrice: 10, marketPrice: 10 }), "$10.00", null],
  ])("first-group status: %s", (_name, chip, info, text, market) => {
    const status = chipStatus({ ...chip, firstGroup: true }, info);
    expect(status.text).toBe(text);
    expect(status.kind === "price" ? status.marketPrice : null).toBe(market);
  });

  it("shows a pro member the ex-VAT price and no struck price", () => {
    PlatformInfo.instance.userInfo = new UserInfo({ isVisitor: false, userId: "1", proLevel: 1 });
    const info = priceInfo({ shopPrice: 150, marketPrice: 200, proExTaxesPrice: 120 });
    expect(info.showExTaxes).toBe(true);
    expect(chipStatus(flags({ firstGroup: true }), info)).toEqual({
      kind: "price",
      text: "$120.00 ex VAT",
      marketPrice: null,
    });
  });

  it("shows a visitor no struck market price", () => {
    PlatformInfo.instance.userInfo = new UserInfo({ isVisitor: true });
    const info = priceInfo({ shopPrice: 150, marketPrice: 200 });
    const status = chipStatus(flags({ firstGroup: true }), info);
    expect(status.kind === "price" && status.marketPrice).toBe(null);
  });
});

describe("notify-me form", () => {
  it.each([
    ["DE", true],
    ["GB", true],
    ["EU", true],
    ["US", false],
    [null, false],
  ])("region %s has the privacy link: %s", (region, linked) => {
    expect(optInWording(region).kind === "withPrivacyLink").toBe(linked);
  });

  it("splits the EU wording at its placeholder, and puts the link last when there is none", () => {
    expect(optInWording("FR")).toMatchObject({
      before:
        "Receive exclusive offers from BRENK via email, By clicking the button, you are agreeing to our ",
      link: "Privacy & Cookie Policy",
      after: ".",
    });
  });

  it.each([
    ["", "Required email"],
    ["someone@", "Please enter a valid email"],
    ["someone@example.com", "unchanged"],
  ])("keyboard submit of %j", (email, result) => {
    expect(submitEmailError(email)).toBe(result);
  });

  it("records exposure and click with the goods' fields", () => {
    const goods = new GoodsInfo();
    goods.goodSn = "V12-RG-STD";
    goods.goodsTitle = "Vacuum";
    goods.shopPrice = 189.99;
    goods.multiInfo = new MultiInfo();
    expect(notifyFormExposureModel(goods).properties).toMatchObject({
      business_id: ["APP-ArtReg-8"],
      business_content: ["189.99"],
      business_extend: ["ArtReg_3"],
      business_category: "6",
    });
    goods.multiInfo.goodsNoticeType = 1;
    expect(notifyFormExposureModel(goods).properties.business_extend).toEqual(["ArtReg_1"]);
    expect(notifyMeClickModel(null).properties).toMatchObject({
      business_id: ["APP-CtrlReg-23_1"],
      business_content: [""],
      business_item: [""],
      business_model: "APP-mod-00056",
    });
  });
});
