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

export { GoodsLabel, goodsLabelOfText, goodsLabelText } from "../enums/GoodsLabel";
export { AttributeGoodMatch, AttributeGoodMatchSchema } from "./AttributeGoodMatch";
export { AttributesGroup, AttributesGroupSchema } from "./AttributesGroup";
export { AttributesItem, AttributesItemSchema } from "./AttributesItem";
export { BoughtItem } from "./BoughtItem";
export { CouponInfo, CouponInfoSchema } from "./CouponInfo";
export { FAQAnswer, FAQAnswerSchema } from "./FAQAnswer";
export { FAQInfo, type FAQInfoArgs, FAQInfoSchema } from "./FAQInfo";
export { FAQItem, FAQItemSchema } from "./FAQItem";
export { FireworkInfo, FireworkInfoSchema } from "./FireworkInfo";
export { FireworkItem, FireworkItemSchema } from "./FireworkItem";
export { GoodsDetailResponse, GoodsDetailResponseSchema } from "./GoodsDetailResponse";
export { GoodsInfo, GoodsInfoSchema } from "./GoodsInfo";
export { GoodsInfoBusiness, TAG_DEAL_COUNTDOWN, TAG_DISCOUNT_BADGE } from "./GoodsInfoBusiness";
export { ItemMediaResource, type ItemMediaResourceArgs, ItemMediaResourceSchema } from "./ItemMediaResource";
export { ManualInfo, type ManualInfoArgs, ManualInfoSchema } from "./ManualInfo";
export { MultiInfo, MultiInfoSchema } from "./MultiInfo";
export { NewUserCoupon, NewUserCouponSchema } from "./NewUserCoupon";
export { NewUserCouponResponse, NewUserCouponResponseSchema } from "./NewUserCouponResponse";
export { PriceInfo, PriceInfoSchema } from "./PriceInfo";
export { PriceStyle, priceStyleText } from "./PriceStyle";
export {
  type CouponFacts,
  couponDiscountText,
  type KeyedText,
  type NormalPriceCase,
  type PricedGoods,
  type PriceFacts,
  priceFacts,
  systemCouponOf,
} from "./priceFacts";
export {
  DEAL_LABEL_ID,
  isAboveMarket,
  isDealNow,
  isProMember,
  priceStyleFor,
  type RulePrices,
  showExTaxesFor,
} from "./priceRules";
export { Specification, SpecificationSchema } from "./Specification";
export { WarrantyItem, WarrantyItemSchema } from "./WarrantyItem";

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
