/*
 * Checks the price rules of a goods against the signed-in user, the clock and the money settings,
 * then the conversion of a recommended goods and the reuse of computed facts. The user and
 * settings live in the shared `PlatformInfo` instance, so each test sets the user it needs before
 * calling, and the hooks reset the instance around it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BeanRegistry } from "../BeanRegistry";
import { PlatformInfo, UserInfo } from "../env";
import { RecommendItem } from "../recommend/RecommendItem";
import { RecommendPriceInfo } from "../recommend/RecommendPriceInfo";
import { GoodsInfo } from "./GoodsInfo";
import { GoodsInfoBusiness } from "./GoodsInfoBusiness";
import { MultiInfo } from "./MultiInfo";
import { PriceInfo } from "./PriceInfo";
import type { PriceStyle } from "./PriceStyle";

const NOW_MS = Date.UTC(2026, 11, 26, 12, 0, 0);
/**
 * Price blocks carry their start and end in seconds, whereas the fake clock takes milliseconds.
 */
const NOW_S = NOW_MS / 1000;

interface Prices {
  shopPrice?: number;
  registerPrice?: number;
  marketPrice?: number;
  exTaxesPrice?: number;
  proExTaxesPrice?: number;
  deal?: boolean;
}

/**
 * Prices left out become null, not 0. The block is attached in either case, so the deal flag
 * changes only its label and end time.
 */
function goods(p: Prices): GoodsInfo {
  const g = new GoodsInfo();
  g.shopPrice = p.shopPrice ?? null;
  g.registerPrice = p.registerPrice ?? null;
  g.marketPrice = p.marketPrice ?? null;
  g.exTaxesPrice = p.exTaxesPrice ?? null;
  g.proExTaxesPrice = p.proExTaxesPrice ?? null;
  const block = new PriceInfo();
  block.labelId = p.deal ? "7" : null;
  // An hour after the frozen clock, so the deal is running unless a test moves the time.
  block.endTime = p.deal ? NOW_S + 3600 : null;
  g.multiInfo = new MultiInfo();
  g.multiInfo.priceInfo = block;
  return g;
}

const guest = null;
const member = new UserInfo({ jwt: "t", isVisitor: false });
/**
 * Level 0 counts as pro: the cases below expect "proMember" for this user.
 */
const pro = new UserInfo({ jwt: "t", isVisitor: false, proLevel: 0 });

// Deals depend on the current time, so the clock is frozen before each test, and a user left by an
// earlier test is cleared.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW_MS);
  PlatformInfo.resetForTests();
});
afterEach(() => {
  vi.useRealTimers();
  PlatformInfo.resetForTests();
});

