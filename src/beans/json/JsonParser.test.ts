import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { parseJson } from "./JsonParser";
import { JsonReal, type JsonValue } from "./JsonValue";
import { writeJson } from "./JsonWriter";

function value(text: string): JsonValue {
  const result = parseJson(text);
  if (!result.ok) throw new Error(result.error);
  return result.value;
}

/** The plain JS form `JSON.parse` would give. */
function plain(v: JsonValue): unknown {
  if (v instanceof JsonReal) return v.value;
  if (typeof v === "bigint") return Number(v);
  if (Array.isArray(v)) return v.map(plain);
  if (v instanceof Map) return Object.fromEntries([...v].map(([k, item]) => [k, plain(item)]));
  return v;
}

describe("parseJson", () => {
  it("keeps the text's key order, integer-like keys included", () => {
    const parsed = value('{"10": 1, "2": 2, "b": 3, "1": 4}');
    expect(parsed instanceof Map && [...parsed.keys()]).toEqual(["10", "2", "b", "1"]);
    expect(Object.keys(JSON.parse('{"10": 1, "2": 2, "b": 3, "1": 4}'))).toEqual(["1", "2", "10", "b"]);
  });

  it.each([
    ["5", 5],
    ["-0", -0],
    ["5.0", new JsonReal(5)],
    ["5.5", 5.5],
    ["1e3", new JsonReal(1000)],
    ["1.5E-1", 0.15],
    ["900719925474099", 900719925474099],
    ["9007199254740991", 9007199254740991],
    ["9007199254740992", 9007199254740992n],
    ["-9007199254740993", -9007199254740993n],
    ["18446744073709551557", 18446744073709551557n],
  ])("reads %s as %o", (text, expected) => {
    expect(value(text)).toEqual(expected);
  });

  it("reads every decimal literal to the double Number() gives", () => {
    const literal = fc
      .tuple(
        fc.boolean(),
        fc.stringMatching(/^(0|[1-9][0-9]{0,17})$/),
        fc.stringMatching(/^[0-9]{1,18}$/),
        fc.option(fc.integer({ min: -330, max: 310 })),
      )
      .map(
        ([minus, int, fraction, exponent]) =>
          `${minus ? "-" : ""}${int}.${fraction}${exponent === null ? "" : `e${exponent}`}`,
      );
    fc.assert(
      fc.property(literal, (text) => {
        const parsed = value(text);
        const read = parsed instanceof JsonReal ? parsed.value : parsed;
        expect(Object.is(read, Number(text))).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  it.each([
    [
      "escapes after a long plain run",
      '"https://img.example.com/a\\/b\\\\c.jpg"',
      "https://img.example.com/a/b\\c.jpg",
    ],
    [
      "a \\u escape after a long plain run",
      '"a long text to get past the first few: \\u00e9"',
      "a long text to get past the first few: é",
    ],
    ["a text of exactly twelve characters", '"abcdefghijkl"', "abcdefghijkl"],
  ])("reads %s", (_, text, expected) => {
    expect(value(text)).toBe(expected);
  });

  it.each([
    ["a control character after a long plain run", '"a long text to get past the first few\nthen"'],
    ["a long text without its closing quote", '"a long text to get past the first few'],
    ["a long key without its closing quote", '{"a long key to get past the first few'],
  ])("refuses %s", (_, text) => {
    expect(parseJson(text).ok).toBe(false);
    expect(() => JSON.parse(text)).toThrow();
  });

  it("keeps the first place and the last value of a repeated key, as JSON.parse", () => {
    const parsed = value('{"a": 1, "b": 2, "a": 3}');
    expect(parsed instanceof Map && [...parsed]).toEqual([
      ["a", 3],
      ["b", 2],
    ]);
  });

  it("reads escapes and surrogate pairs", () => {
    expect(value('"a\\"\\\\\\/\\b\\f\\n\\r\\t\\u00e9\\ud83d\\ude00z"')).toBe('a"\\/\b\f\n\r\té😀z');
  });

  it.each([
    "",
    " ",
    "{",
    "[1,]",
    '{"a":1,}',
    "{'a':1}",
    "01",
    "1.",
    ".5",
    "+1",
    "1e",
    "-",
    "NaN",
    "Infinity",
    "tru",
    "nul",
    '"\\x"',
    '"\\u12"',
    '"a',
    '"tab\there"',
    "[1] 2",
    '{"a" 1}',
    "{1: 2}",
  ])("refuses %j without throwing", (text) => {
    const result = parseJson(text);
    expect(result.ok).toBe(false);
    expect(() => JSON.parse(text)).toThrow();
  });

  it("fails, rather than overflowing, on deep nesting", () => {
    expect(parseJson("[".repeat(100_000) + "]".repeat(100_000)).ok).toBe(false);
  });

  it("agrees with JSON.parse on plain JSON", () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(plain(value(text))).toEqual(JSON.parse(text));
      }),
      { numRuns: 500 },
    );
  });

  it("agrees with JSON.parse on any JSON value written with spaces", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        const text = JSON.stringify(v, null, 2);
        expect(plain(value(text))).toEqual(JSON.parse(text));
      }),
      { numRuns: 300 },
    );
  });

  it("gives its own written text back", () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        const once = writeJson(value(text));
        expect(writeJson(value(once))).toBe(once);
      }),
      { numRuns: 300 },
    );
  });
});

