import { defineEnum } from "../mapper/defineEnum";

/** The label a coupon card of a popup carries. */
export const CouponCardLabelMode = defineEnum("CouponCardLabelMode", ["none", "normal", "guideLogin"]);

export type CouponCardLabelMode = (typeof CouponCardLabelMode)[keyof typeof CouponCardLabelMode];
