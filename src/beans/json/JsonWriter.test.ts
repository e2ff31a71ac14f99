/*
 * Compares the text from `writeJson` with exact strings in both layouts, and checks which numbers
 * it refuses. Scalars take the same path in either layout, so the scalar table tries only the
 * default one.
 */
import { describe, expect, it } from "vitest";
import { JsonReal, type JsonValue } from "./JsonValue";
import { writeJson } from "./JsonWriter";

describe("writeJson", () => {
  it("lays out nested containers one member per line, one space per level", () => {
    const doc: JsonValue = new Map<string, JsonValue>([
      ["a", [1, new JsonReal(2), 2.5, []]],
      ["b", new Map<string, JsonValue>([["c", new Map()]])],
      ["d", null],
    ]);
    expect(writeJson(doc)).toBe(
      '{\n "a": [\n  1,\n  2.0,\n  2.5,\n  []\n ],\n "b": {\n  "c": {}\n },\n "d": null\n}',
    );
    expect(writeJson(doc, { compact: true })).toBe('{"a":[1,2.0,2.5,[]],"b":{"c":{}},"d":null}');
  });

  it("writes the compact form with integer-like keys in their order and big integers exact", () => {
    const doc: JsonValue = new Map<string, JsonValue>([
      ["10", 2n ** 64n],
      ["2", 'text "quoted"'],
    ]);
    expect(writeJson(doc, { compact: true })).toBe('{"10":18446744073709551616,"2":"text \\"quoted\\""}');
  });

  // `String(-0)` is "0", so `realText` supplies "-0" itself and then adds ".0"; 1e21 already shows
  // an exponent and gets no suffix.
  it.each<[JsonValue, string]>([
    [new JsonReal(-0), "-0.0"],
    [new JsonReal(1e21), "1e+21"],
    [1e-7, "1e-7"],
    [12345678901234567890n, "12345678901234567890"],
    ["\u2028/<", '"\u2028/<"'],
  ])("writes %o as %s", (v, text) => {
    expect(writeJson(v)).toBe(text);
  });

  // The last case hides its NaN in a `JsonReal`, which falls past the `typeof` switch to the
  // second finite check.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, new JsonReal(Number.NaN)])("refuses %o", (v) => {
    expect(() => writeJson(v)).toThrow();
  });
});
