import type { JsonValue } from "../json/JsonValue";
import { defineBean, field } from "../mapper/BeanSchema";
import type { ReviewsItemInfo } from "./ReviewsItemInfo";

/** The review summary of a goods. */
export class ReviewsInfo {
  reviewList: ReviewsItemInfo[] | null = null;
  groupTotals: number | null = null;
  reviewCount: number | null = null;
  /** Out of 5; the back end writes it as a text. */
  avgRate: number | null = null;
  /** Per star level an object whose "percent" the distribution view shows. */
  reviewRate: Map<string, JsonValue> | null = null;
}

export const ReviewsInfoSchema = defineBean("ReviewsInfo", ReviewsInfo, {
  index: 36,
  members: [
    field("reviewList", "List<ReviewsItemInfo>?"),
    field("groupTotals", "int?"),
    field("reviewCount", "int?", { key: "review_count" }),
    field("avgRate", "num?", { key: "avg_rate", format: "##.0" }),
    field("reviewRate", "Map<String, dynamic>?"),
  ],
});
