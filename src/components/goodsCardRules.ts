import { PriceUtils } from "../base/format/PriceUtils";
import type { GoodsInfo } from "../beans/goods/GoodsInfo";
import { GoodsInfoBusiness, TAG_DEAL_COUNTDOWN, TAG_DISCOUNT_BADGE } from "../beans/goods/GoodsInfoBusiness";
import { PriceStyle } from "../beans/goods/PriceStyle";

/** Coupon templates of the shop's own coupon system; only these show a saving on a card. */
const SYSTEM_COUPON_TEMPLATE = "2";
const PROMOTION_AMOUNT_OR_PERCENT = 12;
const PROMOTION_AMOUNT = 14;
const DISCOUNT_FORM_PERCENT = 3;

/** Which price line a goods card shows, first matching rule wins. */
export type CardPriceLine = "exTaxes" | "dealWithBadge" | "withMarketPrice" | "shopPriceOnly";

/** Which extra line a goods card shows under its price. */
export type CardExtraLine = "incTaxes" | "registerDiscount" | "visitorDeal" | "proSavings" | "none";

function isSystemCouponPromotion(goods: GoodsInfo): boolean {
  const promotion = goods.promotion;
  return (
    promotion !== null &&
    promotion.couponSystemTemplate === SYSTEM_COUPON_TEMPLATE &&
    (promotion.type === PROMOTION_AMOUNT_OR_PERCENT || promotion.type === PROMOTION_AMOUNT)
  );
}

/** Plain text of a number as it came: 10 gives "10", 12.5 gives "12.5". */
function plainNumberText(value: number): string {
  return Number.isFinite(value) ? String(value) : "0";
}

export const GoodsCardRules = {
  /** The coupon label shows for the shop's own coupons of type 12 or 14 that carry a saving. */
  isShowCoupon(goods: GoodsInfo): boolean {
    return isSystemCouponPromotion(goods) && goods.promotion?.save != null;
  },

  /**
   * The coupon's saving: a percentage for type 12 in percent form, else an amount already in the
   * shop currency (rate 1). A missing saving counts as 0; other promotions have none.
   */
  saveText(goods: GoodsInfo): string | null {
    if (!isSystemCouponPromotion(goods)) return null;
    const promotion = goods.promotion;
    const save = Number(promotion?.save ?? 0);
    if (promotion?.type === PROMOTION_AMOUNT_OR_PERCENT && promotion.discountForm === DISCOUNT_FORM_PERCENT) {
      return `${plainNumberText(save)}%`;
    }
    return PriceUtils.joinPriceWithCurrencySymbol(save, 1);
  },

  priceLine(goods: GoodsInfo): CardPriceLine {
    const facts = GoodsInfoBusiness.priceFacts(goods);
    if (facts.exTaxes) return "exTaxes";
    const style = facts.style;
    if ((facts.tag & TAG_DISCOUNT_BADGE) !== 0 && style === PriceStyle.deal) {
      return "dealWithBadge";
    }
    if (style !== PriceStyle.none && style !== PriceStyle.visitor) return "withMarketPrice";
    return "shopPriceOnly";
  },

  extraLine(goods: GoodsInfo): CardExtraLine {
    const facts = GoodsInfoBusiness.priceFacts(goods);
    if (facts.exTaxes) return "incTaxes";
    switch (facts.style) {
      case PriceStyle.register:
        return "registerDiscount";
      case PriceStyle.visitor:
        return "visitorDeal";
      case PriceStyle.proMember:
        return "proSavings";
      default:
        return "none";
    }
  },

  showsDealCountdown(goods: GoodsInfo): boolean {
    return (GoodsInfoBusiness.priceFacts(goods).tag & TAG_DEAL_COUNTDOWN) !== 0;
  },

  /** The market price shows struck through only when it is above the shop price. */
  showsMarketPrice(goods: GoodsInfo): boolean {
    return GoodsInfoBusiness.priceFacts(goods).aboveMarket;
  },

  /** The deal's end in milliseconds since the epoch, 0 when unknown. */
  dealEndMillis(goods: GoodsInfo): number {
    const end = Number(goods.multiInfo?.priceInfo?.endTime ?? 0);
    return Number.isFinite(end) ? Math.trunc(end) * 1000 : 0;
  },
};
