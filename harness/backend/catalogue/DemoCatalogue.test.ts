import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { BeanRegistry } from "../../../src/beans/BeanRegistry";
import { GetCouponResponse } from "../../../src/beans/campaign/GetCouponResponse";
import { ResourcePositionResponse } from "../../../src/beans/campaign/ResourcePositionResponse";
import { HttpBaseDTO } from "../../../src/beans/envelope/HttpBaseDTO";
import { GoodsDetailResponse } from "../../../src/beans/goods/GoodsDetailResponse";
import { parseJson } from "../../../src/beans/json/JsonParser";
import type { BeanClass } from "../../../src/beans/mapper/BeanSchema";
import { DelilveryResponse } from "../../../src/beans/recommend/DelilveryResponse";
import { DetailRecommendResponse } from "../../../src/beans/recommend/DetailRecommendResponse";
import { GoodsCompareResponse } from "../../../src/beans/recommend/GoodsCompareResponse";
import { GoodsTogetherResponse } from "../../../src/beans/recommend/GoodsTogetherResponse";
import { WarehouseListResponse } from "../../../src/beans/recommend/WarehouseListResponse";
import { ReviewImagesResponse } from "../../../src/beans/review/ReviewImagesResponse";
import { ReviewsInfoResponse } from "../../../src/beans/review/ReviewsInfoResponse";
import { ListAddressHisItemResponse } from "../../../src/beans/shipping/ListAddressHisItemResponse";
import { ListCountryRuleResponse } from "../../../src/beans/shipping/ListCountryRuleResponse";
import { ShippingCountryResponse } from "../../../src/beans/shipping/ShippingCountryResponse";
import { type CatalogueRequest, DemoCatalogue } from "./DemoCatalogue";
import { COUPON_FAILURES, POPUP_KIND_SCENARIOS } from "./popupCatalogue";

const FIXTURES = fileURLToPath(new URL("../fixtures/", import.meta.url));
const V12 = "V12-GR-STD";

function ask(
  catalogue: DemoCatalogue,
  path: string,
  query: Record<string, string> = {},
  more: Partial<CatalogueRequest> = {},
): string {
  const text = catalogue.answer({
    method: "GET",
    path,
    query: new URLSearchParams(query),
    body: undefined,
    scenario: "normal",
    hasSession: true,
    ...more,
  });
  if (text === undefined) throw new Error(`the catalogue does not answer ${path}`);
  return text;
}

function decode<T extends object>(text: string, type: BeanClass<T>): T {
  const result = BeanRegistry.decode<T>(text, type);
  if (!result.ok || result.value === null)
    throw new Error(`undecodable: ${result.ok ? "null" : result.error}`);
  return result.value;
}

function body(entries: Record<string, unknown>) {
  return new Map(Object.entries(entries)) as CatalogueRequest["body"];
}

/** The review list query exactly as the review list controller sends it. */
function reviewQuery(page: number, more: Record<string, string> = {}): Record<string, string> {
  return {
    goodSn: V12,
    page_size: "10",
    page: String(page),
    sort: "recommend",
    type: "0",
    only_sku: "0",
    ...more,
  };
}

const catalogue = new DemoCatalogue(FIXTURES, { popupRules: true });
const reviews = (query: Record<string, string>, scenario = "normal") =>
  decode(ask(catalogue, "/app/goods/review-lists", query, { scenario }), ReviewsInfoResponse).data;
const pictures = (page: number, scenario = "normal") =>
  decode(
    ask(
      catalogue,
      "/app/goods/review-pic",
      { goodSn: V12, page_size: "20", page: String(page), detailed: "1" },
      { scenario },
    ),
    ReviewImagesResponse,
  ).data;
const stores = (query: Record<string, string>, scenario = "normal") =>
  decode(ask(catalogue, "/app/goods/pickup-warehouse", query, { scenario }), WarehouseListResponse).data
    ?.lists ?? [];
const places = (path: string, query: Record<string, string> = {}) =>
  decode(ask(catalogue, path, query), ShippingCountryResponse).data ?? [];
const STORE_QUERY = {
  good_sn: V12,
  countryCode: "US",
  provinceCode: "TX",
  longitude: "-95.461689",
  latitude: "29.739580",
};

