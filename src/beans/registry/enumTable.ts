import type { EnumSchema } from "../mapper/BeanSchema";

/**
 * The module's enums, members in declaration order. An enum value is its member's name text, so the
 * `as const` objects of the enums' owners decode and encode without a table of their own.
 */
export const enumTable: readonly EnumSchema[] = [
  { name: "HBBRequestBodyType", members: ["Json", "FormData", "Stream"] },
  { name: "SystemPermissions", members: ["Notification"] },
  { name: "PriceStyle", members: ["none", "visitor", "register", "deal", "proMember"] },
  { name: "GoodsLabel", members: ["mustBuy", "clearance", "blackFriday", "cyberMonday", "newProduct"] },
  { name: "MediaType", members: ["video", "image"] },
  { name: "PopupManagerRequestState", members: ["idle", "loading", "success", "invalid"] },
  { name: "PopupDisplayPhase", members: ["none", "primary", "float", "completed"] },
  { name: "CouponCardLabelMode", members: ["none", "normal", "guideLogin"] },
  { name: "PopupDisplayOrder", members: ["primaryFirst", "floatFirst"] },
  {
    name: "PopupType",
    members: [
      "unknown",
      "coupons",
      "couponReminderUse",
      "bannerText",
      "marketing",
      "luckyWheel",
      "topNotification",
      "couponReminderExpire",
      "guideLoginCoupon",
    ],
  },
  { name: "PopupEventState", members: ["init", "processing", "result"] },
  { name: "NetImageScaleSize", members: ["Size_100", "Size_200", "Size_400", "Size_800", "Size_Original"] },
  { name: "LoadingStyle", members: ["normal", "white"] },
  { name: "ToastPosition", members: ["bottom", "center"] },
  { name: "PickupSelectType", members: ["delivery", "pickup"] },
  {
    name: "PermissionStatus",
    members: ["denied", "deniedForever", "whileInUse", "always", "unableToDetermine"],
  },
  { name: "SelectLocationType", members: ["country", "province", "city", "zipCode"] },
];
