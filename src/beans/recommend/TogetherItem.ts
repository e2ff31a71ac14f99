import { defineBean, field } from "../mapper/BeanSchema";

/** One goods of the bought-together bundle. */
export class TogetherItem {
  goodSn: string | null = null;
  goodTitle: string | null = null;
  shopPrice: number | null = null;
  exTaxesPrice: number | null = null;
  proExTaxesPrice: number | null = null;
  stock: number | null = null;
  image: string | null = null;
  /** Bought-together items spell the key "webGoodsSn", unlike every other goods object. */
  skuId: string | null = null;
  url: string | null = null;
}

export const TogetherItemSchema = defineBean("TogetherItem", TogetherItem, {
  index: 76,
  members: [
    field("goodSn", "String?"),
    field("goodTitle", "String?"),
    field("shopPrice", "num?"),
    field("exTaxesPrice", "num?"),
    field("proExTaxesPrice", "num?"),
    field("stock", "int?"),
    field("image", "String?"),
    field("skuId", "String?", { key: "webGoodsSn" }),
    field("url", "String?"),
  ],
});
