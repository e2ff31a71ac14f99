/*
 * Decodes JSON texts into goods objects and checks which value each key ends up as, which odd
 * inputs are tolerated and which ones fail the decode. Small texts are written inline and go
 * through the `goods`, `decode` and `fails` helpers; the last group reads whole replies from
 * fixture files. One contrast runs through the cases: a container of the wrong shape often gives
 * null or an empty list, while a bad element inside a proper container can fail the whole goods.
 */
import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it, vi } from "vitest";
import { BeanRegistry } from "../BeanRegistry";
import { GoodsLabel } from "../enums/GoodsLabel";
import type { BeanClass } from "../mapper/BeanSchema";
import { AttributeGoodMatch } from "./AttributeGoodMatch";
import { AttributesGroup } from "./AttributesGroup";
import { GoodsDetailResponse } from "./GoodsDetailResponse";
import { GoodsInfo } from "./GoodsInfo";
import { NewUserCouponResponse } from "./NewUserCouponResponse";
import { PriceInfo } from "./PriceInfo";

/**
 * Turns a failed decode and a null result into exceptions, so a test can use the returned object
 * directly and a broken input shows its decode error.
 */
function decode<T extends object>(text: string, type: BeanClass<T>): T {
  const result = BeanRegistry.decode<T>(text, type);
  if (!result.ok) throw new Error(`decode failed: ${result.error}`);
  if (result.value == null) throw new Error("decoded to null");
  return result.value;
}

/**
 * Tells that the decode failed but not why. An input given to it should therefore differ from a
 * valid one in a single point, or the test may pass for another reason.
 */
function fails(text: string, type: BeanClass): boolean {
  return !BeanRegistry.decode(text, type).ok;
}

/** A goods object with the given members, written as JSON text in the given order. */
const goods = (members: string) => decode(`{${members}}`, GoodsInfo);

describe("goods prices through key paths", () => {
  it("reads the five prices from multiInfo.priceInfo and fills multiInfo from the same object", () => {
    // `marketPrice` is a text on purpose: a numeric text is accepted for a number field and gives
    // 20.
    const info = goods(
      `"multiInfo": {"priceInfo": {"shopPrice": 12.5, "registerPrice": 11, "marketPrice": "20", "exTaxesPrice": 10.25, "proExTaxesPrice": 9}}`,
    );
    expect(info).toMatchObject({
      shopPrice: 12.5,
      registerPrice: 11,
      marketPrice: 20,
      exTaxesPrice: 10.25,
      proExTaxesPrice: 9,
    });
    // The block has no quantity keys, so `saleQty` and `count` keep their default of 0.
    expect(info.multiInfo?.priceInfo).toMatchObject({
      shopPrice: 12.5,
      marketPrice: 20,
      saleQty: 0,
      count: 0,
    });
  });

  // The path breaks at a different place in each case: no `priceInfo`, a null `priceInfo`, and no
  // `multiInfo` at all.
  it.each([`"multiInfo": {"canBuy": 1}`, `"multiInfo": {"priceInfo": null}`, ""])(
    "leaves every price null for %j",
    (members) => {
      const info = goods(members);
      expect([
        info.shopPrice,
        info.registerPrice,
        info.marketPrice,
        info.exTaxesPrice,
        info.proExTaxesPrice,
      ]).toEqual([null, null, null, null, null]);
      // Without `multiInfo` the optional chain gives undefined, which `?? null` folds into the
      // null that is expected.
      expect(info.multiInfo?.priceInfo ?? null).toBeNull();
    },
  );
});

describe("review summary at reviewList/all_review", () => {
  // A missing step, a list or a null on the way to the summary ends the lookup with null and does
  // not fail the goods.
  it.each([``, `"reviewList": {}`, `"reviewList": {"other": 1}`, `"reviewList": []`, `"reviewList": null`])(
    "is null for %j",
    (members) => {
      expect(goods(members).reviewsInfo).toBeNull();
    },
  );

  it("decodes the summary when the path is there", () => {
    const info = goods(`"reviewList": {"all_review": {"review_count": 3, "avg_rate": 4.5}}`);
    expect(info.reviewsInfo).toMatchObject({ reviewCount: 3, avgRate: 4.5 });
  });
});

