import { defineBean, field } from "../mapper/BeanSchema";

/** The rating of one feature of a goods. */
export class ReviewFeature {
  /** Shown as the text of "goods_review_label_" and the code. */
  code: string | null = null;
  avgRate: number | null = null;
}

export const ReviewFeatureSchema = defineBean("ReviewFeature", ReviewFeature, {
  index: 41,
  members: [
    field("code", "String?", { key: "label_code" }),
    field("avgRate", "num?", { key: "avg_rate", format: "##.#" }),
  ],
});
