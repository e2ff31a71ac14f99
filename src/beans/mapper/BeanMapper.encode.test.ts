import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import { KLog } from "../../base/log/KLog";
import { JsonReal } from "../json/JsonValue";
import { BeanMapper } from "./BeanMapper";
import {
  TAddress,
  TEnvelope,
  TGoods,
  TItem,
  TKinds,
  TMedia,
  TMulti,
  TPart,
  TPlace,
  TPrice,
  TStore,
  TTogether,
  testEnums,
  testSchemas,
} from "./testBeans";

const mapper = new BeanMapper(testSchemas, testEnums);

describe("encodeText", () => {
  it("writes an envelope in five lines, the getter after the fields", () => {
    expect(mapper.encodeText(new TEnvelope(0, null))).toBe(
      '{\n "status": 0,\n "msg": null,\n "success": true\n}',
    );
  });

  it("indents nested items by one space per level and writes empty containers short", () => {
    const items = [
      Object.assign(new TItem({ itemId: "a", itemPrice: 12 }), { tags: new Set(["x"]) }),
      new TItem({ itemId: "b", itemName: "B", itemPrice: 12.5 }),
    ];
    expect(mapper.encodeText(items)).toBe(
      [
        "[",
        " {",
        '  "itemId": "a",',
        '  "itemPrice": 12,',
        '  "avg_rate": null,',
        '  "tags": [',
        '   "x"',
        "  ]",
        " },",
        " {",
        '  "itemId": "b",',
        '  "itemName": "B",',
        '  "itemPrice": 12.5,',
        '  "avg_rate": null,',
        '  "tags": null',
        " }",
        "]",
      ].join("\n"),
    );
    expect(mapper.encodeText([])).toBe("[]");
    expect(mapper.encodeText(new Map())).toBe("{}");
  });

  it("keeps a real's fraction and writes texts with the standard escapes only", () => {
    const item = Object.assign(new TItem({ itemId: 'q"\\\n\u0001é😀', itemPrice: 1 }), { height: 2 });
    expect(mapper.encodeText(item)).toContain('"itemId": "q\\"\\\\\\n\\u0001é😀"');
    expect(mapper.encodeText(item)).toContain('"height": 2.0');
    expect(mapper.encodeText(new JsonReal(5))).toBe("5.0");
    expect(mapper.encodeText(12345678901234567890n)).toBe("12345678901234567890");
  });

  it("formats a num with a pattern, and leaves one without alone", () => {
    const item = (rate: number) => Object.assign(new TItem({ itemId: "a", itemPrice: 4 }), { rate });
    expect(mapper.encodeMap(item(4))?.get("avg_rate")).toBe("4");
    expect(mapper.encodeMap(item(4.5))?.get("avg_rate")).toBe("4.5");
    expect(mapper.encodeMap(item(4.56))?.get("avg_rate")).toBe("4.6");
    expect(mapper.encodeMap(item(4))?.get("itemPrice")).toBe(4);
  });
});

describe("encodeMap", () => {
  it("leaves out omitted-when-null members and skips ignored ones", () => {
    expect([...(mapper.encodeMap(new TItem({ itemId: "a", itemPrice: 1 }))?.keys() ?? [])]).toEqual([
      "itemId",
      "itemPrice",
      "avg_rate",
      "tags",
    ]);
    const price = mapper.encodeMap(Object.assign(new TPrice(), { labelId: "7" }));
    expect([...(price?.keys() ?? [])]).toEqual(["saleQty", "labelId"]);
  });

  it("writes under the first key: the first member under a key wins, the getter loses to the field", () => {
    const address = Object.assign(new TAddress(), { aid: "5", addressId: "7" });
    expect(mapper.encodeMap(address)).toEqual(
      new Map([
        ["id", "5"],
        ["addressId", "7"],
      ]),
    );
    const noAid = Object.assign(new TAddress(), { addressId: "7" });
    expect(mapper.encodeMap(noAid)?.get("id")).toBeNull();
    const place = Object.assign(new TPlace(), { code: "US", name: "usa" });
    expect([...(mapper.encodeMap(place) ?? [])]).toEqual([
      ["countryCode", "US"],
      ["countryName", "usa"],
      ["isFrequent", 0],
      ["keyLetter", "U"],
    ]);
  });

  it("builds the objects on a path and never writes a parent path", () => {
    const goods = Object.assign(new TGoods(), { shopPrice: 3, multiInfo: Object.assign(new TMulti(), {}) });
    expect(mapper.encodeMap(goods)?.get("multiInfo")).toEqual(
      new Map([["priceInfo", new Map([["shopPrice", 3]])]]),
    );
    const together = new TTogether(new TPart(), []);
    expect([...(mapper.encodeMap(together)?.keys() ?? [])]).toEqual(["parts"]);
  });

  it("writes inherited getters, enums by name and dynamic maps", () => {
    const media = new TMedia("video", "u", { extraInfo: { a: 1, b: [true] } });
    media.play();
    expect(mapper.encodeMap(media)).toEqual(
      new Map<string, unknown>([
        ["isPlay", true],
        ["type", "video"],
        ["url", "u"],
        [
          "extraInfo",
          new Map<string, unknown>([
            ["a", 1],
            ["b", [true]],
          ]),
        ],
      ]),
    );
  });

  it("gives null for a value that is no object", () => {
    expect(mapper.encodeMap(5)).toBeNull();
  });
});

