/*
 * Links one combination of attribute values to its SKU. The schema fills six fields through the
 * constructor, in order, and the remaining two afterwards.
 */
import { defineBean, field, positional } from "../mapper/BeanSchema";
import type { PriceInfo } from "./PriceInfo";

/** The SKU that one combination of attribute values leads to. */
export class AttributeGoodMatch {
  url: string | null;
  /** Product of the primes of the combination's values. */
  prime: number;
  /**
   * Read from and written to the JSON key "webGoodSn", not "skuId".
   */
  skuId: string;
  goodSn: string | null;
  canBuy: number | null;
  imgUrl: string | null;
  /** Null counts as 0 on the chip. */
  stock: number | null = null;
  /**
   * Like stock, no constructor argument, so it stays null unless it is assigned later.
   */
  priceInfo: PriceInfo | null = null;

  constructor(
    url: string | null,
    prime: number,
    skuId: string,
    goodSn: string | null,
    canBuy: number | null,
    imgUrl: string | null,
  ) {
    this.url = url;
    this.prime = prime;
    this.skuId = skuId;
    this.goodSn = goodSn;
    this.canBuy = canBuy;
    this.imgUrl = imgUrl;
  }
}

/**
 * The params must keep the constructor's order, because they are passed by position; swapping two
 * would fill the wrong fields.
 */
export const AttributeGoodMatchSchema = defineBean("AttributeGoodMatch", AttributeGoodMatch, {
  index: 28,
  members: [
    field("url", "String?"),
    field("prime", "int"),
    field("skuId", "String", { key: "webGoodSn" }),
    field("goodSn", "String?"),
    field("canBuy", "int?"),
    field("imgUrl", "String?"),
    field("stock", "int?"),
    field("priceInfo", "PriceInfo?"),
  ],
  params: [
    positional("url"),
    positional("prime"),
    positional("skuId"),
    positional("goodSn"),
    positional("canBuy"),
    positional("imgUrl"),
  ],
});
