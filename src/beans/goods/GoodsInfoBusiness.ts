import Decimal from "decimal.js";
import { NumberUtil } from "../../base/format/NumberUtil";
import { PlatformInfo } from "../env/PlatformInfo";
import type { UserInfo } from "../env/UserInfo";
import type { RecommendItem } from "../recommend/RecommendItem";
import { ReviewsInfo } from "../review/ReviewsInfo";
import { GoodsInfo } from "./GoodsInfo";
import { MultiInfo } from "./MultiInfo";
import { PriceInfo } from "./PriceInfo";
import { PriceStyle } from "./PriceStyle";
import { priceStyleFor, showExTaxesFor } from "./priceRules";

/** `tag` bit: a discount badge may show. */
export const TAG_DISCOUNT_BADGE = 1;
/** `tag` bit: the deal countdown shows. */
export const TAG_DEAL_COUNTDOWN = 2;

/** The smallest discount, in percent, that earns a badge. */
const BADGE_MIN_DISCOUNT = 3;

type Amount = number | bigint | null | undefined;

/** A missing or non-finite amount counts as 0, so no rule ever yields NaN or Infinity. */
function dec(value: Amount): Decimal {
  if (value == null) return new Decimal(0);
  if (typeof value === "bigint") return new Decimal(value.toString());
  return Number.isFinite(value) ? new Decimal(value) : new Decimal(0);
}

function user(): UserInfo | null {
  return PlatformInfo.instance.userInfo;
}

function savePriceExact(goods: GoodsInfo, style: PriceStyle, exTaxes: boolean): Decimal {
  if (style === PriceStyle.visitor) return dec(goods.shopPrice).minus(dec(goods.registerPrice));
  if (exTaxes) return dec(goods.exTaxesPrice).minus(dec(goods.proExTaxesPrice));
  return dec(goods.marketPrice).minus(dec(goods.shopPrice));
}

function discountExact(goods: GoodsInfo): Decimal {
  const style = GoodsInfoBusiness.priceStyle(goods);
  const exTaxes = GoodsInfoBusiness.showExTaxes(goods);
  const save = savePriceExact(goods, style, exTaxes);
  if (style === PriceStyle.visitor) {
    const shop = dec(goods.shopPrice);
    return shop.isZero() ? new Decimal(0) : save.dividedBy(shop).times(100);
  }
  if (dec(goods.marketPrice).isZero()) return new Decimal(0);
  // An absent base counts as 1; a present zero base has no finite percentage, so it shows none.
  const base = exTaxes
    ? goods.exTaxesPrice == null
      ? new Decimal(1)
      : dec(goods.exTaxesPrice)
    : dec(goods.marketPrice);
  return base.isZero() ? new Decimal(0) : save.dividedBy(base).times(100);
}

/**
 * Price display rules of a goods for the signed-in user, read fresh at every call: the style, the
 * saving and its percentage, and which badges may show. Money is computed in decimal arithmetic.
 */
export const GoodsInfoBusiness = {
  priceStyle(goods: GoodsInfo): PriceStyle {
    return priceStyleFor(goods, user(), () => goods.isDeal);
  },

  /** Tax-exclusive pro prices replace the ordinary ones. */
  showExTaxes(goods: GoodsInfo): boolean {
    return showExTaxesFor(goods, user());
  },

  savePrice(goods: GoodsInfo): number {
    return savePriceExact(
      goods,
      GoodsInfoBusiness.priceStyle(goods),
      GoodsInfoBusiness.showExTaxes(goods),
    ).toNumber();
  },

  /** The saving as a percentage of the reference price, unrounded; 0 where there is no reference. */
  discountDecimal(goods: GoodsInfo): number {
    return NumberUtil.shown(discountExact(goods).toNumber());
  },

  /** The percentage rounded half away from zero (12.5 gives 13, -12.5 gives -13). */
  discount(goods: GoodsInfo): number {
    // A tiny base (a market price of 5e-324) gives a percentage no double holds.
    return NumberUtil.shown(discountExact(goods).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber());
  },

  /** Bits `TAG_DISCOUNT_BADGE` and `TAG_DEAL_COUNTDOWN`. */
  tag(goods: GoodsInfo): number {
    const style = GoodsInfoBusiness.priceStyle(goods);
    if (style === PriceStyle.register) {
      return GoodsInfoBusiness.discount(goods) >= BADGE_MIN_DISCOUNT ? TAG_DISCOUNT_BADGE : 0;
    }
    if (style === PriceStyle.deal) {
      const badge = GoodsInfoBusiness.discount(goods) >= BADGE_MIN_DISCOUNT ? TAG_DISCOUNT_BADGE : 0;
      return TAG_DEAL_COUNTDOWN | badge;
    }
    return 0;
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
