import { describe, expect, it } from "vitest";
import { BeanRegistry } from "../BeanRegistry";
import type { BeanClass } from "../mapper/BeanSchema";
import { DelilveryResponse } from "./DelilveryResponse";
import { DetailRecommendResponse } from "./DetailRecommendResponse";
import { GoodsArticlesResponse } from "./GoodsArticlesResponse";
import { GoodsCompareResponse } from "./GoodsCompareResponse";
import { GoodsPointsResponse } from "./GoodsPointsResponse";
import { GoodsTaxResponse } from "./GoodsTaxResponse";
import { GoodsTogetherResponse } from "./GoodsTogetherResponse";
import { RecommendItem } from "./RecommendItem";
import { Warehouse } from "./Warehouse";
import { WarehouseListResponse } from "./WarehouseListResponse";

function decoded<T extends object>(json: string, type: BeanClass<T>): T {
  const result = BeanRegistry.decode<T>(json, type);
  if (!result.ok) throw new Error(`decode failed: ${result.error}`);
  if (result.value === null) throw new Error("decoded to null");
  return result.value;
}

function fails(json: string, type: BeanClass): boolean {
  return !BeanRegistry.decode(json, type).ok;
}

const STORE = `"isPickup": 1, "isLastPurchase": 0`;

describe("RecommendItem hook", () => {
  function item(extra: string): RecommendItem {
    return decoded(`{"webGoodSn": "W1", "goodSn": "S1"${extra}}`, RecommendItem);
  }

  it.each<[string, string, number | null]>([
    ["a decimal text", `, "commentLevel": "4.5"`, 4.5],
    ["an integer text", `, "commentLevel": "4"`, 4],
    ["a text with blanks and a sign", `, "commentLevel": " +3.25 "`, 3.25],
    ["the empty text gives 0", `, "commentLevel": ""`, 0],
    ["a JSON number is left alone", `, "commentLevel": 4.5`, null],
    ["null is left alone", `, "commentLevel": null`, null],
    ["a list is left alone", `, "commentLevel": [4]`, null],
    ["no key", "", null],
  ])("commentLevel from %s", (_name, extra, expected) => {
    expect(item(extra).commentLevel).toBe(expected);
  });

  it("fails the whole list on a commentLevel text that is no number", () => {
    const json = `{"status": 0, "data": [{"webGoodSn": "W1", "goodSn": "S1"}, {"webGoodSn": "W2", "goodSn": "S2", "commentLevel": "good"}]}`;
    expect(fails(json, DetailRecommendResponse)).toBe(true);
  });

  it.each<[string, string, string[] | null]>([
    ["one text", `, "labelName": "black_friday"`, ["blackFriday"]],
    [
      "a list, unknown texts skipped, repeats kept",
      `, "labelName": ["cyber_monday", "Black_Friday", "cyber_monday"]`,
      ["cyberMonday", "cyberMonday"],
    ],
    [
      "every known text",
      `, "labelName": ["clearance", "must_buy", "new_product"]`,
      ["clearance", "mustBuy", "newProduct"],
    ],
    ["null gives an empty list", `, "labelName": null`, []],
    ["a number gives an empty list", `, "labelName": 3`, []],
    ["no key leaves null", "", null],
  ])("labels from %s", (_name, extra, expected) => {
    expect(item(extra).labels).toEqual(expected);
  });

  it("fails the whole list on a label list holding a non-text", () => {
    const json = `{"status": 0, "data": [{"webGoodSn": "W1", "goodSn": "S1", "labelName": ["clearance", 5]}]}`;
    expect(fails(json, DetailRecommendResponse)).toBe(true);
  });

  it("fills skuId from webGoodSn through the constructor", () => {
    const value = item(
      `, "title": "Drill", "priceInfo": {"markPrice": 129.99, "promotionPriceEndTime": 1798761600}`,
    );
    expect([value.skuId, value.goodSn, value.title]).toEqual(["W1", "S1", "Drill"]);
    expect(value.priceInfo?.markPrice).toBe(129.99);
    expect(value.priceInfo?.promotionPriceEndTime).toBe(1798761600);
  });
});

