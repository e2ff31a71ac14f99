/** The label a coupon card of a popup carries. */
export const CouponCardLabelMode = {
  none: "none",
  normal: "normal",
  guideLogin: "guideLogin",
} as const;

export type CouponCardLabelMode = (typeof CouponCardLabelMode)[keyof typeof CouponCardLabelMode];

/** Members in declaration order, as the enum table lists them. */
export const couponCardLabelModeValues: readonly CouponCardLabelMode[] = [
  CouponCardLabelMode.none,
  CouponCardLabelMode.normal,
  CouponCardLabelMode.guideLogin,
];
