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
