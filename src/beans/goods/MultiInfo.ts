/*
 * Groups what decides how the goods can be sold and registers how it is read from JSON. Each field
 * starts as null and each schema type is nullable, so a reply may leave out any part of it.
 */
import { defineBean, field } from "../mapper/BeanSchema";
import type { CouponInfo } from "./CouponInfo";
import type { NewUserCoupon } from "./NewUserCoupon";
import type { PriceInfo } from "./PriceInfo";

/** The sale state of the goods: price block, coupons, notices, new-user coupon. */
export class MultiInfo {
  /**
   * The goods object reads its own five prices from this same JSON object, by key path, so after a
   * decode both hold the same numbers.
   */
  priceInfo: PriceInfo | null = null;
  canBuy: number | null = null;
  /** 0 or null: the page's own notice text; otherwise `goodsNoticeText`. */
  goodsNoticeType: number | null = null;
  goodsNoticeText: string | null = null;
  goodsStatus: number | null = null;
  goodsNoticeTime: number | null = null;
  showPaypalQuickEntry: boolean | null = null;
  couponList: CouponInfo[] | null = null;
  newUserCoupon: NewUserCoupon | null = null;
}

export const MultiInfoSchema = defineBean("MultiInfo", MultiInfo, {
  index: 31,
  members: [
    field("priceInfo", "PriceInfo?"),
    field("canBuy", "num?"),
    field("goodsNoticeType", "num?"),
    field("goodsNoticeText", "String?"),
    field("goodsStatus", "num?"),
    field("goodsNoticeTime", "num?"),
    field("showPaypalQuickEntry", "bool?"),
    field("couponList", "List<CouponInfo>?"),
    field("newUserCoupon", "NewUserCoupon?"),
  ],
});
