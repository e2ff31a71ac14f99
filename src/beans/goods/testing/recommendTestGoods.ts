import { ReviewsInfo } from "../../review/ReviewsInfo";
import { GoodsInfo } from "../GoodsInfo";
import { MultiInfo } from "../MultiInfo";
import { PriceInfo } from "../PriceInfo";

/** A recommended goods as the recommendation requests make it. */
export function recommendedGoods(
  n: number,
  fields: Partial<Pick<GoodsInfo, "skuId" | "requestId" | "shopPrice" | "goodSn">> = {},
): GoodsInfo {
  const goods = new GoodsInfo();
  goods.skuId = "skuId" in fields ? (fields.skuId ?? null) : `0200000000${n}`;
  goods.goodSn = "goodSn" in fields ? (fields.goodSn ?? null) : `SN-${n}`;
  goods.goodsTitle = `Recommended goods ${n}`;
  goods.mainGoodImg = "";
  goods.shopPrice = "shopPrice" in fields ? (fields.shopPrice ?? null) : 10 * n + 0.99;
  goods.marketPrice = null;
  goods.requestId = "requestId" in fields ? (fields.requestId ?? null) : `req-${n}`;
  const reviews = new ReviewsInfo();
  reviews.reviewCount = 0;
  goods.reviewsInfo = reviews;
  goods.multiInfo = new MultiInfo();
  goods.multiInfo.priceInfo = new PriceInfo();
  return goods;
}
