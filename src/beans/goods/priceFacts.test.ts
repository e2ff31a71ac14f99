/*
 * Checks what `priceFacts` derives from one goods, one user and one set of currency settings. A
 * table of goods and users covers the style, the rows shown, the saving and the badge bits; the
 * later tests cover formatting, the choice of coupon and the texts built on first read. Goods come
 * from shared default prices with a few overrides, so the expected figures depend on those
 * defaults.
 */
import { describe, expect, it } from "vitest";
import type { CurrencySettings } from "../../base/format/CurrencySettings";
import { UserInfo } from "../env/UserInfo";
import { CouponInfo } from "./CouponInfo";
import { PriceStyle } from "./PriceStyle";
import { type PricedGoods, priceFacts, TAG_DEAL_COUNTDOWN, TAG_DISCOUNT_BADGE } from "./priceFacts";

/**
 * Rate 1 leaves amounts unchanged, so the expected texts can be compared directly with the prices
 * in the goods.
 */
const DOLLARS: CurrencySettings = {
  symbol: "$",
  rate: 1,
  exponent: 2,
  decimalSign: ".",
  thousandSign: ",",
  symbolAfter: false,
  signSpace: false,
};
const EUROS: CurrencySettings = { ...DOLLARS, symbol: "€", rate: 0.5, decimalSign: ",", thousandSign: "." };

const visitor = new UserInfo({ isVisitor: true });
const signedIn = new UserInfo({ isVisitor: false, userId: "1" });
/**
 * Level 0 is a real pro level: membership is a null check, and a truthiness check would turn this
 * user into an ordinary member.
 */
const pro = new UserInfo({ isVisitor: false, userId: "2", proLevel: 0 });

/**
 * By default the shop price is 80.00 below the market price, which is enough for the register
 * style. Changing a default shifts the savings and percentages of the rows that don't override it.
 */
function goods(prices: Partial<PricedGoods> = {}): PricedGoods {
  return {
    shopPrice: 449.99,
    registerPrice: null,
    marketPrice: 529.99,
    exTaxesPrice: null,
    proExTaxesPrice: null,
    isDeal: false,
    ...prices,
  };
}

