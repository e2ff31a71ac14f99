import type { AnyBeanSchema } from "../mapper/BeanSchema";
import { CouponGoodInfoSchema } from "./CouponGoodInfo";
import { CouponInfoDtoSchema } from "./CouponInfoDto";
import { CouponReceiveItemSchema } from "./CouponReceiveItem";
import { GetCouponResponseSchema } from "./GetCouponResponse";
import { MainImageSchema } from "./MainImage";
import { PictureItemSchema } from "./PictureItem";
import { ResourcePositionInfoDtoSchema } from "./ResourcePositionInfoDto";
import { ResourcePositionItemSchema } from "./ResourcePositionItem";
import { ResourcePositionResponseSchema } from "./ResourcePositionResponse";
import { SimpleGoodsInfoRespSchema } from "./SimpleGoodsInfoResp";

export { CouponCardLabelMode } from "./CouponCardLabelMode";
export { CouponGoodInfo } from "./CouponGoodInfo";
export { CouponInfoDto } from "./CouponInfoDto";
export { CouponReceiveItem } from "./CouponReceiveItem";
export { type CouponTextFields, CouponTexts } from "./CouponTexts";
export { GetCouponResponse } from "./GetCouponResponse";
export { MainImage } from "./MainImage";
export { PictureItem } from "./PictureItem";
export { PopupDisplayOrder } from "./PopupDisplayOrder";
export { PopupDisplayPhase } from "./PopupDisplayPhase";
export { PopupEventState } from "./PopupEventState";
export { PopupManagerRequestState } from "./PopupManagerRequestState";
export { PopupType } from "./PopupType";
export { ResourcePositionInfoDto } from "./ResourcePositionInfoDto";
export { ResourcePositionItem } from "./ResourcePositionItem";
export { ResourcePositionResponse } from "./ResourcePositionResponse";
export { SimpleGoodsInfoResp } from "./SimpleGoodsInfoResp";

/** Schemas of this group's beans, in class-index order. */
export const popupSchemas: readonly AnyBeanSchema[] = [
  ResourcePositionResponseSchema,
  ResourcePositionItemSchema,
  ResourcePositionInfoDtoSchema,
  SimpleGoodsInfoRespSchema,
  PictureItemSchema,
  MainImageSchema,
  CouponGoodInfoSchema,
  CouponInfoDtoSchema,
  GetCouponResponseSchema,
  CouponReceiveItemSchema,
];