describe("reviews, as the review list asks for them", () => {
  it.each([
    ["page 1 of all", reviewQuery(1), 10, 128],
    ["page 13, the last 8", reviewQuery(13), 8, 128],
    ["page 14, past the end", reviewQuery(14), 0, 128],
    ["5 stars", reviewQuery(1, { rate: "5.0" }), 10, 100],
    ["3 stars", reviewQuery(1, { rate: "3.0" }), 5, 5],
    ["1 star", reviewQuery(1, { rate: "1.0" }), 2, 2],
    ["photos and video only", reviewQuery(1, { type: "4" }), 10, 69],
    ["this format only", reviewQuery(1, { only_sku: "1" }), 10, 42],
    ["another format only", reviewQuery(1, { goodSn: "V12-RO-EXB", only_sku: "1" }), 10, 16],
    ["all three filters", reviewQuery(1, { rate: "4.0", type: "4", only_sku: "1" }), 2, 2],
    ["another goods", reviewQuery(1, { goodSn: "KT17-SS" }), 0, 0],
  ])("%s", (_name, query, count, total) => {
    const data = reviews(query);
    expect([data?.reviewList?.length, data?.groupTotals]).toEqual([count, total]);
    const rate = Number(query.rate ?? -1);
    if (rate >= 0) expect(data?.reviewList?.every((r) => r.rateOverall === rate)).toBe(true);
    if (query.type === "4") expect(data?.reviewList?.every((r) => r.mediaList.length > 0)).toBe(true);
  });

  it("pages without overlap and covers every review once", () => {
    const ids = Array.from({ length: 13 }, (_, i) => reviews(reviewQuery(i + 1))?.reviewList ?? []).flatMap(
      (page) => page.map((r) => r.id),
    );
    expect(new Set(ids).size).toBe(128);
  });

  it.each([
    ["recent", (a: { time: number | null }, b: { time: number | null }) => (a.time ?? 0) >= (b.time ?? 0)],
    [
      "helpful",
      (a: { usefulCount: number | null }, b: { usefulCount: number | null }) =>
        (a.usefulCount ?? 0) >= (b.usefulCount ?? 0),
    ],
  ] as const)("sorted by %s", (sort, inOrder) => {
    const list = reviews(reviewQuery(1, { sort }))?.reviewList ?? [];
    expect(list.slice(1).every((review, i) => inOrder(list[i] as never, review as never))).toBe(true);
  });

  it("recommended puts reviews with media first", () => {
    const list = reviews(reviewQuery(1))?.reviewList ?? [];
    expect(list.every((review) => review.mediaList.length > 0)).toBe(true);
  });

  it("keeps a helpful vote per review: the user's own and counted once", () => {
    const own = new DemoCatalogue(FIXTURES, { popupRules: true });
    const find = () =>
      decode(
        ask(own, "/app/goods/review-lists", reviewQuery(1, { sort: "recent" })),
        ReviewsInfoResponse,
      ).data?.reviewList?.find((r) => r.id === 884213);
    expect([find()?.helpStatus, find()?.usefulCount]).toEqual([0, 41]);
    const vote = () =>
      decode(
        ask(own, "/app/review/helpful", {}, { method: "POST", body: body({ review_id: 884213 }) }),
        HttpBaseDTO,
      );
    expect(vote().status).toBe(0);
    expect(vote().status).toBe(0);
    expect([find()?.helpStatus, find()?.usefulCount]).toEqual([1, 42]);
    const inPictures = decode(
      ask(own, "/app/goods/review-pic", { goodSn: V12, page_size: "20", page: "1", detailed: "1" }),
      ReviewImagesResponse,
    ).data?.list.find((p) => p.reviewId === 884213);
    expect(inPictures?.reviewInfo?.helpStatus).toBe(1);
  });

  it.each([
    ["refused", { review_id: 884213 }, true, 10060001],
    ["normal", { review_id: 1 }, true, 40400],
    ["normal", { review_id: 884213 }, false, 90000000],
  ])("a vote that fails: %s for %o, signed in %s", (scenario, sent, hasSession, status) => {
    const reply = ask(
      catalogue,
      "/app/review/helpful",
      {},
      { method: "POST", body: body(sent), scenario, hasSession },
    );
    expect(decode(reply, HttpBaseDTO).status).toBe(status);
  });

  it("no-reviews gives an empty list and no pictures", () => {
    expect(reviews(reviewQuery(1), "no-reviews")?.groupTotals).toBe(0);
    expect(pictures(1, "no-reviews")?.list).toEqual([]);
  });
});

