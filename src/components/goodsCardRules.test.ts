/*
 * Checks how a goods card picks its coupon text, price line, extra line and deal countdown. The
 * builders make goods with just the fields a case needs, while the user, currency and clock come
 * from shared state: the PlatformInfo singleton and the faked system time. That state is rebuilt
 * before each test and dropped after it, so a test sets its user before it asks the rules.
 * Expected texts therefore depend on the euro setup as well as on the goods.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalInfo } from "../beans/env/LocalInfo";
import { PlatformInfo } from "../beans/env/PlatformInfo";
import { UserInfo } from "../beans/env/UserInfo";
import { GoodsInfo } from "../beans/goods/GoodsInfo";
import { MultiInfo } from "../beans/goods/MultiInfo";
import { PriceInfo } from "../beans/goods/PriceInfo";
import { RecommendPromotionInfo } from "../beans/recommend/RecommendPromotionInfo";
import { dealCountdownText } from "../core/page/dealCountdownText";
import { GoodsCardRules } from "./goodsCardRules";

/**
 * Months count from 0 in Date.UTC, so 11 is December. Deal end times are stored in seconds, hence
 * the second constant.
 */
const NOW_MS = Date.UTC(2026, 11, 26, 12, 0, 0);
const NOW_S = NOW_MS / 1000;

/**
 * An omitted template or save takes a default that shows a coupon, while an explicit null is kept,
 * so a case can test the missing value itself.
 */
function promotion(p: { template?: string | null; type: number; form?: number; save?: number | null }) {
  const info = new RecommendPromotionInfo({ fullCondition: 0, discountForm: p.form ?? 0, type: p.type });
  info.couponSystemTemplate = p.template === undefined ? "2" : p.template;
  info.save = p.save === undefined ? 15 : p.save;
  return info;
}

interface Prices {
  shop?: number;
  market?: number;
  register?: number;
  proExTaxes?: number;
  dealEndsIn?: number;
}

function goods(p: Prices = {}, promo: RecommendPromotionInfo | null = null): GoodsInfo {
  const g = new GoodsInfo();
  g.shopPrice = p.shop ?? null;
  g.marketPrice = p.market ?? null;
  g.registerPrice = p.register ?? null;
  g.proExTaxesPrice = p.proExTaxes ?? null;
  g.promotion = promo;
  const block = new PriceInfo();
  // The label and the end time are set together, so goods without dealEndsIn carry neither and
  // count as no deal. A negative dealEndsIn keeps the label but puts the end in the past.
  block.labelId = p.dealEndsIn === undefined ? null : "7";
  block.endTime = p.dealEndsIn === undefined ? null : NOW_S + p.dealEndsIn;
  g.multiInfo = new MultiInfo();
  g.multiInfo.priceInfo = block;
  return g;
}

const member = () => new UserInfo({ jwt: "t", isVisitor: false });
const visitor = () => new UserInfo({ jwt: "t", isVisitor: true });
const pro = () => new UserInfo({ jwt: "t", isVisitor: false, proLevel: 1 });

beforeEach(() => {
  // The clock stands still at NOW_MS, so a deal ending at NOW_S + 3600 has exactly one hour left
  // however long the test takes.
  vi.useFakeTimers({ now: NOW_MS });
  PlatformInfo.resetForTests();
  // A converting rate, so an amount formatted at rate 1 is told apart from a converted one.
  const local = new LocalInfo({
    appversion: "v1",
    deviceid: "d",
    language: "en",
    currencyCode: "EUR",
    currencySymbol: "€",
    regionCode: "DE",
  });
  local.currencyRate = 0.5;
  PlatformInfo.instance.localInfo = local;
});
// The singleton outlives a test, so its user and currency would leak into the next one without
// this reset.
afterEach(() => {
  vi.useRealTimers();
  PlatformInfo.resetForTests();
});

describe("goods card coupon saving", () => {
  // The label and the text are decided apart: a matching coupon without a saving hides its label
  // but still yields "0%" or "€0.00". Only a promotion with the wrong template or type, or none at
  // all, gives null. Form 3 means percent for type 12 alone; type 14 with form 3 stays an amount.
  it.each<[string, RecommendPromotionInfo | null, boolean, string | null]>([
    [
      "type 12 in percent form: the plain number and %",
      promotion({ type: 12, form: 3, save: 15 }),
      true,
      "15%",
    ],
    [
      "type 12 percent keeps a fraction as it came",
      promotion({ type: 12, form: 3, save: 12.5 }),
      true,
      "12.5%",
    ],
    [
      "type 12 as an amount: unconverted, with the symbol",
      promotion({ type: 12, form: 1, save: 5 }),
      true,
      "€5.00",
    ],
    ["type 14: an unconverted amount", promotion({ type: 14, form: 3, save: 5 }), true, "€5.00"],
    [
      "type 12 percent without a saving: no label, the text counts 0",
      promotion({ type: 12, form: 3, save: null }),
      false,
      "0%",
    ],
    ["type 14 without a saving: no label", promotion({ type: 14, save: null }), false, "€0.00"],
    ["another template", promotion({ template: "1", type: 12, form: 3 }), false, null],
    ["no template", promotion({ template: null, type: 14 }), false, null],
    ["another type", promotion({ type: 13, form: 3 }), false, null],
    ["no promotion", null, false, null],
  ])("%s", (_name, promo, shows, text) => {
    const g = goods({ shop: 100 }, promo);
    expect(GoodsCardRules.isShowCoupon(g)).toBe(shows);
    expect(GoodsCardRules.saveText(g)).toBe(text);
  });
});

