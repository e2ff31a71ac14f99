import { defineBean, field } from "../mapper/BeanSchema";
import type { ReviewProductAttr } from "./ReviewProductAttr";

/** The reviewed variant. */
export class ReviewProduct {
  attrList: ReviewProductAttr[] | null = null;
}

export const ReviewProductSchema = defineBean("ReviewProduct", ReviewProduct, {
  index: 42,
  members: [field("attrList", "List<ReviewProductAttr>?")],
});
