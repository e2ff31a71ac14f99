import { type GoodsLabel, goodsLabelOfText } from "../enums/GoodsLabel";
import type { JsonValue } from "../json/JsonValue";
import { defineBean, field, positional } from "../mapper/BeanSchema";
import type { DecodeContext } from "../mapper/DecodeContext";
import type { RecommendPriceInfo } from "./RecommendPriceInfo";
import type { RecommendPromotionInfo } from "./RecommendPromotionInfo";

const NUMBER_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** One recommended goods of the detail page's recommendation lists. */
export class RecommendItem {
  skuId: string;
  goodSn: string;
  title: string | null = null;
  isActivity: boolean | null = null;
  commentTotal: number | null = null;
  /** Average rating; the back end sends it as a text, so only the hook fills it. */
  commentLevel: number | null = null;
  mainImage: string | null = null;
  marketPrice: number | null = null;
  shopPrice: number | null = null;
  registerPrice: number | null = null;
  /** Becomes the price block's label id; "7" with an end time ahead marks a deal. */
  promoType: string | null = null;
  requestId: string | null = null;
  promotion: RecommendPromotionInfo | null = null;
  priceInfo: RecommendPriceInfo | null = null;
  /** Sale labels from "labelName"; null until that key is seen. */
  labels: GoodsLabel[] | null = null;

  constructor(skuId: string, goodSn: string) {
    this.skuId = skuId;
    this.goodSn = goodSn;
  }

  unmappedSet(name: string, value: JsonValue, context: DecodeContext): void {
    if (name === "commentLevel") {
      if (typeof value !== "string") return;
      if (value === "") {
        this.commentLevel = 0;
        return;
      }
      // A text that is no number fails the whole reply, as any undecodable value does.
      if (!NUMBER_TEXT.test(value)) throw new Error(`commentLevel is not a number: ${JSON.stringify(value)}`);
      this.commentLevel = Number(value);
      return;
    }
    if (name === "labelName") {
      const labels: GoodsLabel[] = [];
      this.labels = labels;
      const texts = Array.isArray(value)
        ? (context.decodeNested<string[]>(value, "List<String>") ?? [])
        : typeof value === "string"
          ? [value]
          : [];
      for (const text of texts) {
        const label = goodsLabelOfText(text);
        if (label !== null) labels.push(label);
      }
    }
  }
}

export const RecommendItemSchema = defineBean("RecommendItem", RecommendItem, {
  index: 60,
  members: [
    field("skuId", "String", { key: "webGoodSn" }),
    field("goodSn", "String"),
    field("title", "String?"),
    field("isActivity", "bool?"),
    field("commentTotal", "int?"),
    field("commentLevel", "num?", { ignore: true }),
    field("mainImage", "String?"),
    field("marketPrice", "num?"),
    field("shopPrice", "num?"),
    field("registerPrice", "num?"),
    field("promoType", "String?"),
    field("requestId", "String?"),
    field("promotion", "RecommendPromotionInfo?"),
    field("priceInfo", "RecommendPriceInfo?"),
    field("labels", "List<GoodsLabel>?", { ignore: true }),
  ],
  params: [positional("skuId"), positional("goodSn")],
  hook: "unmappedSet",
});
