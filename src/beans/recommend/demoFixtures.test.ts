import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { BeanRegistry } from "../BeanRegistry";
import { GetCouponResponse } from "../campaign/GetCouponResponse";
import { ResourcePositionResponse } from "../campaign/ResourcePositionResponse";
import { HttpBaseDTO } from "../envelope/HttpBaseDTO";
import { GoodsDetailResponse } from "../goods/GoodsDetailResponse";
import type { BeanClass } from "../mapper/BeanSchema";
import { ReviewImagesResponse } from "../review/ReviewImagesResponse";
import { ReviewsInfoResponse } from "../review/ReviewsInfoResponse";
import { DelilveryResponse } from "./DelilveryResponse";
import { DetailRecommendResponse } from "./DetailRecommendResponse";
import { GoodsCompareResponse } from "./GoodsCompareResponse";
import { GoodsPointsResponse } from "./GoodsPointsResponse";
import { GoodsTaxResponse } from "./GoodsTaxResponse";
import { GoodsTogetherResponse } from "./GoodsTogetherResponse";
import { WarehouseListResponse } from "./WarehouseListResponse";

const FIXTURES = new URL("../../../harness/backend/fixtures/", import.meta.url);

function reply<T extends HttpBaseDTO>(path: string, type: BeanClass<T>): T {
  const text = readFileSync(new URL(`${path}.json`, FIXTURES), "utf8");
  const result = BeanRegistry.decode<T>(text, type);
  if (!result.ok) throw new Error(`${path}: ${result.error}`);
  if (result.value === null) throw new Error(`${path}: null`);
  return result.value;
}

describe("demo back-end replies decode as the page reads them", () => {
  it.each([
    "app/recommend/buy-and-buy",
    "app/recommend/look-and-look",
    "app/recommend/similar",
    "app/recommend/category-best-seller",
    "app/recommend/user-browsing-history",
  ])("%s", (path) => {
    const list = reply(path, DetailRecommendResponse);
    expect(list.success).toBe(true);
    expect(list.data?.length).toBeGreaterThan(0);
    expect(list.data?.every((item) => item.skuId !== "" && item.labels !== null)).toBe(true);
  });

  it("recommendations carry ratings, labels and promotions", () => {
    const [first, second, third] = reply("app/recommend/buy-and-buy", DetailRecommendResponse).data ?? [];
    expect([first?.commentLevel, first?.labels, first?.promotion?.type, first?.promotion?.save]).toEqual([
      4.6,
      ["blackFriday"],
      12,
      15,
    ]);
    expect([second?.labels, third?.commentLevel]).toEqual([["mustBuy"], 0]);
  });

  it("compare, bundle, points and tax", () => {
    const compared = reply("app/goods/get-select-goods", GoodsCompareResponse).data ?? [];
    expect(compared.map((c) => c.specificationList?.length)).toEqual([3, 3, 3]);
    const bundle = reply("app/goods/tying_binds", GoodsTogetherResponse).data;
    expect(bundle?.currentGoods?.skuId).toBe("010133684810");
    expect(bundle?.partsSubInfoList?.map((item) => item.skuId)).toEqual(["010133690021", "010133690022"]);
    expect(reply("app/goods/goods-points", GoodsPointsResponse).data?.enableMemberPoint).toBe(1);
    expect(reply("app/tax/goods-tax-info", GoodsTaxResponse).data?.goodsTaxList?.[0]?.taxSign).toBe(1);
  });

  it("shipping terms and pickup stores, with a closed Sunday", () => {
    const terms = reply("app/goods/goods-shipping", DelilveryResponse).data;
    expect(terms?.warehouses?.storageSubType).toBe("shopTd");
    expect([...(terms?.warehouses?.businessTime?.keys() ?? [])]).toEqual(["1", "2", "3", "4", "5", "6"]);
    const stores = reply("app/goods/pickup-warehouse", WarehouseListResponse).data?.lists ?? [];
    expect(stores.length).toBeGreaterThanOrEqual(25);
    expect(stores.filter((s) => s.isAvailable !== 1).length).toBeGreaterThan(0);
    expect(stores.slice(0, 2).map((s) => [s.warehouseId, s.isAvailable, s.businessTime?.size])).toEqual([
      [3001, 1, 6],
      [3004, 1, 6],
    ]);
    expect(stores.every((s) => s.countryCode === "US" && s.provinceCode === "TX")).toBe(true);
  });

  it("popup rules with their coupons, and the batch-receive reply", () => {
    const rules = reply("api/popup-resource", ResourcePositionResponse).data ?? [];
    expect(
      rules.map((r) => [
        r.resourceType,
        r.pageType,
        r.resourcePositionInfoDto?.couponInfoList?.length ?? null,
      ]),
    ).toEqual([
      [1, "goodsDetail", 3],
      [6, "goodsDetail", 2],
      [7, "goodsDetail", null],
      [2, "goodsDetail", 1],
      [8, "goodsDetail", 1],
      [3, "goodsDetail", null],
      [5, "", null],
      [9, "", 2],
    ]);
    expect(new Set(rules.map((r) => r.pipelineCode))).toEqual(new Set(["US"]));
    const newUser = rules[0]?.resourcePositionInfoDto?.couponInfoList?.[2];
    expect([newUser?.userId, newUser?.isNewUserCoupon, newUser?.goodInfo?.goodsTitle]).toEqual([
      "1234",
      true,
      "Cordless Stick Vacuum Cleaner V12, 450 W Suction, Graphite, Standard",
    ]);
    const notice = rules[2]?.resourcePositionInfoDto?.simpleGoodsInfoResp;
    expect([notice?.goodSn, notice?.mainImage?.pictureList?.length]).toEqual(["V12-GR-STD", 1]);
    expect(
      reply("api/user/coupon/batch-receive", GetCouponResponse).list?.map((c) => c.templateCode),
    ).toEqual(["CPN-OFF10-99", "CPN-PCT15"]);
  });

  it("review list and review pictures", () => {
    const reviews = reply("app/goods/review-lists", ReviewsInfoResponse).data?.reviewList ?? [];
    expect(reviews.slice(0, 3).map((r) => r.mediaList.map((m) => m.type))).toEqual([
      ["video", "image", "image"],
      [],
      ["image"],
    ]);
    expect(reviews.slice(0, 3).map((r) => r.attrString)).toEqual([
      "Color: Graphite  |  Bundle: Standard",
      "Color: Silver  |  Bundle: With Extra Battery",
      "Color: Silver",
    ]);
    expect(reviews[1]?.reviewVideo?.videoUrl).toBe("https://video.shop.example.com/review/879950.mp4");
    expect(reviews.filter((r) => (r.reviewPic?.length ?? 0) > 0).length).toBeGreaterThan(20);
    const pictures = reply("app/goods/review-pic", ReviewImagesResponse).data;
    expect([pictures?.list.length, pictures?.total]).toEqual([20, 140]);
  });

  it("the browse-record reply", () => {
    expect(reply("app/user/browsing-history", HttpBaseDTO).success).toBe(true);
  });
});