describe("the goods hook", () => {
  it("receives every unconsumed key in text order, the first segment of a path included", () => {
    // The spy still runs the real method, so the goods decode as usual while the calls are
    // recorded. It sits on the prototype because the instance is created inside the decode.
    const hook = vi.spyOn(GoodsInfo.prototype, "unmappedSet");
    try {
      goods(
        `"reviewList": {"all_review": {}}, "labelName": "clearance", "multiInfo": {"priceInfo": {"shopPrice": 1}}, "webGoodSn": "A", "extra": null, "goodsDescAttrList": {}`,
      );
      // `multiInfo` and `webGoodSn` are missing here because they fill fields of their own.
      // `reviewList` is passed on although a path reads through it, and `extra` is passed on
      // although its value is null.
      expect(hook.mock.calls.map(([key]) => key)).toEqual([
        "reviewList",
        "labelName",
        "extra",
        "goodsDescAttrList",
      ]);
    } finally {
      // The prototype is shared by the tests that follow, so the spy must go even when the
      // expectation throws.
      hook.mockRestore();
    }
  });
});

describe("goods defaults", () => {
  it("starts with an empty video id list and every other field null", () => {
    const info = goods("");
    expect(info.youtubeVideoIdList).toEqual([]);
    for (const name of [
      "goodsTitle",
      "skuId",
      "imgVideoLink",
      "sepcifications",
      "attrGroup",
      "labels",
      "stock",
    ]) {
      // The second argument puts the field's name into the failure message, as the loop would
      // otherwise not show which one was set.
      expect(info[name as keyof GoodsInfo], name).toBeNull();
    }
  });

  // The empty list is the default for an absent key only; a null that is written out replaces it.
  it("keeps an explicit null video id list", () => {
    expect(goods(`"youtubeVideoIdList": null`).youtubeVideoIdList).toBeNull();
  });

  it("gives a price block 0 sold and 0 offered when the keys are absent", () => {
    expect(decode(`{"labelId": "7"}`, PriceInfo)).toMatchObject({ labelId: "7", saleQty: 0, count: 0 });
  });

  // An absent quantity keeps its default of 0, but a written null is checked against the
  // non-nullable type `num` and fails.
  it("fails a price block whose quantity is null, since it may not be", () => {
    expect(fails(`{"saleQty": null}`, PriceInfo)).toBe(true);
  });
});

describe("SKU id keys", () => {
  // Only the key `webGoodSn` fills the goods' `skuId`. The id is a text, which keeps its leading
  // zero.
  it.each<[string, string | null]>([
    [`"webGoodSn": "010133684810"`, "010133684810"],
    [`"webGoodsSn": "010133684810"`, null],
    [`"skuId": "010133684810"`, null],
  ])("goods %s gives skuId %j", (members, skuId) => {
    expect(goods(members).skuId).toBe(skuId);
  });

  it("needs webGoodSn, not webGoodsSn, in a SKU link", () => {
    // Holds the other keys of a valid link, so the failure below can come only from the missing
    // `webGoodSn`.
    const base = `"url": null, "prime": 6, "goodSn": "G", "canBuy": 1, "imgUrl": null`;
    expect(decode(`{${base}, "webGoodSn": "S1"}`, AttributeGoodMatch).skuId).toBe("S1");
    expect(fails(`{${base}, "webGoodsSn": "S1"}`, AttributeGoodMatch)).toBe(true);
  });
});

describe("labelName", () => {
  // Known names become labels in the given order, with duplicates kept; `hot_sale` is dropped
  // without an error, and matching is case-sensitive, so `Clearance` gives nothing. A key that is
  // present gives at least an empty list, even for null or a number, while an absent key leaves
  // null.
  it.each<[string, GoodsLabel[] | null]>([
    [`"labelName": "must_buy"`, ["mustBuy"]],
    [`"labelName": ["clearance", "new_product", "hot_sale"]`, ["clearance", "newProduct"]],
    [
      `"labelName": ["black_friday", "cyber_monday", "black_friday"]`,
      ["blackFriday", "cyberMonday", "blackFriday"],
    ],
    [`"labelName": "Clearance"`, []],
    [`"labelName": null`, []],
    [`"labelName": 5`, []],
    [`"labelName": {"a": "clearance"}`, []],
    [`"labelName": []`, []],
    ["", null],
  ])("%s gives %j", (members, labels) => {
    expect(goods(members).labels).toEqual(labels);
  });

  // Inside a list each entry must be a text. An unknown name is skipped, but a null, a number or a
  // nested list fails the whole goods.
  it.each([`["clearance", null]`, `["clearance", 3]`, `[["clearance"]]`])(
    "fails the goods for the list %s",
    (list) => {
      expect(fails(`{"labelName": ${list}}`, GoodsInfo)).toBe(true);
    },
  );
});

