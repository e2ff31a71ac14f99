/*
 * Describes the new-user coupon and how it is built from JSON. The fields are readonly, so all
 * eleven values have to arrive through the positional constructor parameters. One table of names
 * and types yields both the schema's members and its parameters.
 */
import { defineBean, field, positional } from "../mapper/BeanSchema";

/** The coupon offered to new users; set only through the constructor. */
export class NewUserCoupon {
  readonly couponCode: string | null;
  readonly couponName: string | null;
  readonly couponDescription: string | null;
  readonly couponShow: string | null;
  readonly strategys: string | null;
  /** 3: `discount` is a percentage, else an amount. */
  readonly discountForm: number | null;
  readonly fullCondition: number | null;
  readonly startTime: number | null;
  /** The page's countdown runs to it (epoch seconds). */
  readonly endTime: number | null;
  readonly discount: string | null;
  readonly type: number | null;

  constructor(
    couponCode: string | null,
    couponName: string | null,
    couponDescription: string | null,
    couponShow: string | null,
    strategys: string | null,
    discountForm: number | null,
    fullCondition: number | null,
    startTime: number | null,
    endTime: number | null,
    discount: string | null,
    type: number | null,
  ) {
    this.couponCode = couponCode;
    this.couponName = couponName;
    this.couponDescription = couponDescription;
    this.couponShow = couponShow;
    this.strategys = strategys;
    this.discountForm = discountForm;
    this.fullCondition = fullCondition;
    this.startTime = startTime;
    this.endTime = endTime;
    this.discount = discount;
    this.type = type;
  }
}

/**
 * The rows must keep the constructor's order, because the parameters are matched by position.
 * Swapping `startTime` and `endTime` here would put each value into the other's field, and as both
 * are numbers the type checker would not object.
 */
const FIELDS = [
  ["couponCode", "String?"],
  ["couponName", "String?"],
  ["couponDescription", "String?"],
  ["couponShow", "String?"],
  ["strategys", "String?"],
  ["discountForm", "num?"],
  ["fullCondition", "num?"],
  ["startTime", "num?"],
  ["endTime", "num?"],
  ["discount", "String?"],
  ["type", "num?"],
] as const;

/**
 * `final` goes with the readonly fields. No parameter is marked required, so a key absent from the
 * JSON reaches the constructor as null.
 */
export const NewUserCouponSchema = defineBean("NewUserCoupon", NewUserCoupon, {
  index: 78,
  members: FIELDS.map(([name, type]) => field(name, type, { final: true })),
  params: FIELDS.map(([name]) => positional(name)),
});
