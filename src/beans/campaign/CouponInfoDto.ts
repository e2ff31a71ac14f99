import { JsonReal, type JsonValue, realText } from "../json/JsonValue";
import { defineBean, field, getter } from "../mapper/BeanSchema";
import type { CouponGoodInfo } from "./CouponGoodInfo";
import { CouponTexts } from "./CouponTexts";

/** One coupon offered or reminded of by a popup. */
export class CouponInfoDto {
  couponName: string | null = null;
  strategys: string | null = null;
  webLink: string | null = null;
  grantTotalCount: number | null = null;
  type: number | null = null;
  couponId: number | null = null;
  templateId: number | null = null;
  templateLogId: number | null = null;
  canUsableGood: boolean | null = null;
  isSameStyle: number | null = null;
  userLimitCount: number | null = null;
  couponShow: string | null = null;
  couponLabel: string | null = null;
  apportionRatio: string | null = null;
  ruleId: string | null = null;
  discountForm: number | null = null;
  excludeUserLabel: string | null = null;
  minBuyNum: number | null = null;
  limitCount: number | null = null;
  users: number[] | null = null;
  userLevels: string | null = null;
  fullCondition: number | null = null;
  userType: string | null = null;
  shopType: string | null = null;
  goodsRange: number | null = null;
  includeGoodRange: number | null = null;
  categorysRange: number | null = null;
  categorysTitle: string | null = null;
  status: number | null = null;
  sponsor: string | null = null;
  userLabel: string | null = null;
  excludeGoods: string | null = null;
  code: string | null = null;
  couponTagType: string | null = null;
  padLink: string | null = null;
  remark: string | null = null;
  templateCode: string | null = null;
  couponResource: number | null = null;
  effectiveDay: number | null = null;
  dateType: number | null = null;
  maxDiscountAmount: number | null = null;
  startTime: number | null = null;
  grantUserCount: number | null = null;
  useCount: string | null = null;
  goodLimitCount: number | null = null;
  popupEnabled: string | null = null;
  totalGoodLimitCount: string | null = null;
  updateTime: number | null = null;
  alreadyGrantTotalCount: number | null = null;
  /** Filled by the hook: a number arrives as its text. */
  userId: string | null = null;
  popupMaxDaily: string | null = null;
  createSource: number | null = null;
  createTime: number | null = null;
  couponDescription: string | null = null;
  iosLink: string | null = null;
  memberType: number | null = null;
  endTime: number | null = null;
  userUseCount: string | null = null;
  couponSystemTemplate: string | null = null;
  createShopCode: string | null = null;
  fullPrice: number | null = null;
  discount: number | null = null;
  goodInfo: CouponGoodInfo | null = null;

  /** The saving, shown large on the coupon card. */
  saveDesc(): string {
    return CouponTexts.saveDesc(this);
  }

  /** The threshold and the cap of the saving. */
  saveConditionDesc(): string {
    return CouponTexts.saveConditionDesc(this);
  }

  /** The validity. */
  endTimeDesc(): string {
    return CouponTexts.endTimeDesc(this);
  }

  /** What the coupon applies to. */
  scope(): string {
    return CouponTexts.scope(this);
  }

  get isNewUserCoupon(): boolean {
    return CouponTexts.isNewUserCoupon(this);
  }

  get displayDiscount(): string {
    return CouponTexts.numberAsSent(this.discount);
  }

  get displayOrderMin(): string {
    return CouponTexts.numberAsSent(this.fullPrice);
  }

  get displayExpiryDate(): string {
    return CouponTexts.expiryDate(this);
  }

  unmappedSet(name: string, value: JsonValue): void {
    if (name !== "userId") return;
    if (typeof value === "string") this.userId = value;
    else if (typeof value === "number" || typeof value === "bigint") this.userId = String(value);
    else if (value instanceof JsonReal) this.userId = realText(value.value);
    else this.userId = null;
  }
}

export const CouponInfoDtoSchema = defineBean("CouponInfoDto", CouponInfoDto, {
  index: 13,
  members: [
    field("couponName", "String?"),
    field("strategys", "String?"),
    field("webLink", "String?"),
    field("grantTotalCount", "num?"),
    field("type", "num?"),
    field("couponId", "num?"),
    field("templateId", "num?"),
    field("templateLogId", "num?"),
    field("canUsableGood", "bool?"),
    field("isSameStyle", "num?"),
    field("userLimitCount", "num?"),
    field("couponShow", "String?"),
    field("couponLabel", "String?"),
    field("apportionRatio", "String?"),
    field("ruleId", "String?"),
    field("discountForm", "num?"),
    field("excludeUserLabel", "String?"),
    field("minBuyNum", "num?"),
    field("limitCount", "num?"),
    field("users", "List<num>?"),
    field("userLevels", "String?"),
    field("fullCondition", "num?"),
    field("userType", "String?"),
    field("shopType", "String?"),
    field("goodsRange", "num?"),
    field("includeGoodRange", "num?"),
    field("categorysRange", "num?"),
    field("categorysTitle", "String?"),
    field("status", "num?"),
    field("sponsor", "String?"),
    field("userLabel", "String?"),
    field("excludeGoods", "String?"),
    field("code", "String?"),
    field("couponTagType", "String?"),
    field("padLink", "String?"),
    field("remark", "String?"),
    field("templateCode", "String?"),
    field("couponResource", "num?"),
    field("effectiveDay", "num?"),
    field("dateType", "num?"),
    field("maxDiscountAmount", "num?"),
    field("startTime", "num?"),
    field("grantUserCount", "num?"),
    field("useCount", "String?"),
    field("goodLimitCount", "num?"),
    field("popupEnabled", "String?"),
    field("totalGoodLimitCount", "String?"),
    field("updateTime", "num?"),
    field("alreadyGrantTotalCount", "num?"),
    field("userId", "String?", { ignore: true }),
    field("popupMaxDaily", "String?"),
    field("createSource", "num?"),
    field("createTime", "num?"),
    field("couponDescription", "String?"),
    field("iosLink", "String?"),
    field("memberType", "num?"),
    field("endTime", "num?"),
    field("userUseCount", "String?"),
    field("couponSystemTemplate", "String?"),
    field("createShopCode", "String?"),
    field("fullPrice", "num?"),
    field("discount", "num?"),
    field("goodInfo", "CouponGoodInfo?"),
    getter("isNewUserCoupon", "bool", { ignore: true }),
    getter("displayDiscount", "String", { ignore: true }),
    getter("displayOrderMin", "String", { ignore: true }),
    getter("displayExpiryDate", "String", { ignore: true }),
  ],
  hook: "unmappedSet",
});