describe("the detail page's follow-up replies describe the goods of the detail reply", () => {
  const goods = reply("app/goods/detail/010133684810", GoodsDetailResponse).data;

  it("bundle and tax name the same goods; shipping serves the stand-in host's Texas destination", () => {
    expect(goods?.goodSn).toBe("V12-GR-STD");
    const bundle = reply("app/goods/tying_binds", GoodsTogetherResponse).data?.currentGoods;
    expect([bundle?.goodSn, bundle?.skuId, bundle?.shopPrice]).toEqual([
      goods?.goodSn,
      goods?.skuId,
      goods?.shopPrice,
    ]);
    expect(reply("app/tax/goods-tax-info", GoodsTaxResponse).data?.goodsTaxList?.[0]?.goodSn).toBe(
      goods?.goodSn,
    );
    const store = reply("app/goods/goods-shipping", DelilveryResponse).data?.warehouses;
    expect([store?.countryCode, store?.provinceCode]).toEqual(["US", "TX"]);
  });

  it.each([
    [
      "no-pickup",
      () => reply("app/goods/goods-shipping.no-pickup", DelilveryResponse).data?.warehouses,
      null,
    ],
    [
      "ship-to-store",
      () => reply("app/goods/goods-shipping.ship-to-store", DelilveryResponse).data?.warehouses?.shipToStore,
      1,
    ],
    [
      "no-vat",
      () => reply("app/tax/goods-tax-info.no-vat", GoodsTaxResponse).data?.goodsTaxList?.[0]?.taxSign,
      0,
    ],
    [
      "no-points",
      () => reply("app/goods/goods-points.no-points", GoodsPointsResponse).data?.enableMemberPoint,
      0,
    ],
    [
      "five-pictures",
      () => reply("app/goods/review-pic.five-pictures", ReviewImagesResponse).data?.list.length,
      5,
    ],
    [
      "pro-member",
      () => reply("app/goods/detail/010133684810.pro-member", GoodsDetailResponse).data?.shopPrice,
      169.99,
    ],
  ])("the %s variant", (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe("browse record sent out", () => {
  it("encodes the record and its request body in key order, one space per level", () => {
    const record = new Map<string, unknown>([
      ["goodSn", "S1001001"],
      ["createDate", 1766300000],
      ["dealsFlag", "1"],
      ["categoryId", "12,,305"],
    ]);
    expect(BeanRegistry.encodeText(record)).toBe(
      '{\n "goodSn": "S1001001",\n "createDate": 1766300000,\n "dealsFlag": "1",\n "categoryId": "12,,305"\n}',
    );
    const body = new Map<string, unknown>([
      ["goodsList", [record]],
      ["platform", "4"],
    ]);
    expect(BeanRegistry.encodeText(body)).toBe(
      '{\n "goodsList": [\n  {\n   "goodSn": "S1001001",\n   "createDate": 1766300000,\n   "dealsFlag": "1",\n   "categoryId": "12,,305"\n  }\n ],\n "platform": "4"\n}',
    );
  });
});