/** What JSON.parse makes of a text: its value, or "refused". */
function viaJsonParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return "refused";
  }
}

function viaParseJson(text: string): unknown {
  const result = parseJson(text);
  return result.ok ? plain(result.value) : "refused";
}

// Characters that take one to four UTF-8 bytes, lone surrogate halves included, raw in the text.
const wideChar = fc.constantFrom("a", "é", "€", "😀", "\ud800", "\udfff", "ي", "\u007f", "\u0080", "\uffff");

describe("parseJson on non-ASCII text", () => {
  it("agrees with JSON.parse on raw non-ASCII texts and keys, lone surrogates included", () => {
    const text = fc.string({ unit: wideChar, maxLength: 40 });
    fc.assert(
      fc.property(fc.array(fc.tuple(text, text), { maxLength: 6 }), text, (pairs, tail) => {
        const json = `{${pairs.map(([k, v]) => `"${k}": "${v}\\n${v}"`).join(", ")}, "${tail}": ["${tail}", 1]}`;
        expect(viaParseJson(json)).toEqual(viaJsonParse(json));
      }),
      { numRuns: 400 },
    );
  });

  it("agrees with JSON.parse on any value written with escapes and spaces", () => {
    const value = fc.jsonValue({ maxDepth: 3, stringUnit: "binary" });
    fc.assert(
      fc.property(value, fc.constantFrom(0, 1, 2), (v, indent) => {
        const text = JSON.stringify(v, null, indent);
        expect(viaParseJson(text)).toEqual(viaJsonParse(text));
      }),
      { numRuns: 400 },
    );
  });

  it.each([
    ['{"é": 1,}', '{"x": 1,}'],
    ['["😀😀", 1 2]', '["xxxx", 1 2]'],
    ['{"ключ": "значение" "b": 1}', '{"xxxx": "xxxxxxxx" "b": 1}'],
    ['["\ud800", tru]', '["x", tru]'],
    ['["€", "a\tb"]', '["x", "a\tb"]'],
    ['["é", "\\q"]', '["x", "\\q"]'],
    ['["é", "\\u12G4"]', '["x", "\\u12G4"]'],
    ['"é😀', '"xxx'],
  ])("gives the text's offset of the fault in %j", (text, ascii) => {
    const result = parseJson(text);
    expect(result.ok).toBe(false);
    expect(result).toEqual(parseJson(ascii));
    expect(viaJsonParse(text)).toBe("refused");
  });
});

describe("parseJson on malformed and awkward text", () => {
  it("refuses every cut-off JSON text JSON.parse refuses, and reads the rest alike", () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 3, stringUnit: "binary" }), fc.constantFrom(0, 2), (v, indent) => {
        const text = JSON.stringify(v, null, indent);
        for (let cut = 0; cut < text.length; cut += Math.max(1, text.length >> 4)) {
          const prefix = text.slice(0, cut);
          expect(viaParseJson(prefix)).toEqual(viaJsonParse(prefix));
        }
      }),
      { numRuns: 200 },
    );
  });

  it("reads nothing of an earlier, longer text", () => {
    const long = `{"key": "${"x".repeat(5000)}", "n": [1, 2, 3]}`;
    expect(parseJson(long).ok).toBe(true);
    for (const cut of [
      '{"key": "xx',
      '{"key": "x',
      '{"key": ',
      '{"k',
      "[1, 2",
      "tr",
      "fals",
      "nul",
      "-",
      "1e",
    ]) {
      expect(parseJson(cut).ok).toBe(false);
    }
  });

  it.each([
    ['"\\u12G4"'],
    ['"\\uZZZZ"'],
    ['"\\u00"'],
    ['"\\u'],
    ['"\\'],
    ['"a\u0000b"'],
    ["[1]\u0000"],
    ["\u0000"],
    ["\ufeff[1]"],
    ['{"a": 1}é'],
    ["[é]"],
  ])("refuses %j", (text) => {
    expect(parseJson(text).ok).toBe(false);
    expect(viaJsonParse(text)).toBe("refused");
  });

  it("reads escaped lone surrogates and pairs as JSON.parse does", () => {
    for (const text of [
      '"\\ud800"',
      '"\\udc00x"',
      '"\\ud83d\\ude00"',
      '"\\ude00\\ud83d"',
      '{"\\ud800": "é\\u00e9"}',
    ]) {
      expect(viaParseJson(text)).toEqual(viaJsonParse(text));
    }
  });
});

