/*
 * Holds one coupon and the schema that maps it to and from JSON. The fields without an initial
 * value are filled through the constructor, while the nullable ones that start as null are left
 * for assignment afterwards.
 */
import { defineBean, field, positional } from "../mapper/BeanSchema";

/** One coupon of the goods. */
export class CouponInfo {
  couponStatus: number;
  startTime: number;
  endTime: number;
  /** Identifies the coupon in the page's stored coupon choices. */
  templateCode: string | null = null;
  useLink: string | null = null;
  /** Read with `discountForm` by the page's discount text. */
  fullCondition: number;
  discountForm: number;
  type: number;
  /**
   * May be null, yet has no default: the constructor's caller must pass null explicitly.
   */
  discount: string | null;
  /** In the user's currency. */
  afterDiscountPrice: number;
  strategys: string | null = null;
  /** "2" marks the coupon offered in the apply-coupon box. */
  couponSystemTemplate: string | null = null;

  /**
   * The first six arguments are all numbers, so swapping two of them, such as the start and end
   * times, still compiles.
   */
  constructor(
    couponStatus: number,
    startTime: number,
    endTime: number,
    fullCondition: number,
    discountForm: number,
    type: number,
    discount: string | null,
    afterDiscountPrice: number,
  ) {
    this.couponStatus = couponStatus;
    this.startTime = startTime;
    this.endTime = endTime;
    this.fullCondition = fullCondition;
    this.discountForm = discountForm;
    this.type = type;
    this.discount = discount;
    this.afterDiscountPrice = afterDiscountPrice;
  }
}

/**
 * `params` repeats the constructor's order, because positional arguments are matched by place;
 * change both together. Only `afterDiscountPrice` is declared "num", the other numeric fields
 * being "int".
 */
export const CouponInfoSchema = defineBean("CouponInfo", CouponInfo, {
  index: 30,
  members: [
    field("couponStatus", "int"),
    field("startTime", "int"),
    field("endTime", "int"),
    field("templateCode", "String?"),
    field("useLink", "String?"),
    field("fullCondition", "int"),
    field("discountForm", "int"),
    field("type", "int"),
    field("discount", "String?"),
    field("afterDiscountPrice", "num"),
    field("strategys", "String?"),
    field("couponSystemTemplate", "String?"),
  ],
  params: [
    positional("couponStatus"),
    positional("startTime"),
    positional("endTime"),
    positional("fullCondition"),
    positional("discountForm"),
    positional("type"),
    positional("discount"),
    positional("afterDiscountPrice"),
  ],
});
