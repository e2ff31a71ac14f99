import type { AnyBeanSchema } from "../mapper/BeanSchema";
import { CompareItemInfoSchema } from "./CompareItemInfo";
import { CompareSpecificationSchema } from "./CompareSpecification";
import { DelilveryDataSchema } from "./DelilveryData";
import { DelilveryResponseSchema } from "./DelilveryResponse";
import { DeliverTimeSchema } from "./DeliverTime";
import { DetailRecommendResponseSchema } from "./DetailRecommendResponse";
import { GoodsArticleSchema } from "./GoodsArticle";
import { GoodsArticlesResponseSchema } from "./GoodsArticlesResponse";
import { GoodsCompareResponseSchema } from "./GoodsCompareResponse";
import { GoodsPointsSchema } from "./GoodsPoints";
import { GoodsPointsResponseSchema } from "./GoodsPointsResponse";
import { GoodsTaxInfoSchema } from "./GoodsTaxInfo";
import { GoodsTaxListSchema } from "./GoodsTaxList";
import { GoodsTaxResponseSchema } from "./GoodsTaxResponse";
import { GoodsTogetherSchema } from "./GoodsTogether";
import { GoodsTogetherResponseSchema } from "./GoodsTogetherResponse";
import { RecommendItemSchema } from "./RecommendItem";
import { RecommendPriceInfoSchema } from "./RecommendPriceInfo";
import { RecommendPromotionInfoSchema } from "./RecommendPromotionInfo";
import { TogetherItemSchema } from "./TogetherItem";
import { WarehouseSchema } from "./Warehouse";
import { WarehouseBusinessTimeSchema } from "./WarehouseBusinessTime";
import { WarehouseDataSchema } from "./WarehouseData";
import { WarehouseListResponseSchema } from "./WarehouseListResponse";

export { CompareItemInfo } from "./CompareItemInfo";
export { CompareSpecification } from "./CompareSpecification";
export { DelilveryData } from "./DelilveryData";
export { DelilveryResponse } from "./DelilveryResponse";
export { DeliverTime } from "./DeliverTime";
export { DetailRecommendResponse } from "./DetailRecommendResponse";
export { GoodsArticle } from "./GoodsArticle";
export { GoodsArticlesResponse } from "./GoodsArticlesResponse";
export { GoodsCompareResponse } from "./GoodsCompareResponse";
export { GoodsPoints } from "./GoodsPoints";
export { GoodsPointsResponse } from "./GoodsPointsResponse";
export { GoodsTaxInfo } from "./GoodsTaxInfo";
export { GoodsTaxList } from "./GoodsTaxList";
export { GoodsTaxResponse } from "./GoodsTaxResponse";
export { GoodsTogether } from "./GoodsTogether";
export { GoodsTogetherResponse } from "./GoodsTogetherResponse";
export { RecommendItem } from "./RecommendItem";
export { RecommendPriceInfo } from "./RecommendPriceInfo";
export { RecommendPromotionInfo } from "./RecommendPromotionInfo";
export { TogetherItem } from "./TogetherItem";
export type { WarehouseArgs } from "./Warehouse";
export { Warehouse } from "./Warehouse";
export { WarehouseBusinessTime } from "./WarehouseBusinessTime";
export { WarehouseData } from "./WarehouseData";
export { WarehouseListResponse } from "./WarehouseListResponse";

/** Schemas of this group's beans, in class-index order. */
export const recommendSchemas: readonly AnyBeanSchema[] = [
  DetailRecommendResponseSchema,
  RecommendItemSchema,
  RecommendPromotionInfoSchema,
  RecommendPriceInfoSchema,
  WarehouseBusinessTimeSchema,
  WarehouseSchema,
  WarehouseDataSchema,
  WarehouseListResponseSchema,
  GoodsArticlesResponseSchema,
  GoodsArticleSchema,
  GoodsCompareResponseSchema,
  CompareItemInfoSchema,
  CompareSpecificationSchema,
  GoodsPointsResponseSchema,
  GoodsPointsSchema,
  GoodsTogetherResponseSchema,
  GoodsTogetherSchema,
  TogetherItemSchema,
  DeliverTimeSchema,
  DelilveryResponseSchema,
  DelilveryDataSchema,
  GoodsTaxResponseSchema,
  GoodsTaxListSchema,
  GoodsTaxInfoSchema,
];