describe("imgVideoLink", () => {
  // A single text is wrapped into a list of one, and null entries of a list are left out. A number
  // or an object in place of the list gives null and not a failure.
  it.each<[string, string[] | null]>([
    [`"imgVideoLink": ""`, null],
    [`"imgVideoLink": "https://v/1.mp4"`, ["https://v/1.mp4"]],
    [`"imgVideoLink": ["https://v/1.mp4", "https://v/2.mp4"]`, ["https://v/1.mp4", "https://v/2.mp4"]],
    [`"imgVideoLink": []`, []],
    [`"imgVideoLink": ["https://v/1.mp4", null]`, ["https://v/1.mp4"]],
    [`"imgVideoLink": null`, null],
    [`"imgVideoLink": 7`, null],
    [`"imgVideoLink": {"0": "https://v/1.mp4"}`, null],
  ])("%s gives %j", (members, links) => {
    expect(goods(members).imgVideoLink).toEqual(links);
  });

  it("fails the goods for a link that is not a text", () => {
    expect(fails(`{"imgVideoLink": ["https://v/1.mp4", 2]}`, GoodsInfo)).toBe(true);
  });
});

describe("goodsDescAttrList", () => {
  // A plain JavaScript object lists integer-like keys in ascending order, so 3 would come before
  // 9. The expected order holds only if the decoder keeps the order of the text itself.
  it("keeps the rows in the order of the text, not of their keys", () => {
    const info = goods(
      `"goodsDescAttrList": {"9": {"descAttrName": "Brand", "descAttrValue": "N"}, "3": {"descAttrName": "Power", "descAttrValue": "450 W"}}`,
    );
    expect(info.sepcifications?.map((row) => row.descAttrName)).toEqual(["Brand", "Power"]);
  });

  // Rows are read from a keyed object only. A list gives none even when its entries look like
  // rows, and values that are not objects are passed over.
  it.each([
    `"goodsDescAttrList": [{"descAttrName": "Brand"}]`,
    `"goodsDescAttrList": {"1": "Brand", "2": 5, "3": null, "4": []}`,
    `"goodsDescAttrList": null`,
    `"goodsDescAttrList": "x"`,
  ])("gives no rows for %s", (members) => {
    expect(goods(members).sepcifications).toEqual([]);
  });

  it("skips values that are not objects between rows", () => {
    const info = goods(
      `"goodsDescAttrList": {"2": {"descAttrName": "A"}, "1": "x", "0": {"descAttrName": "B"}}`,
    );
    expect(info.sepcifications?.map((row) => row.descAttrName)).toEqual(["A", "B"]);
  });
});

