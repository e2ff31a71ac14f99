import { defineBean, field } from "../mapper/BeanSchema";
import type { ReviewImageInfo } from "./ReviewImageInfo";

/** One page of review images. */
export class ReviewImagesData {
  total: number = 0;
  list: ReviewImageInfo[] = [];
}

export const ReviewImagesDataSchema = defineBean("ReviewImagesData", ReviewImagesData, {
  index: 47,
  members: [field("total", "num"), field("list", "List<ReviewImageInfo>")],
});
