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
