import { type GoodsLabel, goodsLabelOfText } from "../enums/GoodsLabel";
import type { JsonValue } from "../json/JsonValue";
import { isJsonObject } from "../json/JsonValue";
import { defineBean, field, getter } from "../mapper/BeanSchema";
import type { DecodeContext } from "../mapper/DecodeContext";
import type { RecommendPromotionInfo } from "../recommend";
import type { ReviewFeature, ReviewsInfo } from "../review";
import type { AttributeGoodMatch } from "./AttributeGoodMatch";
import { AttributesGroup } from "./AttributesGroup";
import type { FAQInfo } from "./FAQInfo";
import type { FireworkInfo } from "./FireworkInfo";
import type { ItemMediaResource } from "./ItemMediaResource";
import type { ManualInfo } from "./ManualInfo";
import type { MultiInfo } from "./MultiInfo";
import { isDealNow } from "./priceRules";
import { Specification } from "./Specification";
import type { WarrantyItem } from "./WarrantyItem";

/** The goods detail of one SKU. */
export class GoodsInfo {
  goodsTitle: string | null = null;
  url: string | null = null;
  /** Goods serial number of the page's requests, cart, wish list and tracking. */
  goodSn: string | null = null;
  /** The page's cache key and the key of its stored coupon choices. */
  skuId: string | null = null;
  mainGoodImg: string | null = null;
  mainImages: ItemMediaResource | null = null;
  imageList: ItemMediaResource[] | null = null;
  /** Filled by the hook: "imgVideoLink" comes as one text or a list. */
  imgVideoLink: string[] | null = null;
  sellingPoint: string[] | null = null;
  /** Filled by the hook from the keyed "goodsDescAttrList" object. */
  sepcifications: Specification[] | null = null;
  shopPrice: number | null = null;
  registerPrice: number | null = null;
  marketPrice: number | null = null;
  exTaxesPrice: number | null = null;
  proExTaxesPrice: number | null = null;
  stock: number | null = null;
  reviewsInfo: ReviewsInfo | null = null;
  reviewFeature: ReviewFeature[] | null = null;
  goodDesc: string | null = null;
  goodsManualList: ManualInfo[] | null = null;
  faqResult: FAQInfo | null = null;
  /** Filled by the hook from the keyed "attrList" object, in the text's order. */
  attrGroup: AttributesGroup[] | null = null;
  attrMatch: AttributeGoodMatch[] | null = null;
  arriveNotice: number | null = null;
  /** Filled by the hook from "labelName", one text or a list. */
  labels: GoodsLabel[] | null = null;
  multiInfo: MultiInfo | null = null;
  firstCategoryId: number | null = null;
  secondCategoryId: number | null = null;
  thirdCategoryId: number | null = null;
  insurancePlanList: WarrantyItem[] | null = null;
  requestId: string | null = null;
  promotion: RecommendPromotionInfo | null = null;
  fireworkInfo: FireworkInfo | null = null;
  youtubeVideoIdList: string[] | null = [];
  /** 1 when the goods is on the user's wish list. */
  isWish: number | null = null;
  /** 1 shows the book-assembly entry. */
  homeImprovementStatus: number | null = null;

  private dealCache: boolean | null = null;

  /**
   * Computed on the first read and kept: a deal that ends meanwhile reads as one until the goods is
   * decoded again. Independent of `PriceInfo.isDeal`, which keeps its own cache.
   */
  get isDeal(): boolean {
    if (this.dealCache === null) {
      const block = this.multiInfo?.priceInfo ?? null;
      this.dealCache = block !== null && isDealNow(block.labelId, block.endTime);
    }
    return this.dealCache;
  }

  set isDeal(value: boolean) {
    this.dealCache = value;
  }

  /** Keys no field takes, in the object's order; the four list keys of the back end land here. */
  unmappedSet(name: string, value: JsonValue, context: DecodeContext): void {
    switch (name) {
      case "imgVideoLink":
        if (typeof value === "string") {
          if (value !== "") this.imgVideoLink = [value];
        } else if (Array.isArray(value)) {
          // A null link would only break the gallery later; it is dropped here.
          this.imgVideoLink = context.decodeNested<string[]>(
            value.filter((item) => item !== null),
            "List<String>",
          );
        }
        return;
      case "goodsDescAttrList":
        this.sepcifications = decodeSpecifications(value, context);
        return;
      case "attrList":
        this.attrGroup = decodeAttributeGroups(value, context);
        return;
      case "labelName":
        this.labels = decodeLabels(value, context);
        return;
    }
  }
}