describe("priceFacts", () => {
  // The base of the percentage follows the style. A visitor saves 50.00 of the shop price 449.99,
  // 11.1%, shown as 11; a signed-in user saves 80.00 of the market price 529.99, 15.1%, shown as
  // 15; a pro member without taxes saves 66.67 of 441.66, also 15.
  it.each<[string, PricedGoods, UserInfo | null, object]>([
    [
      "a visitor with a lower register price",
      goods({ registerPrice: 399.99 }),
      visitor,
      {
        style: PriceStyle.visitor,
        priceCase: "visitor",
        struckPriceText: null,
        savingText: "$50.00",
        percent: 11,
        tag: 0,
      },
    ],
    [
      "a visitor whose register price is the shop price",
      goods({ registerPrice: 449.99 }),
      visitor,
      { style: PriceStyle.none, priceCase: "plain", struckPriceText: null, tag: 0 },
    ],
    [
      "a signed-in user below the market price",
      goods(),
      signedIn,
      {
        style: PriceStyle.register,
        priceCase: "register",
        struckPriceText: "$529.99",
        savingText: "$80.00",
        percent: 15,
        tag: TAG_DISCOUNT_BADGE,
        badgeText: "-15%",
      },
    ],
    [
      "a deal below the market price",
      goods({ isDeal: true }),
      signedIn,
      {
        style: PriceStyle.deal,
        priceCase: "deal",
        struckPriceText: "$529.99",
        tag: TAG_DEAL_COUNTDOWN | TAG_DISCOUNT_BADGE,
      },
    ],
    [
      "a deal at the market price shows like a plain price",
      goods({ isDeal: true, marketPrice: 449.99 }),
      signedIn,
      {
        style: PriceStyle.deal,
        priceCase: "plain",
        aboveMarket: false,
        struckPriceText: null,
        tag: TAG_DEAL_COUNTDOWN,
      },
    ],
    [
      "a deal without a market price",
      goods({ isDeal: true, marketPrice: null }),
      visitor,
      { priceCase: "plain", aboveMarket: false, struckPriceText: null },
    ],
    [
      "a pro member with tax-exclusive prices",
      goods({ exTaxesPrice: 441.66, proExTaxesPrice: 374.99 }),
      pro,
      {
        style: PriceStyle.proMember,
        exTaxes: true,
        bigPriceText: "$374.99",
        struckPriceText: "$441.66",
        savingText: "$66.67",
        percent: 15,
      },
    ],
    [
      "a pro member without tax-exclusive prices",
      goods(),
      pro,
      {
        style: PriceStyle.proMember,
        exTaxes: false,
        bigPriceText: "$449.99",
        struckPriceText: "$529.99",
        percent: 15,
      },
    ],
    [
      "a signed-in user at the market price",
      goods({ marketPrice: 449.99 }),
      signedIn,
      { style: PriceStyle.none, priceCase: "plain", struckPriceText: null, saving: 0, percent: 0 },
    ],
  ])("%s", (_name, prices, user, expected) => {
    // Only the fields a row names are compared, so a row leaves the other facts open.
    expect(priceFacts(prices, user, DOLLARS)).toMatchObject(expected);
  });

  it("formats with the settings it is given: the rate, the symbol and the separators", () => {
    // The saving, 3000 - 2000 = 1000, is taken before conversion; the rate 0.5 then applies to
    // each text by itself.
    const facts = priceFacts(goods({ shopPrice: 2000, marketPrice: 3000 }), signedIn, EUROS);
    expect([facts.bigPriceText, facts.struckPriceText, facts.savingText]).toEqual([
      "€1.000,00",
      "€1.500,00",
      "€500,00",
    ]);
  });

  // After the name come `fullCondition`, `discountForm`, the discount and the price after it. Form
  // 3 with condition 2 passes "10%" through unformatted, while "ten" fails the number pattern and
  // gives an empty text.
  it.each<[string, number, number, string, number, object]>([
    [
      "an amount coupon",
      1,
      1,
      "20",
      429.99,
      {
        applyText: { key: "goods_apply_coupon", value: "$20.00" },
        checkedText: { key: "goods_apply_coupon_checked", value: "$429.99" },
      },
    ],
    [
      "a percentage coupon written as the back end wrote it",
      2,
      3,
      "10%",
      404.99,
      { discountText: "10%", afterDiscountText: "$404.99" },
    ],
    ["a discount that is no number", 1, 1, "ten", 404.99, { discountText: "" }],
  ])("the shop's own coupon: %s", (_name, fullCondition, discountForm, discount, after, expected) => {
    const coupon = new CouponInfo(1, 0, 0, fullCondition, discountForm, 1, discount, after);
    coupon.couponSystemTemplate = "2";
    // Placed first in the list without the template "2", so a lookup by position would pick the
    // wrong coupon.
    const other = new CouponInfo(1, 0, 0, 1, 1, 1, "99", 1);
    const facts = priceFacts(goods({ multiInfo: { couponList: [other, coupon] } }), signedIn, DOLLARS);
    expect(facts.coupon).toMatchObject({ coupon, ...expected });
  });

  it("a pro member shown tax-exclusive prices is told the saving once the coupon is ticked", () => {
    // 354.99 is the tax-exclusive pro price 374.99 less 20; the ticked box must still tell the 20
    // saved, not this price.
    const coupon = new CouponInfo(1, 0, 0, 1, 1, 1, "20", 354.99);
    coupon.couponSystemTemplate = "2";
    const prices = goods({
      exTaxesPrice: 441.66,
      proExTaxesPrice: 374.99,
      multiInfo: { couponList: [coupon] },
    });
    expect(priceFacts(prices, pro, DOLLARS).coupon?.checkedText).toEqual({
      key: "goods_apply_coupon_checked_european",
      value: "$20.00",
    });
  });

  it("without the shop's own coupon there are no coupon facts", () => {
    const other = new CouponInfo(1, 0, 0, 1, 1, 1, "99", 1);
    expect(priceFacts(goods({ multiInfo: { couponList: [other] } }), signedIn, DOLLARS).coupon).toBeNull();
    expect(priceFacts(goods(), signedIn, DOLLARS).coupon).toBeNull();
  });

  it("texts read later are those of the goods and settings at the time: one object each, whatever happens after", () => {
    const coupon = new CouponInfo(1, 0, 0, 1, 1, 1, "20", 429.99);
    coupon.couponSystemTemplate = "2";
    const list = [coupon];
    // The coupon is looked up during this call, but its texts are formatted on first read, which
    // here comes after the list is emptied.
    const facts = priceFacts(goods({ multiInfo: { couponList: list } }), signedIn, { ...DOLLARS });
    // The goods' coupon list changing later does not change the facts taken before it.
    list.length = 0;
    expect([facts.savingText, facts.percentText, facts.coupon?.discountText]).toEqual([
      "$80.00",
      "15%",
      "$20.00",
    ]);
    // `toBe` compares identity: the getter must keep its first object instead of building a new
    // one per read.
    expect(facts.coupon).toBe(facts.coupon);
    expect(facts.savingText).toBe(facts.savingText);
  });
});
