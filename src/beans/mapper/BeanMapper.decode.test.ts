import { describe, expect, it, vi } from "vitest";
import { KLog } from "../../base/log/KLog";
import { type JsonTreeValue, viewJson } from "../json/JsonFields";
import { parseJsonTree } from "../json/JsonParser";
import { JsonReal, type JsonValue } from "../json/JsonValue";
import { BeanMapper, type DecodeResult } from "./BeanMapper";
import { defineBean, field } from "./BeanSchema";
import {
  TAddress,
  TCouponReply,
  TEnvelope,
  TGoods,
  TItem,
  TKinds,
  TListReply,
  TLocale,
  TMedia,
  TPlace,
  TRecommend,
  TStore,
  TThread,
  TTogetherReply,
  testEnums,
  testSchemas,
} from "./testBeans";

const mapper = new BeanMapper(testSchemas, testEnums);

function ok<T>(result: DecodeResult<T>): T {
  if (!result.ok) throw new Error(`expected success, got: ${result.error}`);
  if (result.value === null) throw new Error("expected a value, got null");
  return result.value;
}

describe("test schemas", () => {
  it("install without problems", () => {
    expect(mapper.problems).toEqual([]);
  });

  it("compiles each schema on first use, reporting its faults then, and all of them when asked", () => {
    class Good {
      n = 0;
    }
    class Bad {
      n = 0;
    }
    class Other {}
    const told: string[] = [];
    const faulty = new BeanMapper(
      [
        defineBean("Good", Good, { members: [field("n", "int")] }),
        defineBean("Bad", Bad, { members: [field("n", "Missing?")] }),
        defineBean("Twice", Other, { members: [] }),
        defineBean("Twice", Other, { members: [] }),
      ],
      [],
      (problem) => told.push(problem),
    );
    expect(told).toEqual(["bean Twice is registered twice"]);
    expect(ok(faulty.decode('{"n": 2}', Good)).n).toBe(2);
    expect(told).toHaveLength(1);
    expect(faulty.decode('{"n": 2}', Bad).ok).toBe(false);
    expect(told).toEqual(["bean Twice is registered twice", "Bad.n: no bean named Missing"]);
    expect(faulty.problems).toEqual(told);
  });

  it("rehearses a sample of every bean, one a call without time, silently, and decodes the same after", () => {
    const debug = vi.spyOn(KLog, "d");
    const error = vi.spyOn(KLog, "e");
    const rehearsed = new BeanMapper(testSchemas, testEnums);
    let calls = 1;
    while (rehearsed.rehearseAhead(() => false)) calls += 1;
    expect(calls).toBe(new Set(testSchemas.map((schema) => schema.name)).size);
    expect(rehearsed.rehearseAhead(() => true)).toBe(false);
    expect(debug).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    debug.mockRestore();
    error.mockRestore();
    // Keys in an order the samples never had, repeats and keys for the hook included.
    const texts: Array<[string, Parameters<BeanMapper["decode"]>[1]]> = [
      [
        '{"webGoodSn": "S", "attrList": {"9": {"value": "red", "prime": 3}}, "z": 1, "multiInfo": {"priceInfo": {"shopPrice": 5}}, "z": 2}',
        TGoods,
      ],
      [
        '{"data": [{"name": "n", "cityCode": "HOU"}, {"cityCode": "SF"}], "msg": "m", "status": 0}',
        TListReply,
      ],
      ['{"x": 0, "hours": {"1": 60}, "city": "A", "id": 4, "isPickup": 1}', TStore],
    ];
    const fresh = new BeanMapper(testSchemas, testEnums);
    for (const [text, target] of texts)
      expect(rehearsed.decode(text, target)).toEqual(fresh.decode(text, target));
  });

  it("tells of a bad type text at every member that names it, and reads such members as dynamic", () => {
    class Loose {
      a: unknown = null;
      b: unknown = null;
    }
    const told: string[] = [];
    const loose = new BeanMapper(
      [defineBean("Loose", Loose, { members: [field("a", "List<int"), field("b", "List<int")] })],
      [],
      (problem) => told.push(problem),
    );
    expect(ok(loose.decode('{"a": [1], "b": "x"}', Loose))).toEqual(
      Object.assign(new Loose(), { a: [1], b: "x" }),
    );
    expect(told).toEqual(['Loose.a: bad type text "List<int"', 'Loose.b: bad type text "List<int"']);
  });

  it("compiles ahead one schema a call without time left, all of them with time, and decodes the same after", () => {
    const ahead = new BeanMapper(testSchemas, testEnums);
    let calls = 1;
    while (ahead.compileAhead(() => false)) calls += 1;
    expect(calls).toBe(new Set(testSchemas.map((schema) => schema.name)).size);
    expect(ahead.compileAhead(() => true)).toBe(false);
    expect(new BeanMapper(testSchemas, testEnums).compileAhead(() => true)).toBe(false);
    const text =
      '{"z": 1, "multiInfo": {"priceInfo": {"shopPrice": 5}}, "attrList": {"9": {"prime": 3, "value": "red"}}, "webGoodSn": "S"}';
    expect(ahead.decode(text, TGoods)).toEqual(new BeanMapper(testSchemas, testEnums).decode(text, TGoods));
    expect(ahead.problems).toEqual([]);
  });
});

