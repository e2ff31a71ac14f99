import { defineBean, field } from "../mapper/BeanSchema";

/** One picture of a review. */
export class ReviewImage {
  bigPic: string | null = null;
  smallPic: string | null = null;
}

export const ReviewImageSchema = defineBean("ReviewImage", ReviewImage, {
  index: 38,
  members: [
    field("bigPic", "String?", { key: "big_pic" }),
    field("smallPic", "String?", { key: "small_pic" }),
  ],
});
