import type { AnyBeanSchema } from "../mapper/BeanSchema";
import { AttributeGoodMatchSchema } from "./AttributeGoodMatch";
import { AttributesGroupSchema } from "./AttributesGroup";
import { AttributesItemSchema } from "./AttributesItem";
import { CouponInfoSchema } from "./CouponInfo";
import { FAQAnswerSchema } from "./FAQAnswer";
import { FAQInfoSchema } from "./FAQInfo";
import { FAQItemSchema } from "./FAQItem";
import { FireworkInfoSchema } from "./FireworkInfo";
import { FireworkItemSchema } from "./FireworkItem";
import { GoodsDetailResponseSchema } from "./GoodsDetailResponse";
import { GoodsInfoSchema } from "./GoodsInfo";
import { ItemMediaResourceSchema } from "./ItemMediaResource";
import { ManualInfoSchema } from "./ManualInfo";
import { MultiInfoSchema } from "./MultiInfo";
import { NewUserCouponSchema } from "./NewUserCoupon";
import { NewUserCouponResponseSchema } from "./NewUserCouponResponse";
import { PriceInfoSchema } from "./PriceInfo";
import { SpecificationSchema } from "./Specification";
import { WarrantyItemSchema } from "./WarrantyItem";

/** Schemas of this group's beans, in class-index order. */
export const goodsSchemas: readonly AnyBeanSchema[] = [
  GoodsDetailResponseSchema,
  GoodsInfoSchema,
  ItemMediaResourceSchema,
  SpecificationSchema,
  ManualInfoSchema,
  FAQInfoSchema,
  FAQItemSchema,
  FAQAnswerSchema,
  AttributesGroupSchema,
  AttributesItemSchema,
  AttributeGoodMatchSchema,
  PriceInfoSchema,
  CouponInfoSchema,
  MultiInfoSchema,
  FireworkInfoSchema,
  FireworkItemSchema,
  NewUserCouponResponseSchema,
  NewUserCouponSchema,
  WarrantyItemSchema,
];