describe("Warehouse hook", () => {
  function store(extra: string): Warehouse {
    return decoded(`{${STORE}${extra}}`, Warehouse);
  }

  it("keeps the days with hours and skips a closed day", () => {
    const value = store(
      `, "businessTime": {"1": {"start": 540, "end": 1200}, "6": {"start": 600}, "7": "closed"}`,
    );
    const hours = value.businessTime;
    expect(hours && [...hours.keys()]).toEqual(["1", "6"]);
    expect([hours?.get("1")?.start, hours?.get("1")?.end]).toEqual([540, 1200]);
    expect([hours?.get("6")?.start, hours?.get("6")?.end]).toEqual([600, null]);
  });

  it("keeps the back end's day order and an entry without hours", () => {
    const value = store(`, "businessTime": {"7": {}, "2": {"start": "480", "end": "late"}}`);
    expect([...(value.businessTime?.keys() ?? [])]).toEqual(["7", "2"]);
    expect([value.businessTime?.get("7")?.start, value.businessTime?.get("7")?.end]).toEqual([null, null]);
    // Number texts are read; a text that is no number becomes null and never fails.
    expect([value.businessTime?.get("2")?.start, value.businessTime?.get("2")?.end]).toEqual([480, null]);
  });

  it.each<[string, string, string[] | null]>([
    ["an empty object", `, "businessTime": {}`, []],
    ["a list", `, "businessTime": [{"start": 1}]`, null],
    ["a text", `, "businessTime": "9-18"`, null],
    ["null", `, "businessTime": null`, null],
    ["no key", "", null],
  ])("businessTime from %s", (_name, extra, keys) => {
    const hours = store(extra).businessTime;
    expect(hours === null ? null : [...hours.keys()]).toEqual(keys);
  });

  it("reads every final field through the constructor", () => {
    const value = store(
      `, "warehouseId": 3001, "name": "Mitte", "stock": 8, "storageSubType": "shopTd", "storeDeliverTime": {"actualMinTime": 1, "actualMaxTime": 2}`,
    );
    expect([
      value.warehouseId,
      value.name,
      value.isPickup,
      value.isLastPurchase,
      value.stock,
      value.storageSubType,
    ]).toEqual([3001, "Mitte", 1, 0, 8, "shopTd"]);
    expect(value.storeDeliverTime?.actualMaxTime).toBe(2);
  });
});

describe("follow-up replies", () => {
  it("reads the bundle's shown goods from the data object itself, with webGoodsSn", () => {
    const reply = decoded(
      `{"status": 0, "data": {"webGoodsSn": "A1", "goodSn": "S1", "partsSubInfoList": [{"webGoodsSn": "B2", "goodSn": "S2", "shopPrice": 49}]}}`,
      GoodsTogetherResponse,
    );
    const bundle = reply.data;
    expect([bundle?.currentGoods?.skuId, bundle?.currentGoods?.goodSn]).toEqual(["A1", "S1"]);
    expect(bundle?.partsSubInfoList?.map((item) => [item.skuId, item.goodSn, item.shopPrice])).toEqual([
      ["B2", "S2", 49],
    ]);
    expect(bundle?.currentGoods).not.toBe(bundle?.partsSubInfoList?.[0]);
  });

  it("never writes the shown goods back, since its key is a parent path", () => {
    const reply = decoded(
      `{"status": 0, "data": {"webGoodsSn": "A1", "partsSubInfoList": []}}`,
      GoodsTogetherResponse,
    );
    const data = BeanRegistry.encodeMap(reply)?.get("data");
    expect(data instanceof Map ? [...data.keys()] : data).toEqual(["partsSubInfoList"]);
  });

  it("leaves a bundle item's skuId null when it says webGoodSn", () => {
    const reply = decoded(
      `{"status": 0, "data": {"partsSubInfoList": [{"webGoodSn": "B2", "goodSn": "S2"}]}}`,
      GoodsTogetherResponse,
    );
    expect(reply.data?.partsSubInfoList?.[0]?.skuId).toBeNull();
    expect(reply.data?.currentGoods?.skuId).toBeNull();
  });

  it("reads articles from data/list only", () => {
    const ok = decoded(
      `{"status": 0, "data": {"list": [{"title": "How to drill", "cover_img": "c.jpg", "author_name": "Ed", "theme_name_str": "DIY"}]}}`,
      GoodsArticlesResponse,
    );
    expect(ok.data?.map((a) => [a.title, a.image, a.authorName, a.theme])).toEqual([
      ["How to drill", "c.jpg", "Ed", "DIY"],
    ]);
    expect(decoded(`{"status": 0, "data": [{"title": "x"}]}`, GoodsArticlesResponse).data).toBeNull();
    expect(decoded(`{"status": 0, "data": {}}`, GoodsArticlesResponse).data).toBeNull();
  });

  it("decodes a data object given as a JSON text", () => {
    const reply = decoded(
      `{"status": 0, "msg": "", "data": "{\\"points\\": 90, \\"pointsWorth\\": 0.9, \\"enableMemberPoint\\": 1}"}`,
      GoodsPointsResponse,
    );
    expect([reply.data?.points, reply.data?.pointsWorth, reply.data?.enableMemberPoint]).toEqual([
      90, 0.9, 1,
    ]);
  });

  it("keeps data null when the reply has none", () => {
    expect(decoded(`{"status": 0}`, GoodsTaxResponse).data).toBeNull();
    expect(decoded(`{"status": 0}`, DelilveryResponse).data).toBeNull();
    expect(decoded(`{"status": 0, "data": {"lists": []}}`, WarehouseListResponse).data?.lists).toEqual([]);
  });

  it("reads the shipping terms through the constructor, with the offered store", () => {
    const reply = decoded(
      `{"status": 0, "data": {"shipFee": "0", "deliverTime": {"actualMinTime": 10, "actualMaxTime": 20}, "tips": null, "warehouses": {${STORE}, "warehouseId": 7}}}`,
      DelilveryResponse,
    );
    expect(reply.data?.shipFee).toBe(0);
    expect(reply.data?.deliverTime.actualMaxTime).toBe(20);
    expect(reply.data?.warehouses?.warehouseId).toBe(7);
  });
});

