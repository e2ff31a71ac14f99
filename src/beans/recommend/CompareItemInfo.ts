/*
 * Models one entry of the list that GoodsCompareResponse carries, together with the schema that
 * describes it to the bean mapper. The constructor demands the two identifiers, while the other
 * members start as null and are assigned afterwards, so readers have to handle null for each of
 * those.
 */
import { defineBean, field, positional } from "../mapper/BeanSchema";
import type { CompareSpecification } from "./CompareSpecification";

/** One compared goods: one column of the compare table. */
export class CompareItemInfo {
  goodSn: string;
  /**
   * Travels in JSON as "webGoodSn", the same key that RecommendItem uses for its own skuId.
   */
  skuId: string;
  goodTitle: string | null = null;
  commentTotal: number | null = null;
  commentLevel: number | null = null;
  mainImage: string | null = null;
  shopPrice: number | null = null;
  exTaxesPrice: number | null = null;
  proExTaxesPrice: number | null = null;
  specificationList: CompareSpecification[] | null = null;

  constructor(goodSn: string, skuId: string) {
    this.goodSn = goodSn;
    this.skuId = skuId;
  }
}

/**
 * Both constructor parameters are strings, so params has to keep their order: the type checker
 * would not notice a swap.
 */
export const CompareItemInfoSchema = defineBean("CompareItemInfo", CompareItemInfo, {
  index: 70,
  members: [
    field("goodSn", "String"),
    field("skuId", "String", { key: "webGoodSn" }),
    field("goodTitle", "String?"),
    field("commentTotal", "num?"),
    field("commentLevel", "num?"),
    field("mainImage", "String?"),
    field("shopPrice", "num?"),
    field("exTaxesPrice", "num?"),
    field("proExTaxesPrice", "num?"),
    field("specificationList", "List<CompareSpecification>?"),
  ],
  params: [positional("goodSn"), positional("skuId")],
});
