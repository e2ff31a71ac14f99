import type { AnyBeanSchema } from "../mapper/BeanSchema";
import { ReviewFeatureSchema } from "./ReviewFeature";
import { ReviewImageSchema } from "./ReviewImage";
import { ReviewImageInfoSchema } from "./ReviewImageInfo";
import { ReviewImagesDataSchema } from "./ReviewImagesData";
import { ReviewImagesResponseSchema } from "./ReviewImagesResponse";
import { ReviewProductSchema } from "./ReviewProduct";
import { ReviewProductAttrSchema } from "./ReviewProductAttr";
import { ReviewReplySchema } from "./ReviewReply";
import { ReviewsInfoSchema } from "./ReviewsInfo";
import { ReviewsInfoDataSchema } from "./ReviewsInfoData";
import { ReviewsInfoResponseSchema } from "./ReviewsInfoResponse";
import { ReviewsItemInfoSchema } from "./ReviewsItemInfo";
import { ReviewVideoSchema } from "./ReviewVideo";

/** Schemas of this group's beans, in class-index order. */
export const reviewSchemas: readonly AnyBeanSchema[] = [
  ReviewsInfoSchema,
  ReviewsItemInfoSchema,
  ReviewImageSchema,
  ReviewVideoSchema,
  ReviewReplySchema,
  ReviewFeatureSchema,
  ReviewProductSchema,
  ReviewProductAttrSchema,
  ReviewsInfoDataSchema,
  ReviewsInfoResponseSchema,
  ReviewImagesResponseSchema,
  ReviewImagesDataSchema,
  ReviewImageInfoSchema,
];
