import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { JsonReal } from "../../beans/json/JsonValue";
import type { HttpRequestBody } from "./AppHttpInterceptor";
import { computeSign, signingText } from "./computeSign";

const SALT = "TESTSALT1234567";
const AT = 1_700_000_000_000;
const BASE = "https://shop.example.com/app/goods/list";

describe("computeSign vectors", () => {
  it.each<{ name: string; method: string; uri: string; data?: HttpRequestBody; sign: string }>([
    {
      name: "GET b, a1, a",
      method: "GET",
      uri: `${BASE}?b=2&a1=x&a=1`,
      sign: "8B986DE9F8F402294C3BC03BDA3FE226",
    },
    { name: "no parameters", method: "GET", uri: BASE, sign: "86E30F898DA1B707DF7BEE9D747CCF05" },
    {
      name: "POST with goods list, qty 0 and source 1",
      method: "POST",
      uri: BASE,
      data: { goods: [{ goodsSn: "A1", qty: 2 }], qty: 0, source: 1 },
      sign: "2EFDEEC0CD21EC7B49D0404134819A2E",
    },
  ])("$name", ({ method, uri, data, sign }) => {
    expect(computeSign(method, uri, data, SALT, AT)).toEqual({ sign, timestamp: "1700000000" });
  });

  it("drops the milliseconds of the signing time", () => {
    expect(computeSign("GET", BASE, undefined, SALT, AT + 999).timestamp).toBe("1700000000");
  });
});

describe("signingText", () => {
  it.each<{ name: string; method: string; query?: string; data?: HttpRequestBody; text: string }>([
    {
      name: "sorts whole pairs, timestamp first",
      method: "GET",
      query: "b=2&a1=x&a=1",
      text: "a1=x&a=1&b=2",
    },
    { name: "skips 0, blanks and empty", method: "GET", query: "z=0&y=%20%20&x=&w", text: "" },
    { name: "skips bracketed keys", method: "GET", query: "ids[]=1&item[0]=2&ok=3", text: "ok=3" },
    {
      name: "trims and decodes values",
      method: "GET",
      query: "q=%20hello%20world%20&n=a%2Bb",
      text: "n=a+b&q=hello world",
    },
    { name: "last of a repeated key wins", method: "GET", query: "k=1&k=2", text: "k=2" },
    { name: "GET ignores its body", method: "GET", query: "a=1", data: { b: 2 }, text: "a=1" },
    { name: "POST ignores its query", method: "POST", query: "a=1", data: { b: 2 }, text: "b=2" },
    {
      name: "POST signs flat values only",
      method: "POST",
      data: { list: [1], map: { a: 1 }, none: null, flag: true, price: 1.5, id: "  7 " },
      text: "flag=true&id=7&price=1.5",
    },
    {
      name: "a real zero is not the text 0",
      method: "POST",
      data: new Map<string, unknown>([
        ["r", new JsonReal(0)],
        ["i", 0],
      ]),
      text: "r=0.0",
    },
    { name: "POST without body", method: "POST", text: "" },
  ])("$name", ({ method, query, data, text }) => {
    const uri = query === undefined ? BASE : `${BASE}?${query}`;
    const expected = `timestamp=1700000000${text ? `&${text}` : ""}${SALT}`;
    expect(signingText(method, uri, data, SALT, 1_700_000_000)).toBe(expected);
  });

  it("fails on a map body key that is not a text", () => {
    const data = new Map<unknown, unknown>([[1, "a"]]) as unknown as HttpRequestBody;
    expect(() => signingText("POST", BASE, data, SALT, 1)).toThrow(TypeError);
  });

  it("always gives 32 upper-case hex digits", () => {
    for (const query of ["", "a=1", "ü=ß", "x=%F0%9F%98%80"]) {
      expect(computeSign("GET", `${BASE}?${query}`, undefined, SALT, AT).sign).toMatch(/^[0-9A-F]{32}$/);
    }
  });

  it("digests the UTF-8 bytes, a lone surrogate as U+FFFD", () => {
    const utf8Md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex").toUpperCase();
    const query = `${BASE}?q=${encodeURIComponent("ü€😀")}`;
    expect(computeSign("GET", query, undefined, SALT, AT).sign).toBe(
      utf8Md5(signingText("GET", query, undefined, SALT, AT / 1000)),
    );
    const broken = computeSign("POST", BASE, { q: "cut\uD83D" }, SALT, AT);
    expect(broken.sign).toBe(computeSign("POST", BASE, { q: "cut\uFFFD" }, SALT, AT).sign);
  });
});