describe("attrList", () => {
  // Builds the JSON text of one group; by default the group has an empty set of values.
  const group = (name: string, list = "{}") => `{"attrName": "${name}", "list": ${list}}`;

  // The keys descend at both levels, 52 before 41 and 5203 before 5201, so a container that sorts
  // integer keys would fail this test.
  it("keeps the groups and their values in the order of the text, keys descending", () => {
    const info = goods(
      `"attrList": {"52": ${group("Color", `{"5203": {"value": "Graphite", "selected": 1, "prime": 2}, "5201": {"value": "Silver", "selected": 0, "prime": 3}}`)}, "41": ${group("Bundle")}}`,
    );
    expect(info.attrGroup?.map((g) => g.attrName)).toEqual(["Color", "Bundle"]);
    expect(info.attrGroup?.[0]?.list?.map((v) => [v.value, v.selected, v.prime, v.isValid])).toEqual([
      ["Graphite", 1, 2, true],
      ["Silver", 0, 3, true],
    ]);
  });

  it("skips a null group and accepts a group written as JSON text", () => {
    // `JSON.stringify` quotes text that is already JSON, so group "1" arrives as a string whose
    // content has to be parsed again. The null group "2" leaves no gap in the result.
    const info = goods(`"attrList": {"2": null, "1": ${JSON.stringify(group("Size"))}}`);
    expect(info.attrGroup?.map((g) => g.attrName)).toEqual(["Size"]);
  });

  it.each([`"attrList": []`, `"attrList": null`, `"attrList": "x"`])("gives no groups for %s", (members) => {
    expect(goods(members).attrGroup).toEqual([]);
  });

  // Only a null group is skipped. A group of another shape, or a value lacking one of its required
  // keys, fails the goods instead of being dropped.
  it.each([
    [`a group that is a list`, `{"1": []}`],
    [`a group that is a number`, `{"1": 4}`],
    [`a text that holds no object`, `{"1": "Color"}`],
    [`a group without attrName`, `{"1": {"list": {}}}`],
    [`a value without prime`, `{"1": ${group("C", `{"1": {"value": "v", "selected": 0}}`)}}`],
    [`a value without selected`, `{"1": ${group("C", `{"1": {"value": "v", "prime": 2}}`)}}`],
    [`a value without value`, `{"1": ${group("C", `{"1": {"selected": 0, "prime": 2}}`)}}`],
    [`a value that is a list`, `{"1": ${group("C", `{"1": [1]}`)}}`],
  ])("fails the goods for %s", (_name, attrList) => {
    expect(fails(`{"attrList": ${attrList}}`, GoodsInfo)).toBe(true);
  });

  // Values are read from a keyed object only, so even a list holding a complete value gives null.
  it("leaves a group's values null when its list is not a keyed object", () => {
    for (const list of [`[{"value": "v", "selected": 0, "prime": 2}]`, "null", `"x"`]) {
      expect(decode(`{"attrName": "C", "list": ${list}}`, AttributesGroup).list).toBeNull();
    }
  });

  // `isValid` is not taken from the JSON: the object says false and the decoded value still says
  // true.
  it("keeps a value choosable whatever its object says", () => {
    const info = decode(
      `{"attrName": "C", "list": {"1": {"value": "v", "selected": 1, "prime": 2, "isValid": false}}}`,
      AttributesGroup,
    );
    expect(info.list?.[0]?.isValid).toBe(true);
  });
});

describe("required values", () => {
  // These three are complete member lists from which `without` removes one key at a time. It
  // splits them at a comma and a space, so members must be separated exactly so and no value may
  // contain that pair.
  const plan = `"planName": "P", "price": 9.99, "currencyCode": "USD", "requestId": "r", "insuranceDetailId": 3, "planMonths": 24`;
  const coupon = `"couponStatus": 1, "startTime": 1, "endTime": 2, "fullCondition": 1, "discountForm": 1, "type": 1, "discount": null, "afterDiscountPrice": 9`;
  const link = `"url": null, "prime": 6, "webGoodSn": "S", "goodSn": null, "canBuy": null, "imgUrl": null`;

  // Shows that the full texts decode, so that each failure below is due to the one key taken away.
  // It also shows that `discount`, `goodSn`, `canBuy` and `imgUrl` may be null.
  it("decodes the complete objects", () => {
    const info = goods(
      `"mainImages": {"type": 1}, "faqResult": {"total": 0}, "goodsLink": [{${link}}], "insurancePlanList": [{${plan}}], "multiInfo": {"couponList": [{${coupon}}]}`,
    );
    expect(info.mainImages?.type).toBe(1);
    expect(info.faqResult?.total).toBe(0);
    expect(info.attrMatch?.[0]).toMatchObject({ prime: 6, skuId: "S", stock: null, priceInfo: null });
    expect(info.insurancePlanList?.[0]).toMatchObject({ planMonths: 24, insuranceDetailId: 3 });
    expect(info.multiInfo?.couponList?.[0]).toMatchObject({ discount: null, afterDiscountPrice: 9 });
  });

  // Drops the member whose text starts with the quoted key. The closing quote is part of the
  // match, so a key that is merely the beginning of a longer one does not remove it.
  const without = (members: string, key: string) =>
    members
      .split(", ")
      .filter((member) => !member.startsWith(`"${key}"`))
      .join(", ");

  // The spread lists make one case for each required key of a plan and of a coupon. A single
  // incomplete entry, however deep, fails the whole goods.
  it.each<[string, string]>([
    ["a media entry without type", `"mainImages": {"imgUrl": "u"}`],
    ["a question block without total", `"faqResult": {"list": []}`],
    ["a SKU link without prime", `"goodsLink": [{${without(link, "prime")}}]`],
    ["a SKU link without webGoodSn", `"goodsLink": [{${without(link, "webGoodSn")}}]`],
    ...["planName", "price", "currencyCode", "requestId", "insuranceDetailId", "planMonths"].map(
      (key): [string, string] => [`a plan without ${key}`, `"insurancePlanList": [{${without(plan, key)}}]`],
    ),
    ...[
      "couponStatus",
      "startTime",
      "endTime",
      "fullCondition",
      "discountForm",
      "type",
      "afterDiscountPrice",
    ].map((key): [string, string] => [
      `a coupon without ${key}`,
      `"multiInfo": {"couponList": [{${without(coupon, key)}}]}`,
    ]),
  ])("fails the goods for %s", (_name, members) => {
    expect(fails(`{${members}}`, GoodsInfo)).toBe(true);
  });
});