describe("encode failure", () => {
  it.each([
    ["NaN", Number.NaN],
    ["a function", () => 1],
    ["an unregistered class instance", new (class Stray {})()],
    ["a symbol", Symbol("x")],
  ])("%s gives null and a debug line, never an exception", (_name, value) => {
    const debug = vi.spyOn(KLog, "d").mockImplementation(() => {});
    expect(mapper.encodeText(value)).toBeNull();
    expect(debug).toHaveBeenCalledOnce();
    debug.mockRestore();
  });
});

describe("encode of a failing bean", () => {
  it("fails for a bean that contains itself, and encodes it again once mended", () => {
    const item = new TItem({ itemId: "a", itemPrice: 1 });
    const debug = vi.spyOn(KLog, "d").mockImplementation(() => {});
    (item as unknown as { tags: unknown }).tags = new Set([item]);
    expect(mapper.encodeText(item)).toBeNull();
    item.tags = null;
    expect(mapper.encodeText(item)).not.toBeNull();
    debug.mockRestore();
  });
});

describe("round trip", () => {
  it.each([
    [
      '{\n "itemId": "1",\n "itemName": "N",\n "itemPrice": 12.5,\n "avg_rate": null,\n "tags": [\n  "a"\n ]\n}',
      TItem,
    ],
    ['{\n "countryCode": "US",\n "countryName": "Usa",\n "isFrequent": 1,\n "keyLetter": "U"\n}', TPlace],
    [
      '{\n "s": "x",\n "b": false,\n "i": 18446744073709551557,\n "d": 2.0,\n "n": 0.5,\n "e": "image",\n "any": {\n  "2": 2.0,\n  "1": []\n },\n "ints": [],\n "kinds": [\n  "video"\n ],\n "byId": {\n  "2": "b",\n  "1": "a"\n }\n}',
      TKinds,
    ],
  ])("decoding and encoding gives the text back: %#", (text, target) => {
    const decoded = mapper.decode(text, target as typeof TItem);
    expect(decoded.ok).toBe(true);
    expect(mapper.encodeText(decoded.ok ? decoded.value : undefined)).toBe(text);
  });

  it("writes final fields that the constructor set", () => {
    const store = new TStore({ id: 3, city: "A" });
    expect(mapper.encodeMap(store)).toEqual(
      new Map<string, unknown>([
        ["id", 3],
        ["isPickup", 0],
        ["city", "A"],
      ]),
    );
  });
});

describe("round trip property", () => {
  const text = fc.option(fc.string(), { nil: null });
  const int = fc.option(fc.oneof(fc.integer(), fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n })), {
    nil: null,
  });
  const real = fc.option(fc.double({ noNaN: true, noDefaultInfinity: true }), { nil: null });

  it("gives back every field of a bean after encode and decode", () => {
    fc.assert(
      fc.property(
        text,
        fc.option(fc.boolean(), { nil: null }),
        int,
        real,
        int,
        fc.constantFrom(null, "video", "image"),
        (s, b, i, d, n, e) => {
          const bean = Object.assign(new TKinds(), {
            s,
            b,
            i: normal(i),
            d,
            n: normal(n),
            e,
            ints: [1, 2n ** 64n],
          });
          const decoded = mapper.decode(mapper.encodeText(bean) ?? "", TKinds);
          expect(decoded).toEqual({ ok: true, value: bean });
        },
      ),
      { numRuns: 300 },
    );
  });
});

/** The mapper keeps integers in the safe range as numbers and only larger ones as bigints. */
function normal(value: number | bigint | null): number | bigint | null {
  if (typeof value !== "bigint") return value;
  const asNumber = Number(value);
  return Number.isSafeInteger(asNumber) ? asNumber : value;
}
