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
export { goodsSchemas } from "./goodsSchemas";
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
