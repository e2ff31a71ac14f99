import { GoodsInfo } from "../beans/goods/GoodsInfo";
import { MultiInfo } from "../beans/goods/MultiInfo";
import { PriceInfo } from "../beans/goods/PriceInfo";
import type { RecommendItem } from "../beans/recommend/RecommendItem";
import { ReviewsInfo } from "../beans/review/ReviewsInfo";

/** Display rules of a goods, and the goods form of a recommended item. */
export const GoodsInfoBusiness = {
  /**
   * A recommended item as a goods, so goods cards apply the same price rules to it. Prices and the
   * promotion times come from the item's nested price block only; its top-level prices are not used.
   */
  fromRecommendItem(item: RecommendItem): GoodsInfo {
    const goods = new GoodsInfo();
    const prices = item.priceInfo;
    goods.skuId = item.skuId;
    goods.goodSn = item.goodSn;
    goods.goodsTitle = item.title;
    goods.mainGoodImg = item.mainImage;
    goods.shopPrice = prices?.shopPrice ?? null;
    goods.marketPrice = prices?.markPrice ?? null;
    goods.registerPrice = prices?.registerPrice ?? null;
    goods.exTaxesPrice = prices?.exTaxesPrice ?? null;
    goods.proExTaxesPrice = prices?.proExTaxesPrice ?? null;
    const reviews = new ReviewsInfo();
    reviews.avgRate = item.commentLevel;
    reviews.reviewCount = item.commentTotal;
    goods.reviewsInfo = reviews;
    const block = new PriceInfo();
    block.saleQty = 0;
    block.count = 0;
    block.labelId = item.promoType;
    block.startTime = prices?.promotionPriceStartTime ?? null;
    block.endTime = prices?.promotionPriceEndTime ?? null;
    const multi = new MultiInfo();
    multi.priceInfo = block;
    goods.multiInfo = multi;
    goods.requestId = item.requestId;
    goods.promotion = item.promotion;
    goods.labels = item.labels;
    return goods;
  },
};
