import { type CurrencySettings, currencySettings } from "../../base/format/CurrencySettings";
import { PlatformInfo } from "../env/PlatformInfo";
import type { UserInfo } from "../env/UserInfo";
import type { RecommendItem } from "../recommend/RecommendItem";
import { ReviewsInfo } from "../review/ReviewsInfo";
import { GoodsInfo } from "./GoodsInfo";
import { MultiInfo } from "./MultiInfo";
import { PriceInfo } from "./PriceInfo";
import type { PriceStyle } from "./PriceStyle";
import { type PriceFacts, priceFacts } from "./priceFacts";
import { priceStyleFor, showExTaxesFor } from "./priceRules";

export { TAG_DEAL_COUNTDOWN, TAG_DISCOUNT_BADGE } from "./priceFacts";

function user(): UserInfo | null {
  return PlatformInfo.instance.userInfo;
}

/** What the price facts are computed from; facts are kept while all of it is the same. */
interface FactsInputs {
  readonly prices: readonly unknown[];
  readonly user: UserInfo | null;
  readonly settings: CurrencySettings;
}

function pricesOf(goods: GoodsInfo): unknown[] {
  return [
    goods.shopPrice,
    goods.registerPrice,
    goods.marketPrice,
    goods.exTaxesPrice,
    goods.proExTaxesPrice,
    goods.isDeal,
    goods.multiInfo,
    goods.multiInfo?.couponList,
  ];
}

function sameInputs(a: FactsInputs, b: FactsInputs): boolean {
  if (a.user !== b.user || a.prices.some((value, at) => value !== b.prices[at])) return false;
  const x = a.settings;
  const y = b.settings;
  return (
    x.symbol === y.symbol &&
    x.rate === y.rate &&
    x.exponent === y.exponent &&
    x.decimalSign === y.decimalSign &&
    x.thousandSign === y.thousandSign &&
    x.symbolAfter === y.symbolAfter &&
    x.signSpace === y.signSpace
  );
}

// A price block reads the facts many times a render; the decimal arithmetic runs once per change.
const computed = new WeakMap<GoodsInfo, { inputs: FactsInputs; facts: PriceFacts }>();

/** The goods' price facts for the signed-in user and the host's money settings. */
function facts(goods: GoodsInfo): PriceFacts {
  const inputs: FactsInputs = { prices: pricesOf(goods), user: user(), settings: currencySettings() };
  const known = computed.get(goods);
  if (known && sameInputs(known.inputs, inputs)) return known.facts;
  const fresh = priceFacts(goods, inputs.user, inputs.settings);
  computed.set(goods, { inputs, facts: fresh });
  return fresh;
}

/**
 * Price display rules of a goods for the signed-in user, read fresh at every call: the style, the
 * saving and its percentage, and which badges may show. Money is computed in decimal arithmetic.
 */
export const GoodsInfoBusiness = {
  /** All price rules of the goods at once; read them here rather than one by one. */
  priceFacts(goods: GoodsInfo): PriceFacts {
    return facts(goods);
  },

  priceStyle(goods: GoodsInfo): PriceStyle {
    return priceStyleFor(goods, user(), () => goods.isDeal);
  },

  /** Tax-exclusive pro prices replace the ordinary ones. */
  showExTaxes(goods: GoodsInfo): boolean {
    return showExTaxesFor(goods, user());
  },

  savePrice(goods: GoodsInfo): number {
    return facts(goods).saving;
  },

  /** The saving as a percentage of the reference price, unrounded; 0 where there is no reference. */
  discountDecimal(goods: GoodsInfo): number {
    return facts(goods).percentDecimal;
  },

  /** The percentage rounded half away from zero (12.5 gives 13, -12.5 gives -13). */
  discount(goods: GoodsInfo): number {
    return facts(goods).percent;
  },

  /** Bits `TAG_DISCOUNT_BADGE` and `TAG_DEAL_COUNTDOWN`. */
  tag(goods: GoodsInfo): number {
    return facts(goods).tag;
  },

  /** A recommended goods as a goods, so goods cards can apply the same rules to it. */
  fromRecommendItem(item: RecommendItem): GoodsInfo {
    const goods = new GoodsInfo();
    const prices = item.priceInfo;
    goods.skuId = item.skuId;
    goods.goodSn = item.goodSn;
    goods.goodsTitle = item.title;
    goods.mainGoodImg = item.mainImage;
    goods.shopPrice = prices?.shopPrice ?? null;
    goods.marketPrice = prices?.markPrice ?? null;
    goods.registerPrice = prices?.registerPrice ?? null;
    goods.exTaxesPrice = prices?.exTaxesPrice ?? null;
    goods.proExTaxesPrice = prices?.proExTaxesPrice ?? null;
    const reviews = new ReviewsInfo();
    reviews.avgRate = item.commentLevel;
    reviews.reviewCount = item.commentTotal;
    goods.reviewsInfo = reviews;
    const block = new PriceInfo();
    block.saleQty = 0;
    block.count = 0;
    block.labelId = item.promoType;
    block.startTime = prices?.promotionPriceStartTime ?? null;
    block.endTime = prices?.promotionPriceEndTime ?? null;
    const multi = new MultiInfo();
    multi.priceInfo = block;
    goods.multiInfo = multi;
    goods.requestId = item.requestId;
    goods.promotion = item.promotion;
    goods.labels = item.labels;
    return goods;
  },
};
