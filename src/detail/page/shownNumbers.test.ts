import fc from "fast-check";
import { afterEach, describe, expect, it } from "vitest";
import {
  DeliverTime,
  GoodsInfo,
  GoodsInfoBusiness,
  MultiInfo,
  NewUserCoupon,
  PlatformInfo,
  PriceInfo,
  Warehouse,
} from "../../beans";
import { ReviewsInfo } from "../../beans/review/ReviewsInfo";
import { GoodsCardRules, starRatingLabel } from "../../components";
import { GoodsDetailState } from "../controller/GoodsDetailState";
import { type DisplayTextSource, GoodsDisplayTexts } from "../controller/goodsDisplayTexts";
import { lowStockHint } from "../controller/stockFacts";
import { PriceBlockRules } from "../price/priceBlockRules";

/** Numbers as a reply text gives them (beyond the doubles they parse as infinite). Doubles of every kind a fuzzed reply holds: the edges, the tiny, the huge, and null. */
const anyNumber = fc.oneof(
  fc.constantFrom(
    1e308,
    Number("-1e309"),
    Number("1e309"),
    Number("-4.9e-324"),
    Number("4.9e-324"),
    Number.NaN,
    0,
    -0,
    1,
    2,
    155,
    1.7e9,
  ),
  fc.double(),
  fc.integer(),
  fc.constant(null),
);

const BAD_TEXT = /NaN|Infinity|undefined|null/;

function fuzzedGoods(n: (number | null)[]): { source: DisplayTextSource; goods: GoodsInfo } {
  const goods = new GoodsInfo();
  goods.stock = n[0] ?? null;
  goods.shopPrice = n[1] ?? null;
  goods.marketPrice = n[2] ?? null;
  goods.exTaxesPrice = n[3] ?? null;
  goods.multiInfo = new MultiInfo();
  goods.multiInfo.priceInfo = new PriceInfo();
  goods.multiInfo.priceInfo.endTime = n[4] ?? null;
  goods.multiInfo.newUserCoupon = new NewUserCoupon(
    null,
    null,
    null,
    null,
    null,
    1,
    null,
    null,
    n[5] ?? null,
    "12",
    null,
  );
  goods.reviewsInfo = new ReviewsInfo();
  goods.reviewsInfo.avgRate = n[6] ?? null;
  const time = new DeliverTime();
  time.actualMinTime = n[7] ?? null;
  time.actualMaxTime = n[8] ?? null;
  const warehouse = new Warehouse({ stock: n[9] ?? null, shipToStore: 1, storeDeliverTime: time });
  return { source: { goodsInfo: goods, deliveryData: null, pickupWarehouse: warehouse }, goods };
}

afterEach(() => PlatformInfo.resetForTests());

describe("numbers on screen", () => {
  it("no display getter shows NaN, Infinity, undefined or null, whatever numbers the reply holds", () => {
    PlatformInfo.instance.locale = { languageCode: "en", countryCode: "US" };
    fc.assert(
      fc.property(
        fc.array(anyNumber, { minLength: 10, maxLength: 10 }),
        fc.integer({ min: 0, max: 2e12 }),
        (n, now) => {
          const { source, goods } = fuzzedGoods(n);
          const state = new GoodsDetailState();
          state.goodsInfo = goods;
          const shown = [
            GoodsDisplayTexts.pickupStockString(source),
            GoodsDisplayTexts.deliveryStockString(source),
            GoodsDisplayTexts.pickupDateString(source, now),
            GoodsDisplayTexts.dealEndin(source, now),
            GoodsDisplayTexts.newUserCouponCountdown(source, now),
            lowStockHint(state.goodStock) ?? "",
            lowStockHint(Number(n[9])) ?? "",
            PriceBlockRules.discountBadgeText(goods),
            String(GoodsInfoBusiness.discount(goods)),
            String(GoodsInfoBusiness.discountDecimal(goods)),
            starRatingLabel(Number(goods.reviewsInfo?.avgRate)),
            GoodsCardRules.saveText(goods) ?? "",
          ];
          for (const text of shown) expect(text).not.toMatch(BAD_TEXT);
        },
      ),
      { numRuns: 400 },
    );
  });

  it.each([
    [
      "a coupon ending at 1e308",
      () =>
        GoodsDisplayTexts.newUserCouponCountdown(
          fuzzedGoods([null, null, null, null, null, 1e308]).source,
          0,
        ),
    ],
    ["a store stock of -1e309", () => lowStockHint(Number("-1e309")) ?? ""],
    ["an average of -1e309", () => starRatingLabel(Number("-1e309"))],
    [
      "a market price of -4.9e-324",
      () => PriceBlockRules.discountBadgeText(fuzzedGoods([1, 10, Number("-4.9e-324")]).goods),
    ],
  ])("%s shows the fallback", (_name, text) => {
    expect(text()).not.toMatch(BAD_TEXT);
  });
});
