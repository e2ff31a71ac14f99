import { PriceUtils } from "../../base/format/PriceUtils";
import { tr } from "../../base/localization/tr";
import { JsonReal, jsonNumberValue, realText } from "../json/JsonValue";

/** The coupon fields the texts read; numbers as the mapper holds them. */
export interface CouponTextFields {
  type: unknown;
  discountForm: unknown;
  discount: unknown;
  fullCondition: unknown;
  fullPrice: unknown;
  maxDiscountAmount: unknown;
  goodsRange: unknown;
  includeGoodRange: unknown;
  categorysRange: unknown;
  categorysTitle: string | null;
  goodInfo: { goodsTitle: string | null } | null;
  userId: string | null;
  dateType: unknown;
  effectiveDay: unknown;
  startTime: unknown;
  endTime: unknown;
  couponResource: unknown;
}

/** Compared by numeric value: 2.0 equals 2; null matches nothing. */
function isNum(value: unknown, expected: number): boolean {
  return jsonNumberValue(value) === expected;
}

/** Cut to a whole number, fraction dropped; null stays null. */
function whole(value: unknown): number | null {
  const number = jsonNumberValue(value);
  return number === null ? null : Math.trunc(number);
}

function showsFullPrice(coupon: CouponTextFields): boolean {
  return isNum(coupon.type, 10) || isNum(coupon.type, 14);
}

/** An amount at the host's currency rate and settings; null counts as 0. */
function priceText(amount: unknown): string {
  return PriceUtils.joinPriceWithCurrencySymbol(jsonNumberValue(amount) ?? 0);
}

/** 2.5 → "2.5", 3.0 → "3"; no rate, no separators; null counts as 0. */
function plainNumberText(value: unknown): string {
  const number = jsonNumberValue(value) ?? 0;
  return String(Number.isInteger(number) ? Math.trunc(number) : number);
}

const DATE_PARTS = { month: "short", day: "2-digit", year: "numeric" } as const;
// Made at first use, not at import: a formatter loads its locale's data.
let utcDate: Intl.DateTimeFormat | undefined;
const utcDateFormat = () =>
  (utcDate ??= new Intl.DateTimeFormat("en-US", { ...DATE_PARTS, timeZone: "UTC" }));

/** "Feb 05, 2025"; the empty text for a missing or 0 time stamp or one no date can hold. */
function dateText(seconds: unknown, inUtc: boolean): string {
  // Only a missing or exactly-0 stamp means "no date"; 0.5 is still 1 January 1970.
  const raw = jsonNumberValue(seconds);
  if (raw === null || raw === 0) return "";
  const date = new Date(Math.trunc(raw) * 1000);
  if (Number.isNaN(date.getTime())) return "";
  // The local form is made per call: a formatter keeps the time zone it was made in.
  return (inUtc ? utcDateFormat() : new Intl.DateTimeFormat("en-US", DATE_PARTS)).format(date);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

/** The display texts of a popup coupon, in the current language. */
export const CouponTexts = {
  saveDesc(coupon: CouponTextFields): string {
    if (showsFullPrice(coupon)) return priceText(coupon.discount);
    if (isNum(coupon.discountForm, 3)) return `${plainNumberText(coupon.discount)}% ${tr("goodslist_off")}`;
    return `${priceText(coupon.discount)} ${tr("goodslist_off")}`;
  },

  saveConditionDesc(coupon: CouponTextFields): string {
    if (showsFullPrice(coupon)) return tr("base_after_coupon_price");
    const oncePerOrder = isNum(coupon.discountForm, 1);
    let text: string;
    if (isNum(coupon.fullCondition, 1)) {
      const key = oncePerOrder ? "promotion_orders_over_amount" : "promotion_over_every_amount_coupon";
      text = tr(key, [priceText(coupon.fullPrice)]);
    } else {
      const key = oncePerOrder ? "promotion_over_item_coupon" : "promotion_over_ervry_item_coupon";
      text = tr(key, [plainNumberText(coupon.fullPrice)]);
    }
    if ((jsonNumberValue(coupon.maxDiscountAmount) ?? 0) > 0) {
      if (text !== "") text += " ";
      text += tr("cart_up_to_price", [priceText(coupon.maxDiscountAmount)]);
    }
    return text;
  },

  endTimeDesc(coupon: CouponTextFields): string {
    if (coupon.userId != null && coupon.userId !== "") {
      return tr("goods_expires_on_x", [dateText(coupon.endTime, false)]);
    }
    if (isNum(coupon.dateType, 2)) {
      return `${tr("user_valid")}: ${tr("cart_coupon_expire_days", [String(whole(coupon.effectiveDay) ?? 0)])}`;
    }
    // The period carries a " UTC" label, so its dates are UTC calendar dates.
    const period = `${dateText(coupon.startTime, true)} ~ ${dateText(coupon.endTime, true)} UTC`;
    return `${tr("user_valid")}: ${period}`;
  },

  scope(coupon: CouponTextFields): string {
    return `${tr("user_coupon_use_for")}: ${scopeTarget(coupon)}`;
  },

  isNewUserCoupon(coupon: CouponTextFields): boolean {
    return isNum(coupon.couponResource, 10);
  },

  /** A number's text as it came in: 10 stays "10", a real 10.0 stays "10.0"; null gives "". */
  numberAsSent(value: unknown): string {
    if (value == null) return "";
    if (value instanceof JsonReal) return realText(value.value);
    return String(value);
  },

  /** The local calendar date of `endTime` as "2025-02-05"; the empty text without one. */
  expiryDate(coupon: CouponTextFields): string {
    const seconds = whole(coupon.endTime);
    if (seconds === null) return "";
    const date = new Date(seconds * 1000);
    if (Number.isNaN(date.getTime())) return "";
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  },
};

function scopeTarget(coupon: CouponTextFields): string {
  const goodsTitle = coupon.goodInfo?.goodsTitle ?? "";
  if (showsFullPrice(coupon)) return goodsTitle;
  const goodsRange = whole(coupon.goodsRange);
  if (goodsRange === -1) return tr("promotion_applies_to_all_products");
  if (goodsRange === 0) {
    const includeGoodRange = whole(coupon.includeGoodRange);
    if (includeGoodRange === 1) return goodsTitle;
    if (includeGoodRange === 2) return tr("promotion_appoint_point");
    return tr("promotion_applies_to_all_products");
  }
  const categorysRange = whole(coupon.categorysRange);
  if (categorysRange === 1) return coupon.categorysTitle ?? "";
  if (categorysRange === 2) return tr("promotion_appoint_category");
  return tr("promotion_applies_to_all_products");
}
