/*
 * Runs `toPlainJson` on freshly parsed texts and compares the plain data that comes out; a text
 * that does not parse fails the test through the throw in `parsed`.
 */
import { describe, expect, it } from "vitest";
import { parseJson } from "./JsonParser";
import { toPlainJson } from "./toPlainJson";

function parsed(text: string): unknown {
  const result = parseJson(text);
  if (!result.ok) throw new Error(result.error);
  return result.value;
}

describe("toPlainJson", () => {
  it("keeps every key of an object as a key, __proto__ included", () => {
    const plain = toPlainJson(parsed('{"__proto__": {"polluted": true}, "a": 1}')) as Record<string, unknown>;
    expect(Object.getPrototypeOf(plain)).toBe(Object.prototype);
    expect(Object.keys(plain)).toEqual(["__proto__", "a"]);
    // Had the key been assigned, the nested object would be the prototype and `polluted` would
    // read true through it.
    expect((plain as { polluted?: unknown }).polluted).toBeUndefined();
    expect(JSON.stringify(plain)).toBe('{"__proto__":{"polluted":true},"a":1}');
  });

  it("gives reals as numbers and integers beyond 2^53 as their digits", () => {
    expect(toPlainJson(parsed('[2.0, 5, 12345678901234567890, {"1": null}]'))).toEqual([
      2,
      5,
      "12345678901234567890",
      { "1": null },
    ]);
  });
});
