import { defineBean, field } from "../mapper/BeanSchema";

/** The goods a coupon is bound to. */
export class CouponGoodInfo {
  goodsTitle: string | null = null;
  goodsImgMap: string | null = null;
}

export const CouponGoodInfoSchema = defineBean("CouponGoodInfo", CouponGoodInfo, {
  index: 12,
  members: [field("goodsTitle", "String?"), field("goodsImgMap", "String?")],
});