// The saving is the reference price less the price paid. For a member at 100 against 120 it is 20,
// and 20 / 120 gives 16.67 %, rounded to 17. A null price counts as 0, so a deal at 50 with no
// market price saves -50, and a reference of 0 gives 0 %. In the tag, 1 is the badge and 2 the
// countdown; a deal at 3 % off has both, 3.
describe("price style and discount", () => {
  // user, prices, style, savePrice, discountDecimal, discount, tag
  it.each<[string, UserInfo | null, Prices, PriceStyle, number, number, number, number]>([
    [
      "guest below the register price",
      guest,
      { shopPrice: 100, registerPrice: 80 },
      "visitor",
      20,
      20,
      20,
      0,
    ],
    ["guest without a register price", guest, { shopPrice: 100 }, "visitor", 100, 100, 100, 0],
    ["guest at shop price 0", guest, { shopPrice: 0, registerPrice: -5 }, "visitor", 5, 0, 0, 0],
    ["member at the market price", member, { shopPrice: 100, marketPrice: 100 }, "none", 0, 0, 0, 0],
    [
      "member below the market price",
      member,
      { shopPrice: 100, marketPrice: 120 },
      "register",
      20,
      100 / 6,
      17,
      1,
    ],
    ["member, 2 % off: no badge", member, { shopPrice: 98, marketPrice: 100 }, "register", 2, 2, 2, 0],
    [
      "member, 2.5 % rounds up to a badge",
      member,
      { shopPrice: 97.5, marketPrice: 100 },
      "register",
      2.5,
      2.5,
      3,
      1,
    ],
    [
      "deal, 2 % off: countdown only",
      member,
      { shopPrice: 98, marketPrice: 100, deal: true },
      "deal",
      2,
      2,
      2,
      2,
    ],
    [
      "deal, 3 % off: countdown and badge",
      member,
      { shopPrice: 97, marketPrice: 100, deal: true },
      "deal",
      3,
      3,
      3,
      3,
    ],
    [
      "deal above the market price",
      member,
      { shopPrice: 125, marketPrice: 100, deal: true },
      "deal",
      -25,
      -25,
      -25,
      2,
    ],
    ["deal without a market price", guest, { shopPrice: 50, deal: true }, "deal", -50, 0, 0, 2],
    ["pro below the market price", pro, { shopPrice: 90, marketPrice: 100 }, "proMember", 10, 10, 10, 0],
    [
      "pro with ex-tax prices",
      pro,
      { shopPrice: 90, marketPrice: 120, exTaxesPrice: 100, proExTaxesPrice: 90 },
      "proMember",
      10,
      10,
      10,
      0,
    ],
    [
      "pro not below the market price on a deal",
      pro,
      { shopPrice: 100, marketPrice: 100, deal: true },
      "deal",
      0,
      0,
      0,
      2,
    ],
  ])("%s", (_name, user, prices, style, save, decimal, discount, tag) => {
    PlatformInfo.instance.userInfo = user;
    const g = goods(prices);
    expect(GoodsInfoBusiness.priceStyle(g)).toBe(style);
    expect(GoodsInfoBusiness.savePrice(g)).toBe(save);
    // Compared with a tolerance because 100 / 6 has no exact value; the saving and the rounded
    // percentage must match exactly.
    expect(GoodsInfoBusiness.discountDecimal(g)).toBeCloseTo(decimal, 10);
    expect(GoodsInfoBusiness.discount(g)).toBe(discount);
    expect(GoodsInfoBusiness.tag(g)).toBe(tag);
  });

  // `Math.round` would turn -12.5 into -12, so the negative case pins rounding away from zero. In
  // the last case (2 - 0.85) / 2 is exactly 57.5 %, which must give 58; plain floats would fall
  // just short and give 57.
  it.each<[string, Prices, number]>([
    ["12.5 % rounds away from zero", { shopPrice: 87.5, marketPrice: 100 }, 13],
    ["-12.5 % rounds away from zero", { shopPrice: 112.5, marketPrice: 100 }, -13],
    ["12.4999 % rounds down", { shopPrice: 87.501, marketPrice: 100 }, 12],
    ["57.5 %, which binary floats put at 57.4999…", { shopPrice: 0.85, marketPrice: 2 }, 58],
  ])("discount: %s", (_name, prices, expected) => {
    PlatformInfo.instance.userInfo = member;
    expect(GoodsInfoBusiness.discount(goods(prices))).toBe(expected);
  });

  it("saves in decimal arithmetic: 120 - 100.01 is 19.99", () => {
    PlatformInfo.instance.userInfo = member;
    // `toBe` allows no tolerance: plain float subtraction gives slightly less than 19.99 and would
    // fail.
    expect(GoodsInfoBusiness.savePrice(goods({ shopPrice: 100.01, marketPrice: 120 }))).toBe(19.99);
  });

  // Either case can leave a zero divisor, which would yield NaN or Infinity; only finiteness is
  // asserted, not a particular percentage.
  it.each<[string, Prices]>([
    ["an ex-tax base of 0", { shopPrice: 90, marketPrice: 120, exTaxesPrice: 0, proExTaxesPrice: 90 }],
    ["no market price", { shopPrice: 90, exTaxesPrice: 100, proExTaxesPrice: 90 }],
  ])("a pro price with %s gives a finite percentage", (_name, prices) => {
    PlatformInfo.instance.userInfo = pro;
    const value = GoodsInfoBusiness.discountDecimal(goods(prices));
    expect(Number.isFinite(value)).toBe(true);
  });

  it("pro without an ex-tax price saves against the market price", () => {
    PlatformInfo.instance.userInfo = pro;
    // With a pro ex-tax price of 0 the ex-tax pair is not used, so the saving is 100 - 90 = 10 and
    // not based on 95.
    const g = goods({ shopPrice: 90, marketPrice: 100, exTaxesPrice: 95, proExTaxesPrice: 0 });
    expect([GoodsInfoBusiness.showExTaxes(g), GoodsInfoBusiness.savePrice(g)]).toEqual([false, 10]);
  });

  it("a deal stays a deal after its end once read", () => {
    PlatformInfo.instance.userInfo = member;
    const g = goods({ shopPrice: 90, marketPrice: 100, deal: true });
    // This first read matters: it makes `isDeal` store its answer on the goods. The clock then
    // moves two hours, past the one-hour deal, and the stored answer still holds.
    expect(GoodsInfoBusiness.priceStyle(g)).toBe("deal");
    vi.setSystemTime(NOW_MS + 7200_000);
    expect(GoodsInfoBusiness.priceStyle(g)).toBe("deal");
  });

  it("follows the signed-in user at every call", () => {
    // One goods object serves both users, so the style cannot have been stored on it.
    const g = goods({ shopPrice: 100, registerPrice: 80, marketPrice: 120 });
    expect(GoodsInfoBusiness.priceStyle(g)).toBe("visitor");
    PlatformInfo.instance.userInfo = member;
    expect(GoodsInfoBusiness.priceStyle(g)).toBe("register");
  });
});

