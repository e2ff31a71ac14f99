import { defineEnum } from "../mapper/defineEnum";

/** The kinds of marketing popup a popup rule can name. */
export const PopupType = defineEnum("PopupType", [
  "unknown",
  "coupons",
  "couponReminderUse",
  "bannerText",
  "marketing",
  "luckyWheel",
  "topNotification",
  "couponReminderExpire",
  "guideLoginCoupon",
]);

export type PopupType = (typeof PopupType)[keyof typeof PopupType];