describe("declared type against JSON value", () => {
  type Case = [field: string, json: string, expected: unknown];
  const accepted: Case[] = [
    ["s", '"x"', "x"],
    ["b", "true", true],
    ["i", "5", 5],
    ["i", '"5"', 5],
    ["i", '" -7 "', -7],
    ["i", "9007199254740993", 9007199254740993n],
    ["i", '"12345678901234567890"', 12345678901234567890n],
    ["d", "2.5", 2.5],
    ["d", "2.0", 2],
    ["d", '"2.0"', 2],
    ["d", "1e3", 1000],
    ["n", "5", 5],
    ["n", "5.5", 5.5],
    ["n", '"5"', 5],
    ["n", '"5.50"', 5.5],
    ["n", '" 7 "', 7],
    ["n", '"abc"', null],
    ["n", '""', null],
    ["n", '"0x10"', null],
    ["n", '"NaN"', null],
    ["e", '"image"', "image"],
    ["e", '"TKind.video"', "video"],
    ["e", '"IMAGE"', null],
    ["e", "3", null],
    ["ints", "[1, 2]", [1, 2]],
    ["kinds", '["video", "image"]', ["video", "image"]],
    [
      "byId",
      '{"2": "b", "1": "a"}',
      new Map([
        [2, "b"],
        [1, "a"],
      ]),
    ],
  ];
  it.each(accepted)("%s given %s holds %o", (name, json, expected) => {
    const bean = ok(mapper.decode(`{"${name}": ${json}}`, TKinds)) as unknown as Record<string, unknown>;
    expect(bean[name]).toEqual(expected);
  });

  const rejected: [field: string, json: string][] = [
    ["s", "1"],
    ["s", "true"],
    ["b", "1"],
    ["b", "0"],
    ["b", '"true"'],
    ["i", "5.0"],
    ["i", "5.5"],
    ["i", '"5.0"'],
    ["i", '"abc"'],
    ["i", "true"],
    ["d", "2"],
    ["d", '"2"'],
    ["d", '"x"'],
    ["ints", "[1, null]"],
    ["ints", "[1, 2.5]"],
    ["ints", '{"a": 1}'],
    ["kinds", '["video", "audio"]'],
    ["byId", '{"x": "a"}'],
    ["byId", "[]"],
  ];
  it.each(rejected)("%s given %s fails the whole decode", (name, json) => {
    const result = mapper.decode(`{"s": "kept", "${name}": ${json}}`, TKinds);
    expect(result.ok).toBe(false);
  });

  it("keeps integers beyond 2^53 exact in list items and map keys", () => {
    const bean = ok(
      mapper.decode('{"ints": [18446744073709551557], "byId": {"9007199254740993": "x"}}', TKinds),
    );
    expect(bean.ints).toEqual([18446744073709551557n]);
    expect([...(bean.byId?.keys() ?? [])]).toEqual([9007199254740993n]);
  });

  it("gives dynamic values as parsed, in key order, integer and real apart", () => {
    const bean = ok(mapper.decode('{"any": {"2": 1, "1": 2.0, "x": [null]}}', TKinds));
    expect(bean.any).toEqual(
      new Map<string, unknown>([
        ["2", 1],
        ["1", new JsonReal(2)],
        ["x", [null]],
      ]),
    );
    expect([...(bean.any as Map<string, unknown>).keys()]).toEqual(["2", "1", "x"]);
  });

  it("logs one error line for a num of the wrong kind, and none for a text that is no number", () => {
    const error = vi.spyOn(KLog, "e").mockImplementation(() => {});
    expect(ok(mapper.decode('{"n": true}', TKinds)).n).toBeNull();
    expect(ok(mapper.decode('{"n": [1]}', TKinds)).n).toBeNull();
    expect(error).toHaveBeenCalledTimes(2);
    error.mockClear();
    expect(ok(mapper.decode('{"n": "abc"}', TKinds)).n).toBeNull();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe("constructor parameters and defaults", () => {
  it("passes absent positional parameters as null", () => {
    const reply = ok(mapper.decode("{}", TEnvelope));
    expect([reply.status, reply.msg, reply.success]).toEqual([null, null, false]);
    expect(ok(mapper.decode('{"status": "0"}', TEnvelope)).success).toBe(true);
  });

  it.each(['{"status": 0.0}', '{"status": "0.5"}', '{"status": true}'])("fails on %s", (json) => {
    expect(mapper.decode(json, TEnvelope).ok).toBe(false);
  });

  it("never passes optional positional parameters, so their defaults hold", () => {
    const empty = ok(mapper.decode("{}", TCouponReply));
    expect([empty.status, empty.msg, empty.list]).toEqual([0, "", null]);
    const some = ok(mapper.decode('{"status": 3, "list": ["a"]}', TCouponReply));
    expect([some.status, some.msg, some.list]).toEqual([3, "", ["a"]]);
  });

  it("passes named parameters with null for absent keys, so a declared default does not save a non-null one", () => {
    expect(mapper.decode('{"id": 1}', TStore).ok).toBe(false);
    expect(mapper.decode('{"id": 1, "isPickup": null}', TStore).ok).toBe(false);
    const store = ok(mapper.decode('{"id": 1, "isPickup": "1", "city": "Oslo"}', TStore));
    expect([store.id, store.isPickup, store.city]).toEqual([1, 1, "Oslo"]);
  });

  it("reads a parameter without a member of its name under its own key; the field's key then wins", () => {
    expect(ok(mapper.decode('{"message": "m"}', TListReply)).msg).toBe("m");
    expect(ok(mapper.decode('{"message": "m", "msg": "n"}', TListReply)).msg).toBe("n");
  });

  it("keeps data null without a key and empty with []", () => {
    expect(ok(mapper.decode("{}", TListReply)).data).toBeNull();
    expect(ok(mapper.decode('{"data": []}', TListReply)).data).toEqual([]);
  });

  it("runs the bean's own constructor, whose type check fails the decode", () => {
    const locale = ok(mapper.decode('{"language": "en"}', TLocale));
    expect([locale.texts, locale.rate]).toEqual([new Map(), 1]);
    expect(ok(mapper.decode('{"language": "en", "texts": {"a": "b"}}', TLocale)).texts).toEqual(
      new Map([["a", "b"]]),
    );
    expect(mapper.decode('{"language": "en", "texts": {"a": 1}}', TLocale).ok).toBe(false);
    expect(mapper.decode('{"texts": {}}', TLocale).ok).toBe(false);
  });

  it("passes positional parameters first and sets a trailing named one as a field", () => {
    const media = ok(
      mapper.decode('{"type": "video", "url": "u", "extraInfo": {"a": 1}, "isPlay": true}', TMedia),
    );
    expect(media.type).toBe("video");
    expect(media.extraInfo).toEqual(new Map([["a", 1]]));
    expect(media.isPlay).toBe(false);
    expect(mapper.decode('{"type": "VIDEO", "url": "u"}', TMedia).ok).toBe(false);
  });
});

describe("keys, paths and aliases", () => {
  it.each([
    ['{"provinceCode": "CA", "provinceName": "California"}', "CA", "California"],
    ['{"countryCode": null, "cityCode": "SF"}', "SF", null],
    ['{"cityCode": null, "provinceCode": "CA"}', null, null],
    ['{"countryCode": "US", "cityCode": "SF"}', "US", null],
    ['{"countryCode": null, "cityCode": null}', null, null],
    ['{"countryName": null, "cityName": "Paris", "provinceName": "IDF"}', null, "IDF"],
  ])("%s gives code %o and name %o", (json, code, name) => {
    const place = ok(mapper.decode(json, TPlace));
    expect([place.code, place.name, place.isFrequent]).toEqual([code, name, 0]);
  });

  it("reads a path and decodes the object on it for its own field too", () => {
    const goods = ok(mapper.decode('{"multiInfo": {"priceInfo": {"shopPrice": 12.5}}}', TGoods));
    expect(goods.shopPrice).toBe(12.5);
    expect(goods.multiInfo?.priceInfo?.saleQty).toBe(0);
    expect(ok(mapper.decode("{}", TGoods)).shopPrice).toBeNull();
    expect(mapper.decode('{"multiInfo": 3}', TGoods).ok).toBe(false);
  });

  it("fails when a path runs over a value of the wrong kind at its end but not in between", () => {
    expect(mapper.decode('{"multiInfo": {"priceInfo": 5}}', TGoods).ok).toBe(false);
    const goods = ok(mapper.decode('{"reviewList": 5}', TGoods));
    expect(goods.rating).toBeNull();
  });

  it("reads a parent path from the object enclosing the bean's own", () => {
    const reply = ok(
      mapper.decode(
        '{"status": 0, "data": {"webGoodsSn": "A1", "parts": [{"webGoodsSn": "B2"}]}}',
        TTogetherReply,
      ),
    );
    expect(reply.data?.currentGoods?.skuId).toBe("A1");
    expect(reply.data?.parts?.map((p) => p.skuId)).toEqual(["B2"]);
  });

  it("uses a number pattern for texts only", () => {
    expect(ok(mapper.decode('{"reviewList": {"all": {"avg_rate": "4.5"}}}', TGoods)).rating).toBe(4.5);
    expect(ok(mapper.decode('{"reviewList": {"all": {"avg_rate": 4.5}}}', TGoods)).rating).toBe(4.5);
    const error = vi.spyOn(KLog, "e").mockImplementation(() => {});
    expect(ok(mapper.decode('{"reviewList": {"all": {"avg_rate": "abc"}}}', TGoods)).rating).toBeNull();
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });
});

describe("consumed keys and the hook", () => {
  it("hands unconsumed keys to the hook in the object's order, after the fields, ignored keys included", () => {
    const goods = ok(
      mapper.decode(
        '{"z": 1, "goodsDescAttrList": ["a"], "multiInfo": {}, "reviewList": {}, "attrList": {"9": {"prime": 3, "value": "red"}, "1": {"prime": 5, "value": "blue"}}, "webGoodSn": "S"}',
        TGoods,
      ),
    );
    expect(goods.hooked).toEqual(["z", "goodsDescAttrList", "reviewList", "attrList"]);
    expect(goods.specs).toBeNull();
    expect(goods.attrs.map((a) => a.value)).toEqual(["red", "blue"]);
    expect(goods.skuId).toBe("S");
  });

  it("fails the outer decode when the hook's inner decode fails", () => {
    expect(mapper.decode('{"attrList": {"1": {"prime": 1.5, "value": "x"}}}', TGoods).ok).toBe(false);
    expect(mapper.decode('{"id": 1, "isPickup": 0, "hours": {"1": "x"}}', TStore).ok).toBe(false);
  });

  it("consumes parameter names, not keys: a renamed parameter's key still reaches the hook", () => {
    const item = ok(mapper.decode('{"webGoodSn": "R1", "other": null}', TRecommend));
    expect(item.skuId).toBe("R1");
    expect(item.extra).toEqual([
      ["webGoodSn", "R1"],
      ["other", null],
    ]);
  });

  it("never writes final fields after construction and hands their keys to nobody twice", () => {
    const store = ok(
      mapper.decode('{"isPickup": 1, "id": 4, "city": "A", "hours": {"1": 60}, "x": 0}', TStore),
    );
    expect(store.city).toBe("A");
    expect(store.hours).toEqual(new Map([["1", 60]]));
    expect(store.seen).toEqual(["hours", "x"]);
  });

  it("keeps each nested level's consumed keys apart, aliases included", () => {
    const thread = ok(
      mapper.decode(
        '{"a": 1, "title": "T", "replies": [{"subject": "R", "title": "x", "replies": [{"b": 0, "replies": []}], "c": 2}], "d": 3}',
        TThread,
      ),
    );
    expect([thread.title, thread.extra]).toEqual(["T", ["a", "d"]]);
    const reply = thread.replies[0]!;
    expect([reply.title, reply.extra]).toEqual(["R", ["title", "c"]]);
    expect(reply.replies[0]!.extra).toEqual(["b"]);
  });

  it("drops keys that no member takes for a bean without a hook", () => {
    const reply = ok(mapper.decode('{"status": 0, "extra": 1, "success": false}', TEnvelope));
    expect(reply).toEqual(new TEnvelope(0, null));
  });

  it("never writes a getter; the field renamed to its key fills instead", () => {
    const address = ok(mapper.decode('{"id": "5", "addressId": "7"}', TAddress));
    expect([address.aid, address.addressId, address.id]).toEqual(["5", "7", "5"]);
  });
});

describe("nullability and omitted-when-null", () => {
  it("fails on null for a non-nullable field and keeps the default when the key is absent", () => {
    expect(mapper.decode('{"isFrequent": null}', TPlace).ok).toBe(false);
    expect(ok(mapper.decode("{}", TPlace)).isFrequent).toBe(0);
  });

  it("leaves an omitted-when-null named parameter out when its value is null", () => {
    const item = ok(mapper.decode('{"itemId": "1", "itemName": null, "itemPrice": 2}', TItem));
    expect(item.itemName).toBeNull();
    expect(mapper.decode('{"itemId": "1"}', TItem).ok).toBe(false);
  });
});

describe("failure", () => {
  it.each([
    ["invalid JSON", "{", TEnvelope],
    ["a list for a bean", "[]", TEnvelope],
    ["a number for a bean", "1", TEnvelope],
    ["a text that is no object", '"x"', TEnvelope],
    ["an unregistered class", "{}", class Unknown {}],
    ["a bad null deep inside", '{"data": [{"isFrequent": null}]}', TListReply],
  ])("%s fails without throwing and logs the reason at debug level", (_name, json, target) => {
    const debug = vi.spyOn(KLog, "d").mockImplementation(() => {});
    const result = mapper.decode(json, target as typeof TEnvelope);
    expect(result.ok).toBe(false);
    expect(debug).toHaveBeenCalledOnce();
    debug.mockRestore();
  });

  it("names where a nested decode failed", () => {
    const result = mapper.decode('{"data": [{"isFrequent": null}]}', TListReply);
    expect(result).toEqual({
      ok: false,
      error: expect.stringContaining("TListReply.data: TPlace.isFrequent"),
    });
  });

  it("gives null for JSON null, and decodes a text holding an object as the bean", () => {
    expect(mapper.decode("null", TEnvelope)).toEqual({ ok: true, value: null });
    expect(ok(mapper.decodeValue('{"status": 0}', TEnvelope)).status).toBe(0);
  });

  it("decodes lists, sets and plain types by type text", () => {
    expect(ok(mapper.decode('[{"countryCode": "x"}]', "List<TPlace>"))).toEqual([
      Object.assign(new TPlace(), { code: "x" }),
    ]);
    expect(ok(mapper.decode('["a", "a", "b"]', "Set<String>"))).toEqual(new Set(["a", "b"]));
    expect(ok(mapper.decode('["video", "image"]', "List<TKind>"))).toEqual(["video", "image"]);
    expect(mapper.decode('[{"code": "x"}, null]', "List<TPlace>").ok).toBe(false);
    expect(mapper.decode('"5"', "String")).toEqual({ ok: true, value: "5" });
  });

  it("accepts plain JS values, as a host message may carry them", () => {
    const result = mapper.decodeValue({ status: 0, msg: undefined, data: [{ cityCode: "SF" }] }, TListReply);
    expect(ok(result).data?.[0]?.code).toBe("SF");
    expect(mapper.decodeValue({ f: () => 1 }, TListReply).ok).toBe(false);
    const loop: unknown[] = [];
    loop.push(loop);
    expect(mapper.decodeValue({ data: loop }, TListReply).ok).toBe(false);
  });
});

describe("a parse tree handed in", () => {
  /** Reads every value through views, as the reply's log dump does: each object folds its repeats. */
  function readAll(value: JsonValue): void {
    if (value instanceof Map) for (const item of value.values()) readAll(item);
    else if (Array.isArray(value)) for (const item of value) readAll(item);
  }

  const manyKeys = Array.from({ length: 30 }, (_, i) => `"k${i}": ${i}`).join(", ");
  it.each([
    [
      "repeated keys at each level",
      '{"skuId": "A", "multiInfo": {"priceInfo": {"shopPrice": 1, "shopPrice": 2}}, "skuId": "B", "z": 1, "z": 2}',
      TGoods,
    ],
    [
      "repeated keys that reach the hook, and nested hooks",
      '{"a": 1, "title": "T", "a": 2, "replies": [{"b": 0, "b": 1, "replies": []}], "title": "U"}',
      TThread,
    ],
    [
      "more keys left for the hook than it compares pairwise",
      `{"webGoodSn": "R", ${manyKeys}, "k3": "again"}`,
      TRecommend,
    ],
    [
      "an object held as a text",
      '{"status": 0, "data": "{\\"cityCode\\": \\"SF\\", \\"cityCode\\": \\"LA\\"}"}',
      TListReply,
    ],
    ["a value of the wrong kind", '{"attrList": {"1": {"prime": 1.5, "value": "x"}}}', TGoods],
    ["a text that is no JSON", '{"status": 0,', TEnvelope],
    ["JSON null", "null", TEnvelope],
  ] as const)("decodes as its text does, also once read through views: %s", (_name, text, target) => {
    const fromText = mapper.decode<object>(text, target);
    const handed = parseJsonTree(text);
    expect(mapper.decodeTree<object>(handed, target)).toEqual(fromText);
    const read = parseJsonTree(text);
    if (read.ok) readAll(viewJson(read.value as JsonTreeValue));
    expect(mapper.decodeTree<object>(read, target)).toEqual(fromText);
  });
});
