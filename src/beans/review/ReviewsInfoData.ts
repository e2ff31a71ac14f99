import { defineBean, field } from "../mapper/BeanSchema";
import type { ReviewsItemInfo } from "./ReviewsItemInfo";

/** One page of the review list. */
export class ReviewsInfoData {
  reviewList: ReviewsItemInfo[] | null = null;
  groupTotals: number | null = null;
  expireTime: number | null = null;
}

export const ReviewsInfoDataSchema = defineBean("ReviewsInfoData", ReviewsInfoData, {
  index: 44,
  members: [
    field("reviewList", "List<ReviewsItemInfo>?"),
    field("groupTotals", "num?"),
    field("expireTime", "num?"),
  ],
});
