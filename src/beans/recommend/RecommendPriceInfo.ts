import { defineBean, field } from "../mapper/BeanSchema";

/** The prices of a recommended goods. */
export class RecommendPriceInfo {
  shopPrice: number | null = null;
  registerPrice: number | null = null;
  exTaxesPrice: number | null = null;
  proExTaxesPrice: number | null = null;
  markPrice: number | null = null;
  /** Epoch seconds. */
  promotionPriceEndTime: number | null = null;
  /** Epoch seconds. */
  promotionPriceStartTime: number | null = null;
}

export const RecommendPriceInfoSchema = defineBean("RecommendPriceInfo", RecommendPriceInfo, {
  index: 62,
  members: [
    field("shopPrice", "num?"),
    field("registerPrice", "num?"),
    field("exTaxesPrice", "num?"),
    field("proExTaxesPrice", "num?"),
    field("markPrice", "num?"),
    field("promotionPriceEndTime", "int?"),
    field("promotionPriceStartTime", "int?"),
  ],
});