describe("fromRecommendItem", () => {
  function item(priceInfo: RecommendPriceInfo | null): RecommendItem {
    const it = new RecommendItem("010133684811", "V12-GR-ABS");
    it.title = "Cordless Stick Vacuum Cleaner V12, Absolute";
    it.mainImage = "https://img.shop.example.com/goods/010133684811/main.jpg";
    it.commentLevel = 4.6;
    it.commentTotal = 212;
    it.promoType = "7";
    it.requestId = "rq-77";
    // Deliberately unlike the nested block's 499 and 599, so a price taken from the wrong level
    // shows up.
    it.shopPrice = 1;
    it.marketPrice = 2;
    it.priceInfo = priceInfo;
    return it;
  }

  it("takes the prices of the nested block, never the top-level ones", () => {
    const prices = new RecommendPriceInfo();
    prices.shopPrice = 499;
    prices.markPrice = 599;
    prices.registerPrice = 489;
    // The window spans a minute either side of the frozen clock, which together with the label "7"
    // makes the goods a deal.
    prices.promotionPriceStartTime = NOW_S - 60;
    prices.promotionPriceEndTime = NOW_S + 60;
    const g = GoodsInfoBusiness.fromRecommendItem(item(prices));
    expect([g.skuId, g.goodSn, g.goodsTitle, g.shopPrice, g.marketPrice, g.registerPrice]).toEqual([
      "010133684811",
      "V12-GR-ABS",
      "Cordless Stick Vacuum Cleaner V12, Absolute",
      499,
      599,
      489,
    ]);
    // The empty video list is the default of `GoodsInfo`; the conversion does not set it.
    expect([g.reviewsInfo?.avgRate, g.reviewsInfo?.reviewCount, g.requestId, g.youtubeVideoIdList]).toEqual([
      4.6,
      212,
      "rq-77",
      [],
    ]);
    const block = g.multiInfo?.priceInfo;
    expect([block?.labelId, block?.startTime, block?.endTime, block?.saleQty, block?.count]).toEqual([
      "7",
      NOW_S - 60,
      NOW_S + 60,
      0,
      0,
    ]);
    expect(g.isDeal).toBe(true);
    PlatformInfo.instance.userInfo = member;
    expect(GoodsInfoBusiness.priceStyle(g)).toBe("deal");
  });

  it.each([
    ["a guest", guest],
    ["a member", member],
  ])("without a price block the style is none for %s", (_name, user) => {
    PlatformInfo.instance.userInfo = user;
    const recommended = item(null);
    // Without a label the goods is no deal, so the style rests on the null prices alone.
    recommended.promoType = null;
    const g = GoodsInfoBusiness.fromRecommendItem(recommended);
    expect([g.shopPrice, g.marketPrice, GoodsInfoBusiness.priceStyle(g)]).toEqual([null, null, "none"]);
    // A goods converted without prices must still encode.
    expect(BeanRegistry.encodeMap(g)).not.toBeNull();
  });
});

describe("price facts kept between reads", () => {
  it("gives the same facts while goods, user and money settings stay, and new ones when any changes", () => {
    PlatformInfo.instance.userInfo = member;
    const g = goods({ shopPrice: 100, marketPrice: 120 });
    const first = GoodsInfoBusiness.priceFacts(g);
    // `toBe` compares identity: unchanged inputs must return the same object, not an equal one
    // computed again.
    expect(GoodsInfoBusiness.priceFacts(g)).toBe(first);

    g.shopPrice = 90;
    // 120 - 90 = 30; facts kept from before the price change would still say 20.
    expect(GoodsInfoBusiness.savePrice(g)).toBe(30);

    PlatformInfo.instance.userInfo = guest;
    expect(GoodsInfoBusiness.priceStyle(g)).toBe("visitor");
    // Asked for separately because `priceStyle` works the style out directly, while `priceFacts`
    // goes through the kept facts.
    expect(GoodsInfoBusiness.priceFacts(g).style).toBe("visitor");

    const before = GoodsInfoBusiness.priceFacts(g).bigPriceText;
    // Only the symbol changes. Settings are compared value by value, so this one difference must
    // be enough to replace the kept facts.
    PlatformInfo.instance.localInfo = {
      ...(PlatformInfo.instance.localInfo ?? {}),
      currencySymbol: "€",
    } as never;
    expect(GoodsInfoBusiness.priceFacts(g).bigPriceText).not.toBe(before);
    expect(GoodsInfoBusiness.priceFacts(g).bigPriceText).toContain("€");
  });
});
