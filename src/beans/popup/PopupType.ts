/** The kinds of marketing popup a popup rule can name. */
export const PopupType = {
  unknown: "unknown",
  coupons: "coupons",
  couponReminderUse: "couponReminderUse",
  bannerText: "bannerText",
  marketing: "marketing",
  luckyWheel: "luckyWheel",
  topNotification: "topNotification",
  couponReminderExpire: "couponReminderExpire",
  guideLoginCoupon: "guideLoginCoupon",
} as const;

export type PopupType = (typeof PopupType)[keyof typeof PopupType];

/** Members in declaration order, as the enum table lists them. */
export const popupTypeValues: readonly PopupType[] = [
  PopupType.unknown,
  PopupType.coupons,
  PopupType.couponReminderUse,
  PopupType.bannerText,
  PopupType.marketing,
  PopupType.luckyWheel,
  PopupType.topNotification,
  PopupType.couponReminderExpire,
  PopupType.guideLoginCoupon,
];