describe("whole-document failures", () => {
  it.each<[string, BeanClass, string]>([
    [
      "a recommended goods without webGoodSn",
      DetailRecommendResponse,
      `{"status": 0, "data": [{"webGoodSn": "W1", "goodSn": "S1"}, {"goodSn": "S2"}]}`,
    ],
    [
      "a recommended goods with goodSn null",
      DetailRecommendResponse,
      `{"status": 0, "data": [{"webGoodSn": "W1", "goodSn": null}]}`,
    ],
    [
      "a promotion without discountForm",
      DetailRecommendResponse,
      `{"status": 0, "data": [{"webGoodSn": "W1", "goodSn": "S1", "promotion": {"type": 12, "fullCondition": 1}}]}`,
    ],
    ["a compared goods without goodSn", GoodsCompareResponse, `{"status": 0, "data": [{"webGoodSn": "W1"}]}`],
    ["shipping terms without deliverTime", DelilveryResponse, `{"status": 0, "data": {"shipFee": 0}}`],
    [
      "shipping terms with a shipFee that is no number",
      DelilveryResponse,
      `{"status": 0, "data": {"shipFee": "free", "deliverTime": {}}}`,
    ],
    [
      "a store without isLastPurchase",
      WarehouseListResponse,
      `{"status": 0, "data": {"lists": [{"isPickup": 1}]}}`,
    ],
    [
      "a store with isPickup null",
      WarehouseListResponse,
      `{"status": 0, "data": {"lists": [{"isPickup": null, "isLastPurchase": 0}]}}`,
    ],
    [
      "the offered store without isPickup",
      DelilveryResponse,
      `{"status": 0, "data": {"shipFee": 0, "deliverTime": {}, "warehouses": {"isLastPurchase": 0}}}`,
    ],
    [
      "a tax entry without taxSign",
      GoodsTaxResponse,
      `{"status": 0, "data": {"goodsTaxList": [{"taxRate": 0.19, "amount": 0, "goodSn": "S1"}]}}`,
    ],
    [
      "a tax sign written as a real",
      GoodsTaxResponse,
      `{"status": 0, "data": {"goodsTaxList": [{"taxRate": 0.19, "amount": 0, "taxSign": 1.0, "goodSn": "S1"}]}}`,
    ],
    ["points given as a list", GoodsPointsResponse, `{"status": 0, "data": [1]}`],
    [
      "a bundle item list that is an object",
      GoodsTogetherResponse,
      `{"status": 0, "data": {"partsSubInfoList": {"a": 1}}}`,
    ],
    ["text that is not JSON", DetailRecommendResponse, `{"status": 0, "data": [`],
    ["a data text that is no JSON object", GoodsPointsResponse, `{"status": 0, "data": "points"}`],
  ])("%s", (_name, type, json) => {
    expect(fails(json, type)).toBe(true);
  });
});