describe("parseJson's known keys", () => {
  // Keys that hash alike share a place among the known keys: short ones of equal sums ("Aa", "BB"),
  // longer ones of equal length, beginning and end.
  const colliding = [
    "Aa",
    "BB",
    "AaAa",
    "BBBB",
    "shopXPrice",
    "shopYPrice",
    "abcd_1_wxyz",
    "abcd_2_wxyz",
    "abcdwxyz",
  ];

  it("tells apart keys whose bytes hash alike, in one object and from one text to the next", () => {
    const text = `{${colliding.map((k, i) => `"${k}": ${i}`).join(", ")}}`;
    for (let round = 0; round < 3; round++) {
      const parsed = value(text) as Map<string, JsonValue>;
      expect([...parsed]).toEqual(colliding.map((k, i) => [k, i]));
    }
    for (const key of [...colliding].reverse()) {
      expect([...(value(`{"${key}": 1}`) as Map<string, JsonValue>).keys()]).toEqual([key]);
    }
  });

  it.each([
    ["", "the empty key"],
    ["k".repeat(31), "a key just within the kept length"],
    ["k".repeat(32), "a key of the kept length"],
    ["k".repeat(33), "a key past it"],
    ["9001", "an id"],
    ["a\\u0062c", "an escaped key"],
    ["é", "a non-ASCII key"],
  ])("reads %j (%s) alike each time", (key) => {
    const text = `{"${key}": 1, "x": {"${key}": 2}}`;
    const expected = viaJsonParse(text);
    for (let round = 0; round < 3; round++) expect(viaParseJson(text)).toEqual(expected);
  });

  it("keeps any keys apart, whatever came before", () => {
    fc.assert(
      fc.property(
        fc.uniqueArray(fc.string({ unit: "grapheme-ascii", maxLength: 6 }), { maxLength: 12 }),
        (keys) => {
          const text = JSON.stringify(Object.fromEntries(keys.map((k, i) => [k, i])));
          expect(viaParseJson(text)).toEqual(viaJsonParse(text));
          expect(viaParseJson(text)).toEqual(viaJsonParse(text));
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe("parseJson's runs of plain text", () => {
  // The runs are tested four bytes at a time: a special character at each place of a word.
  const places = Array.from({ length: 9 }, (_, i) => i);

  it.each(places)("finds an escape, a quote, DEL and non-ASCII %i characters in", (i) => {
    const head = "abcdefghi".slice(0, i);
    for (const special of ['\\"', "\\\\", "\\n", "\u007f", "é", "😀", "\u0080"]) {
      const text = `["${head}${special}xyz_tail", "${head}"]`;
      expect(viaParseJson(text)).toEqual(viaJsonParse(text));
    }
  });

  it.each(places)("refuses a control character %i characters in", (i) => {
    for (const control of ["\u0000", "\u0001", "\u001f", "\n"]) {
      const text = `["${"abcdefghi".slice(0, i)}${control}xyz"]`;
      expect(parseJson(text).ok).toBe(false);
      expect(parseJson(`{"${"abcdefghi".slice(0, i)}${control}": 1}`).ok).toBe(false);
    }
  });
});

describe("parseJson on texts of any size", () => {
  it("reads a text too large to keep its bytes for, and small ones after it", () => {
    const large = `[${Array.from({ length: 120_000 }, (_, i) => `{"k": ${i}, "é": "ü${i}"}`).join(",\n  ")}]`;
    const parsed = value(large) as Map<string, JsonValue>[];
    expect(parsed).toHaveLength(120_000);
    expect([...parsed[119_999]!]).toEqual([
      ["k", 119_999],
      ["é", "ü119999"],
    ]);
    expect(value('{"k": [1, "é"]}')).toEqual(new Map([["k", [1, "é"]]]));
  });
});
