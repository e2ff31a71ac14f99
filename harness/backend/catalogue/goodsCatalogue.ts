/*
 * Builds, once at construction, a detail reply for each goods that the demo's cards link to but
 * that has no fixture file. Card entries are gathered into one record per sku, then a shared
 * template reply is copied, given the goods' ids and overwritten with its card values. The
 * finished JSON texts are kept by sku, so a lookup does no further work. An undefined lookup lets
 * the caller fall back to the fixture files.
 */
import { readdirSync } from "node:fs";
import { join } from "node:path";
import type { JsonObject, JsonValue } from "../../../src/beans";
import { writeJson } from "../../../src/beans";
import { asObject, copy, num, objects, readJsonFile, text } from "./jsonData";

/** A goods that a card links to: what the card shows of it. */
export interface LinkedGoods {
  skuId: string;
  goodSn: string;
  title: string;
  image: string;
  shopPrice: number;
  /**
   * Falls back to `shopPrice` when the card gives no market price or gives 0.
   */
  marketPrice: number;
  stock: number;
}

const TEMPLATE_SKU = "020455120034";
const TEMPLATE_GOOD_SN = "KT17-SS";
const DETAIL_DIR = ["app", "goods", "detail"];

/** Every goods a recommendation, bought-together or compare card of the demo links to. */
function linkedGoods(fixturesDir: string): LinkedGoods[] {
  const found = new Map<string, LinkedGoods>();
  const add = (item: JsonObject, skuKey: string, titleKey: string, imageKey: string) => {
    const skuId = text(item.get(skuKey));
    // The first card to name a sku wins, so the order of the reads below decides whose title,
    // price and stock are used.
    if (skuId === "" || found.has(skuId)) return;
    const price = asObject(item.get("priceInfo"));
    found.set(skuId, {
      skuId,
      goodSn: text(item.get("goodSn")),
      title: text(item.get(titleKey)),
      image: text(item.get(imageKey)),
      shopPrice: num(item.get("shopPrice")),
      marketPrice: num(item.get("marketPrice") ?? price.get("markPrice")) || num(item.get("shopPrice")),
      stock: item.has("stock") ? num(item.get("stock")) : 50,
    });
  };
  const read = (...path: string[]) => asObject(readJsonFile(fixturesDir, ...path)).get("data");
  for (const name of [
    "buy-and-buy",
    "look-and-look",
    "similar",
    "category-best-seller",
    "user-browsing-history",
  ]) {
    for (const item of objects(read("app", "recommend", `${name}.json`)))
      add(item, "webGoodSn", "title", "mainImage");
  }
  for (const item of objects(read("app", "goods", "get-select-goods.json")))
    add(item, "webGoodSn", "goodTitle", "mainImage");
  // These entries sit one level deeper, under "partsSubInfoList", and spell their sku key
  // "webGoodsSn".
  for (const item of objects(asObject(read("app", "goods", "tying_binds.json")).get("partsSubInfoList")))
    add(item, "webGoodsSn", "goodTitle", "image");
  return [...found.values()];
}

/**
 * Goods detail replies: the fixture files, and for every linked goods without one a reply built
 * from the plain goods template with the card's title, picture, price and stock.
 */
export class GoodsCatalogue {
  /** Sku ids with a fixture of their own ("<sku>.json"). */
  readonly fixtureSkus: ReadonlySet<string>;
  readonly #generated = new Map<string, string>();
  /** Goods serial of each sku that has a fixture, and the sku of each serial. */
  readonly skuOfGoodSn = new Map<string, string>();

  /**
   * A missing file throws here; `DemoCatalogue.answer` turns ENOENT into undefined, and since
   * nothing was cached, the next use tries again.
   */
  constructor(fixturesDir: string) {
    const names = readdirSync(join(fixturesDir, ...DETAIL_DIR)).filter((name) => /^\d+\.json$/.test(name));
    this.fixtureSkus = new Set(names.map((name) => name.replace(/\.json$/, "")));
    for (const sku of this.fixtureSkus) {
      const data = asObject(asObject(readJsonFile(fixturesDir, ...DETAIL_DIR, `${sku}.json`)).get("data"));
      this.skuOfGoodSn.set(text(data.get("goodSn")), sku);
    }
    const template = asObject(readJsonFile(fixturesDir, ...DETAIL_DIR, `${TEMPLATE_SKU}.json`));
    for (const goods of linkedGoods(fixturesDir)) {
      // A sku with its own fixture is skipped, which keeps `detail` undefined for it and lets the
      // file answer.
      if (!this.fixtureSkus.has(goods.skuId)) this.#generated.set(goods.skuId, detailOf(template, goods));
    }
  }

  get generatedSkus(): string[] {
    return [...this.#generated.keys()];
  }

  /** The generated reply of a linked goods; undefined for any other sku. */
  detail(skuId: string): string | undefined {
    return this.#generated.get(skuId);
  }
}

/**
 * Replaces the template's sku and serial wherever they occur inside a string, such as within a
 * longer path. Map keys and numbers stay as they are, and key order is kept.
 */
function swapIds(value: JsonValue, goods: LinkedGoods): JsonValue {
  if (typeof value === "string")
    return value.replaceAll(TEMPLATE_SKU, goods.skuId).replaceAll(TEMPLATE_GOOD_SN, goods.goodSn);
  if (Array.isArray(value)) return value.map((item) => swapIds(item, goods));
  if (value instanceof Map) {
    const out = new Map<string, JsonValue>();
    for (const [key, item] of value) out.set(key, swapIds(item, goods));
    return out;
  }
  return value;
}

/**
 * The template must already hold "data" and "multiInfo.priceInfo": `asObject` returns a detached
 * map for a missing one, and values set on that never reach the reply.
 */
function detailOf(template: JsonObject, goods: LinkedGoods): string {
  const reply = swapIds(copy(template), goods) as JsonObject;
  const data = asObject(reply.get("data"));
  data.set("goodsTitle", goods.title);
  if (goods.image !== "") {
    data.set("mainGoodImg", goods.image);
    // Only the first gallery entry takes the card's picture; later ones keep the template's.
    for (const image of [asObject(data.get("mainImages")), ...objects(data.get("imageList")).slice(0, 1)])
      for (const key of ["imgUrl", "goodsImgBigUrl", "originalUrl", "magnifierUrl", "gridUrl", "thumbUrl"])
        image.set(key, goods.image);
  }
  data.set("sellingPoint", [`${goods.title}: made for the V12 family`, "Two-year warranty"]);
  data.set("goodsDescAttrList", new Map());
  // Drops markup characters from the title, so "A <B>" becomes "A B" inside the paragraph.
  data.set("goodDesc", `<p>${goods.title.replace(/[<>&]/g, "")}.</p>`);
  data.set("imgVideoLink", "");
  data.set("labelName", "");
  data.set("stock", goods.stock);
  const price = asObject(asObject(data.get("multiInfo")).get("priceInfo"));
  price.set("shopPrice", goods.shopPrice);
  price.set("registerPrice", goods.shopPrice);
  price.set("marketPrice", goods.marketPrice);
  // Rounded to two decimals: 54.99 / 1.0825 is about 50.799, giving 50.8.
  price.set("exTaxesPrice", Math.round((goods.shopPrice / 1.0825) * 100) / 100);
  return writeJson(reply);
}