describe("review pictures, as the all-review-images page pages them", () => {
  it.each([
    [1, "normal", 20, 140],
    [7, "normal", 20, 140],
    [8, "normal", 0, 140],
    [1, "no-more-images", 20, 20],
    [2, "no-more-images", 0, 20],
  ])("page %i (%s)", (page, scenario, count, total) => {
    const data = pictures(page, scenario);
    expect([data?.list.length, data?.total]).toEqual([count, total]);
  });

  it("are the reviews' own pictures, each with its review", () => {
    const all = Array.from({ length: 7 }, (_, i) => pictures(i + 1)?.list ?? []).flat();
    const list = reviews(reviewQuery(1, { page_size: "200" }))?.reviewList ?? [];
    const own = new Set(list.flatMap((r) => (r.reviewPic ?? []).map((p) => `${r.id} ${p.bigPic}`)));
    expect(all.every((p) => own.has(`${p.reviewId} ${p.bigPic}`) && p.reviewInfo?.id === p.reviewId)).toBe(
      true,
    );
    expect(new Set(all.map((p) => p.bigPic)).size).toBe(140);
  });

  it("the detail page's first page is the file the unit tests read", () => {
    const file = parseJson(readFileSync(`${FIXTURES}app/goods/review-pic.json`, "utf8"));
    const served = parseJson(
      ask(catalogue, "/app/goods/review-pic", { goodSn: V12, page_size: "20", page: "1", detailed: "1" }),
    );
    expect(served).toEqual(file);
  });
});

describe("pickup stores, as the pickup store sheet asks for them", () => {
  it.each([
    ["the list", STORE_QUERY, 27],
    ["a zip code", { ...STORE_QUERY, keyword: "77479" }, 1],
    ["a city", { ...STORE_QUERY, keyword: "houston" }, 9],
    ["the state", { ...STORE_QUERY, keyword: "Texas" }, 27],
    ["nothing found", { ...STORE_QUERY, keyword: "Dallas" }, 0],
    ["an empty keyword", { ...STORE_QUERY, keyword: "" }, 27],
    ["another country", { ...STORE_QUERY, countryCode: "DE" }, 0],
    ["a page of ten", { ...STORE_QUERY, page: "3", page_size: "10" }, 7],
  ])("%s", (_name, query, count) => {
    expect(stores(query).length).toBe(count);
  });

  it("has more than ten available stores, some unavailable, and no-stores has none", () => {
    const list = stores(STORE_QUERY);
    expect(list.filter((s) => s.isAvailable === 1).length).toBeGreaterThan(10);
    expect(list.some((s) => s.isAvailable !== 1)).toBe(true);
    expect(stores(STORE_QUERY, "no-stores")).toEqual([]);
  });

  it.each(["goods-shipping", "goods-shipping.ship-to-store"])(
    "the store that %s offers is the list's store of that id",
    (name) => {
      const offered = decode(readFileSync(`${FIXTURES}app/goods/${name}.json`, "utf8"), DelilveryResponse)
        .data?.warehouses;
      const listed = stores(STORE_QUERY).find((s) => s.warehouseId === offered?.warehouseId);
      expect(BeanRegistry.encodeText(listed)).toBe(BeanRegistry.encodeText(offered));
    },
  );
});

describe("countries, provinces and cities, as the delivery-location form asks for them", () => {
  it.each([
    ["countries", "/app/api/shipping-country", {}, 6, "US"],
    ["US provinces", "/app/api/get-province", { countryCode: "US" }, 12, "TX"],
    [
      "a postal code picks California",
      "/app/api/get-province",
      { countryCode: "US", postalCode: "92101" },
      12,
      "CA",
    ],
    ["Chinese provinces", "/app/api/get-province", { countryCode: "CN" }, 14, null],
    ["no such country", "/app/api/get-province", { countryCode: "" }, 0, null],
    [
      "Texas cities",
      "/app/api/get-city",
      { countryCode: "US", provinceCode: "TX", postalCode: "" },
      12,
      "HOU",
    ],
    [
      "a postal code picks Sugar Land",
      "/app/api/get-city",
      { countryCode: "US", provinceCode: "TX", postalCode: "77479" },
      12,
      "SUG",
    ],
    [
      "Guangdong cities",
      "/app/api/get-city",
      { countryCode: "CN", provinceCode: "GD", postalCode: "" },
      5,
      null,
    ],
    [
      "a province of another country",
      "/app/api/get-city",
      { countryCode: "CN", provinceCode: "TX", postalCode: "" },
      0,
      null,
    ],
  ])("%s", (_name, path, query, count, frequent) => {
    const list = places(path, query);
    expect(list.length).toBe(count);
    expect(list.filter((item) => item.isFrequent === 1).map((item) => item.code)).toEqual(
      frequent ? [frequent] : [],
    );
  });

  it("names the Chinese provinces in Chinese, for the pinyin search", () => {
    expect(
      places("/app/api/get-province", { countryCode: "CN" })
        .slice(0, 3)
        .map((p) => p.name),
    ).toEqual(["北京市", "上海市", "广东省"]);
  });

  it.each([
    ["US", "^\\d{5}(-\\d{4})?$"],
    ["DE", "\\d{5}"],
    ["MX", null],
  ])("the postal-code rule of %s", (country, regex) => {
    const rules =
      decode(ask(catalogue, "/app/user/get-address-rule", { country }), ListCountryRuleResponse).data?.list ??
      [];
    expect(rules.filter((rule) => rule.addressName === "postalCode").map((rule) => rule.regex)).toEqual(
      regex ? [regex] : [],
    );
  });

  it.each([
    ["the signed-in user's addresses", "normal", true, 4],
    ["no-addresses", "no-addresses", true, 0],
  ])("%s", (_name, scenario, hasSession, count) => {
    const reply = decode(
      ask(catalogue, "/app/checkout/address/list", {}, { scenario, hasSession }),
      ListAddressHisItemResponse,
    );
    expect(reply.data?.length).toBe(count);
  });

  it("a saved-address list without a session is refused", () => {
    expect(
      decode(ask(catalogue, "/app/checkout/address/list", {}, { hasSession: false }), HttpBaseDTO).status,
    ).toBe(90000000);
  });
});