/** Row objects of the keyed object in text order; values that are not objects are skipped. */
function decodeSpecifications(value: JsonValue, context: DecodeContext): Specification[] {
  const rows: Specification[] = [];
  if (!isJsonObject(value)) return rows;
  for (const raw of value.values()) {
    if (!isJsonObject(raw)) continue;
    const row = context.decodeNested(raw, Specification);
    if (row !== null) rows.push(row);
  }
  return rows;
}

/** Every value must decode as a group: one that does not fails the whole goods. */
function decodeAttributeGroups(value: JsonValue, context: DecodeContext): AttributesGroup[] {
  const groups: AttributesGroup[] = [];
  if (!isJsonObject(value)) return groups;
  for (const raw of value.values()) {
    const group = context.decodeNested(raw, AttributesGroup);
    if (group !== null) groups.push(group);
  }
  return groups;
}

function decodeLabels(value: JsonValue, context: DecodeContext): GoodsLabel[] {
  let texts: string[] = [];
  if (typeof value === "string") texts = [value];
  else if (Array.isArray(value)) texts = context.decodeNested<string[]>(value, "List<String>") ?? [];
  const labels: GoodsLabel[] = [];
  for (const text of texts) {
    const label = goodsLabelOfText(text);
    if (label !== null) labels.push(label);
  }
  return labels;
}

export const GoodsInfoSchema = defineBean("GoodsInfo", GoodsInfo, {
  index: 19,
  members: [
    field("goodsTitle", "String?"),
    field("url", "String?"),
    field("goodSn", "String?"),
    field("skuId", "String?", { key: "webGoodSn" }),
    field("mainGoodImg", "String?"),
    field("mainImages", "ItemMediaResource?"),
    field("imageList", "List<ItemMediaResource>?"),
    field("imgVideoLink", "List<String>?", { ignore: true }),
    field("sellingPoint", "List<String>?"),
    // The key is the hook's: an ignored field's key goes to it unconsumed.
    field("sepcifications", "List<Specification>?", { key: "goodsDescAttrList", ignore: true }),
    field("shopPrice", "num?", { key: "multiInfo/priceInfo/shopPrice" }),
    field("registerPrice", "num?", { key: "multiInfo/priceInfo/registerPrice" }),
    field("marketPrice", "num?", { key: "multiInfo/priceInfo/marketPrice" }),
    field("exTaxesPrice", "num?", { key: "multiInfo/priceInfo/exTaxesPrice" }),
    field("proExTaxesPrice", "num?", { key: "multiInfo/priceInfo/proExTaxesPrice" }),
    field("stock", "int?"),
    field("reviewsInfo", "ReviewsInfo?", { key: "reviewList/all_review" }),
    field("reviewFeature", "List<ReviewFeature>?"),
    field("goodDesc", "String?"),
    field("goodsManualList", "List<ManualInfo>?"),
    field("faqResult", "FAQInfo?"),
    field("attrGroup", "List<AttributesGroup>?", { ignore: true }),
    field("attrMatch", "List<AttributeGoodMatch>?", { key: "goodsLink" }),
    field("arriveNotice", "int?"),
    field("labels", "List<GoodsLabel>?", { ignore: true }),
    field("multiInfo", "MultiInfo?"),
    field("firstCategoryId", "num?"),
    field("secondCategoryId", "num?"),
    field("thirdCategoryId", "num?"),
    field("insurancePlanList", "List<WarrantyItem>?"),
    field("requestId", "String?"),
    field("promotion", "RecommendPromotionInfo?"),
    field("fireworkInfo", "FireworkInfo?"),
    field("youtubeVideoIdList", "List<String>?"),
    field("isWish", "num?"),
    field("homeImprovementStatus", "num?"),
    getter("isDeal", "bool", { ignore: true }),
  ],
  hook: "unmappedSet",
});