describe("goods card price and extra lines", () => {
  // The 3 % mark is measured against the market price: 98 of 100 is 2 % off and gets no badge, 80
  // of 100 is 20 % off and gets one. The badge also needs a running deal, so the same 20 % without
  // a deal, or with one that ended a second ago, falls back to the struck market price and the
  // register line.
  it.each<[string, UserInfo | null, Prices, string, string, boolean]>([
    [
      "deal below 3 %: countdown, plain price with struck market price, no extra",
      member(),
      { shop: 98, market: 100, dealEndsIn: 3600 },
      "withMarketPrice",
      "none",
      true,
    ],
    [
      "deal of 3 % or more: countdown and badge",
      member(),
      { shop: 80, market: 100, dealEndsIn: 3600 },
      "dealWithBadge",
      "none",
      true,
    ],
    [
      "an ended deal is no deal",
      member(),
      { shop: 80, market: 100, dealEndsIn: -1 },
      "withMarketPrice",
      "registerDiscount",
      false,
    ],
    [
      "register with 3 % or more: no badge, member line",
      member(),
      { shop: 80, market: 100 },
      "withMarketPrice",
      "registerDiscount",
      false,
    ],
    [
      "visitor: the shop price alone, register deal line",
      visitor(),
      { shop: 100, register: 90, market: 120 },
      "shopPriceOnly",
      "visitorDeal",
      false,
    ],
    [
      "no user at all counts as a visitor",
      null,
      { shop: 100, register: 90 },
      "shopPriceOnly",
      "visitorDeal",
      false,
    ],
    [
      "signed in, market not above shop: style none",
      member(),
      { shop: 100, market: 100 },
      "shopPriceOnly",
      "none",
      false,
    ],
    [
      "pro member with an ex-tax pro price",
      pro(),
      { shop: 80, market: 100, proExTaxes: 70 },
      "exTaxes",
      "incTaxes",
      false,
    ],
    [
      "pro member without an ex-tax price: savings line",
      pro(),
      { shop: 80, market: 100 },
      "withMarketPrice",
      "proSavings",
      false,
    ],
  ])("%s", (_name, user, prices, price, extra, countdown) => {
    // The goods say nothing about who is looking; the rules take the viewer from here, so
    // identical prices give a member "registerDiscount" and a pro member "proSavings".
    PlatformInfo.instance.userInfo = user;
    const g = goods(prices);
    expect(GoodsCardRules.priceLine(g)).toBe(price);
    expect(GoodsCardRules.extraLine(g)).toBe(extra);
    expect(GoodsCardRules.showsDealCountdown(g)).toBe(countdown);
  });

  // Equal prices show no struck price, and neither does a missing market price, which the builder
  // turns into null.
  it.each<[number | undefined, number | undefined, boolean]>([
    [120, 100, true],
    [100, 100, false],
    [90, 100, false],
    [undefined, 100, false],
  ])("market %s against shop %s: struck price %s", (market, shop, shows) => {
    expect(GoodsCardRules.showsMarketPrice(goods({ market, shop }))).toBe(shows);
  });
});

describe("goods card deal countdown", () => {
  it.each<[string, number | null, number]>([
    ["seconds become milliseconds", NOW_S + 7200, (NOW_S + 7200) * 1000],
    ["a fraction of a second is cut", NOW_S + 0.75, NOW_S * 1000],
    ["no end time gives 0", null, 0],
  ])("%s", (_name, endTime, millis) => {
    const g = goods();
    // The end time is written directly because the builder only takes offsets from now, which
    // could not express a null end. The label stays null, which does not matter here as
    // dealEndMillis reads the end time alone.
    if (g.multiInfo?.priceInfo) g.multiInfo.priceInfo.endTime = endTime;
    expect(GoodsCardRules.dealEndMillis(g)).toBe(millis);
  });

  it.each<[string, number, string | null]>([
    ["more than a day ahead: the date, no countdown", 2 * 86400, null],
    ["within the last day: HH:MM:SS", 3 * 3600 + 25 * 60 + 7, "03:25:07"],
    ["past the end: zeros", -5, "00:00:00"],
  ])("%s", (_name, endsIn, clock) => {
    // The current time is passed in rather than read from the clock. Three hours, 25 minutes and 7
    // seconds ahead must read 03:25:07, and an end five seconds ago stops at zeros instead of
    // going negative.
    const text = dealCountdownText((NOW_S + endsIn) * 1000, NOW_MS);
    if (clock === null) expect(text).toBeNull();
    else expect(text).toContain(clock);
  });
});
