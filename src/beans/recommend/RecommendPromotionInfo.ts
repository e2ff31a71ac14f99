import { defineBean, field, named } from "../mapper/BeanSchema";

/** The promotion of a recommended goods, or of the detail page's goods. */
export class RecommendPromotionInfo {
  startTime: number | null = null;
  endTime: number | null = null;
  /** 12 and 14 show a saving on the goods card. */
  type: number;
  fullCondition: number;
  /** With `type` 12, 3 makes `save` a percentage. */
  discountForm: number;
  couponSystemTemplate: string | null = null;
  promotionStr: string | null = null;
  currencyPromotionStr: string | null = null;
  save: number | null = null;

  constructor({
    fullCondition,
    discountForm,
    type,
  }: { fullCondition: number; discountForm: number; type: number }) {
    this.fullCondition = fullCondition;
    this.discountForm = discountForm;
    this.type = type;
  }
}

export const RecommendPromotionInfoSchema = defineBean("RecommendPromotionInfo", RecommendPromotionInfo, {
  index: 61,
  members: [
    field("startTime", "num?"),
    field("endTime", "num?"),
    field("type", "int"),
    field("fullCondition", "int"),
    field("discountForm", "int"),
    field("couponSystemTemplate", "String?"),
    field("promotionStr", "String?"),
    field("currencyPromotionStr", "String?"),
    field("save", "num?"),
  ],
  params: [
    named("fullCondition", { required: true }),
    named("discountForm", { required: true }),
    named("type", { required: true }),
  ],
});
