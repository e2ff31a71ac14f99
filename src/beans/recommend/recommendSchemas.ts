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