describe("popup rules by page type, and the coupon collect", () => {
  const rules = (pageType: string, scenario = "normal", on = catalogue) =>
    decode(
      ask(on, "/api/popup-resource", {}, { method: "POST", body: body({ pageType, adsUrl: "" }), scenario }),
      ResourcePositionResponse,
    ).data ?? [];

  it.each([
    ["goodsDetail", "normal", [1, 6, 7, 2, 8, 3]],
    ["", "normal", [5, 9]],
    ["home", "normal", []],
    ["goodsDetail", "no-popups", []],
    ...Object.entries(POPUP_KIND_SCENARIOS).map(([name, kind]) => ["", name, [kind]]),
  ] as Array<[string, string, number[]]>)("page type %j, %s", (pageType, scenario, kinds) => {
    expect(rules(pageType, scenario).map((rule) => rule.resourceType)).toEqual(kinds);
  });

  it("a back end without popups answers none unless asked", () => {
    const quiet = new DemoCatalogue(FIXTURES, { popupRules: false });
    expect(rules("goodsDetail", "normal", quiet)).toEqual([]);
    expect(rules("goodsDetail", "popups", quiet).length).toBe(6);
  });

  it.each([["normal", 0], ...Object.entries(COUPON_FAILURES).map(([name, f]) => [name, f.status])] as Array<
    [string, number]
  >)("collect, %s", (scenario, status) => {
    const reply = decode(
      ask(
        catalogue,
        "/api/user/coupon/batch-receive",
        {},
        {
          method: "POST",
          body: body({ templateCode: "CPN-OFF10-99,CPN-NEW5", couponResource: 16 }),
          scenario,
        },
      ),
      GetCouponResponse,
    );
    expect(reply.status).toBe(status);
    if (status === 0) expect(reply.list?.map((c) => c.templateCode)).toEqual(["CPN-OFF10-99", "CPN-NEW5"]);
  });
});

describe("every goods a card links to has a detail reply", () => {
  const read = <T extends object>(path: string, type: BeanClass<T>) =>
    decode(readFileSync(`${FIXTURES}${path}.json`, "utf8"), type);
  const linked = [
    ...["buy-and-buy", "look-and-look", "similar", "category-best-seller", "user-browsing-history"].flatMap(
      (name) => read(`app/recommend/${name}`, DetailRecommendResponse).data?.map((item) => item.skuId) ?? [],
    ),
    ...(read("app/goods/get-select-goods", GoodsCompareResponse).data?.map((item) => item.skuId) ?? []),
    ...(read("app/goods/tying_binds", GoodsTogetherResponse).data?.partsSubInfoList?.map(
      (item) => item.skuId,
    ) ?? []),
  ];

  it.each([...new Set(linked)])("%s", (skuId) => {
    const text =
      catalogue.goods.detail(skuId ?? "") ??
      readFileSync(`${FIXTURES}app/goods/detail/${skuId}.json`, "utf8");
    const goods = decode(text, GoodsDetailResponse).data;
    expect(goods?.skuId).toBe(skuId);
    expect(goods?.goodsTitle).not.toBe("");
  });

  it("the compare table starts with the V12 on show", () => {
    expect(read("app/goods/get-select-goods", GoodsCompareResponse).data?.[0]?.skuId).toBe("010133684810");
  });
});
