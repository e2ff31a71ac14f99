import { defineBean, field } from "../mapper/BeanSchema";
import type { ReviewsItemInfo } from "./ReviewsItemInfo";

/** One review image, with the review it belongs to. */
export class ReviewImageInfo {
  reviewId: number | null = null;
  bigPic: string | null = null;
  smallPic: string | null = null;
  reviewInfo: ReviewsItemInfo | null = null;
}

export const ReviewImageInfoSchema = defineBean("ReviewImageInfo", ReviewImageInfo, {
  index: 48,
  members: [
    field("reviewId", "num?", { key: "review_id" }),
    field("bigPic", "String?", { key: "big_pic" }),
    field("smallPic", "String?", { key: "small_pic" }),
    field("reviewInfo", "ReviewsItemInfo?"),
  ],
});