describe("whole-document failures", () => {
  // `stock` is strict about its written form: 5.0 fails although it equals 5 as a JavaScript
  // number, so the decoder has to tell the two apart in the text.
  it.each<[string, string]>([
    ["text that is not JSON", `{"status": 0, "data": {`],
    ["data as a list", `{"status": 0, "data": []}`],
    ["data as a number", `{"status": 0, "data": 5}`],
    ["stock with a fraction", `{"status": 0, "data": {"stock": 5.0}}`],
    ["stock as a word", `{"status": 0, "data": {"stock": "many"}}`],
    ["a truth value as a number", `{"status": 0, "data": {"multiInfo": {"showPaypalQuickEntry": 1}}}`],
    ["a title that is a number", `{"status": 0, "data": {"goodsTitle": 12}}`],
    ["a gallery that is an object", `{"status": 0, "data": {"imageList": {"type": 1}}}`],
    ["a null gallery item", `{"status": 0, "data": {"imageList": [null]}}`],
    ["status as a truth value", `{"status": true, "data": {}}`],
  ])("%s", (_name, text) => {
    expect(fails(text, GoodsDetailResponse)).toBe(true);
  });

  // Fields differ in strictness: a word gives null in the nullable `num` field `isWish`, while the
  // same kind of input for `stock` fails in the table above.
  it.each<[string, string, unknown]>([
    ["stock as an integer text", `{"stock": "5"}`, { stock: 5 }],
    ["a num field given a word", `{"isWish": "yes"}`, { isWish: null }],
    ["a category id given as text", `{"firstCategoryId": "1021"}`, { firstCategoryId: 1021 }],
  ])("tolerates %s", (_name, text, expected) => {
    expect(decode(text, GoodsInfo)).toMatchObject(expected as object);
  });
});

describe("envelopes", () => {
  // Here `data` is a string that contains JSON, with its quotes escaped once for the outer text;
  // it gives the same object as a nested one would.
  it("reads data given as JSON text", () => {
    const reply = decode(
      `{"status": 0, "msg": "ok", "data": "{\\"webGoodSn\\": \\"A1\\", \\"stock\\": 2}"}`,
      GoodsDetailResponse,
    );
    expect(reply.success).toBe(true);
    expect(reply.data).toMatchObject({ skuId: "A1", stock: 2 });
  });

  // A reply without a status does not count as a success, though decoding it is no error.
  it("decodes a reply without status or data", () => {
    expect(decode(`{}`, GoodsDetailResponse)).toMatchObject({
      status: null,
      msg: null,
      data: null,
      success: false,
    });
  });

  // The readonly fields cannot be assigned later, so this covers the constructor path: keys left
  // out, such as `couponName` and `type`, arrive as null.
  it("builds the final new-user coupon from its constructor", () => {
    const reply = decode(
      `{"status": 0, "data": {"couponCode": "N", "discountForm": 3, "discount": "12", "endTime": 1800000000, "startTime": null}}`,
      NewUserCouponResponse,
    );
    expect(reply.data).toMatchObject({
      couponCode: "N",
      couponName: null,
      discountForm: 3,
      discount: "12",
      endTime: 1800000000,
      startTime: null,
      type: null,
    });
  });
});

describe("the demo back end's goods replies", () => {
  // Resolved from the test's own location, so the working directory of the test run does not
  // matter.
  const dir = new URL("../../../harness/backend/fixtures/app/goods/detail/", import.meta.url);
  const fixture = (name: string) => readFileSync(new URL(`${name}.json`, dir), "utf8");
  // Each JSON file in the folder becomes a test case, so a new fixture must also satisfy the SKU
  // rules below.
  const names = readdirSync(dir)
    .filter((file) => file.endsWith(".json"))
    .map((file) => file.slice(0, -".json".length));

  it.each(names)("%s decodes, names its own SKU and links the preselected values to it", (name) => {
    const info = decode(fixture(name), GoodsDetailResponse).data!;
    // A variant's file name carries a suffix after the SKU: "010133684810.sold-out" gives
    // "010133684810".
    expect(info.skuId).toBe(name.split(".")[0]);
    const groups = info.attrGroup ?? [];
    // Goods without attribute groups have no preselected values to multiply, so the check ends
    // here.
    if (groups.length === 0) return;
    const chosen = groups.map((group) => group.list?.filter((value) => value.selected === 1) ?? []);
    expect(chosen.every((values) => values.length === 1)).toBe(true);
    // A SKU link's number is the product of the primes of its chosen values: 2 and 3 lead to the
    // link with 6. Factorisation is unique, so distinct primes give each combination its own
    // product, whatever the order of the groups.
    const prime = chosen.reduce((product, values) => product * (values[0]?.prime ?? 1), 1);
    expect(info.attrMatch?.find((match) => match.prime === prime)?.skuId).toBe(info.skuId);
  });

  it("decodes the default goods with every section", () => {
    const info = decode(fixture("010133684810"), GoodsDetailResponse).data!;
    expect(info.skuId).toBe("010133684810");
    // Both come from the same JSON object, one by key path and one through the nested bean.
    expect(info.shopPrice).toBe(info.multiInfo?.priceInfo?.shopPrice);
    expect(info.attrGroup?.map((g) => [g.attrName, g.list?.map((v) => v.value)])).toEqual([
      ["Color", ["Graphite", "Silver", "Rose Gold"]],
      ["Bundle", ["Standard", "With Extra Battery"]],
    ]);
    expect(info.sepcifications?.map((row) => row.descAttrName)).toEqual([
      "Brand",
      "Motor power",
      "Battery",
      "Run time",
      "Dust bin capacity",
      "Weight",
      "Charging time",
    ]);
    // One link for each combination: 3 colors times 2 bundles.
    expect(info.attrMatch).toHaveLength(6);
    expect(info.labels).toEqual([GoodsLabel.mustBuy, GoodsLabel.newProduct]);
    expect(info.imgVideoLink).toHaveLength(2);
    expect(info.insurancePlanList?.map((plan) => plan.planMonths)).toEqual([24, 36]);
    expect(info.multiInfo?.couponList).toHaveLength(2);
    expect(info.multiInfo?.newUserCoupon?.discountForm).toBe(3);
    expect(info.reviewsInfo).toMatchObject({ reviewCount: 128 });
    expect(info.fireworkInfo?.carousel?.isValid()).toBe(true);
    expect(info.fireworkInfo?.floating?.isValid()).toBe(false);
    expect(info.isDeal).toBe(false);
  });

  it.each(["010133684810.sold-out", "010133684814"])("%s is sold out with stock notices", (name) => {
    const info = decode(fixture(name), GoodsDetailResponse).data!;
    // The expected 1 for `arriveNotice` stands beside the two zeros for stock and `canBuy`.
    expect([info.stock, info.multiInfo?.canBuy, info.arriveNotice]).toEqual([0, 0, 1]);
  });

  it.each(["010133684810.deal", "010133684815"])("%s is a deal", (name) => {
    expect(decode(fixture(name), GoodsDetailResponse).data?.isDeal).toBe(true);
  });

  it("marks the sold-out and the deal variants", () => {
    const soldOut = decode(fixture("010133684814"), GoodsDetailResponse).data!;
    expect([soldOut.stock, soldOut.multiInfo?.canBuy, soldOut.arriveNotice]).toEqual([0, 0, 1]);
    const deal = decode(fixture("010133684815"), GoodsDetailResponse).data!;
    expect(deal.isDeal).toBe(true);
    // A SKU link has a price block of its own, so its deal mark is checked apart from the goods'
    // mark.
    expect(deal.attrMatch?.find((m) => m.skuId === "010133684815")?.priceInfo?.isDeal).toBe(true);
  });

  it("decodes the single-variant goods with its one label and one video link", () => {
    const info = decode(fixture("020455120034"), GoodsDetailResponse).data!;
    expect(info.labels).toEqual([GoodsLabel.clearance]);
    expect(info.imgVideoLink).toEqual(["https://video.shop.example.com/goods/KT17-SS/intro.mp4"]);
    // An empty list and not null: goods without an `attrList` key would keep the default null.
    expect(info.attrGroup).toEqual([]);
  });
});
