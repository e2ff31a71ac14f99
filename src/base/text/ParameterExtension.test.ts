// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { ParameterExtension } from "./ParameterExtension";

const SHOWING = "Showing :#$1# of :#$2# reviews";

describe("replaceParameter", () => {
  // Round n replaces :#$n# in the result of the round before. For the nested case, round 1 turns
  // ":#$1#" into ":#$2#!" and round 2 turns that into "b!". The closing # is part of the search
  // text, which keeps argument 1 out of :#$10#.
  it.each<{ name: string; text: string; args: (string | number)[]; expected: string }>([
    { name: "two arguments", text: SHOWING, args: [10, 200], expected: "Showing 10 of 200 reviews" },
    {
      name: "a placeholder without an argument stays",
      text: SHOWING,
      args: [10],
      expected: "Showing 10 of :#$2# reviews",
    },
    {
      name: "arguments without a placeholder are ignored",
      text: "Save :#$1# now",
      args: ["$5", "x"],
      expected: "Save $5 now",
    },
    { name: "the same placeholder twice", text: ":#$1# and :#$1#", args: ["a"], expected: "a and a" },
    {
      name: "an argument holding the next placeholder is filled in the next round",
      text: ":#$1#",
      args: [":#$2#!", "b"],
      expected: "b!",
    },
    { name: ":#$1# does not match inside :#$10#", text: ":#$10#", args: ["one"], expected: ":#$10#" },
    {
      name: "replacement patterns in values stay literal",
      text: "Price :#$1#",
      args: ["$&$1$'"],
      expected: "Price $&$1$'",
    },
    { name: "no arguments", text: SHOWING, args: [], expected: SHOWING },
  ])("$name", ({ text, args, expected }) => {
    expect(ParameterExtension.replaceParameter(text, args)).toBe(expected);
  });
});

describe("replacePathParams", () => {
  // Keys are matched as plain text with no check for where a name ends: ":sku" is found inside
  // ":skuId", leaving "AId". Once that has happened, a later skuId entry finds nothing to replace,
  // so the order of entries decides the result.
  it.each<{ name: string; template: string; params: Record<string, string | number>; expected: string }>([
    {
      name: "the detail path",
      template: "/app/goods/detail/:skuId",
      params: { skuId: 123 },
      expected: "/app/goods/detail/123",
    },
    {
      name: "a key that prefixes a longer placeholder is replaced inside it",
      template: "/x/:skuId",
      params: { sku: "A" },
      expected: "/x/AId",
    },
    {
      name: "map order: the first entry wins",
      template: "/:skuId",
      params: { sku: "A", skuId: "B" },
      expected: "/AId",
    },
    { name: "every occurrence", template: "/:id/:id", params: { id: "7" }, expected: "/7/7" },
    {
      name: "a value cannot add segments or a query",
      template: "/app/goods/detail/:skuId",
      params: { skuId: "../admin?x=1#y" },
      expected: "/app/goods/detail/..%2Fadmin%3Fx%3D1%23y",
    },
    {
      name: "a lone surrogate becomes U+FFFD instead of throwing",
      template: "/app/goods/detail/:skuId",
      params: { skuId: "12\uD83D" },
      expected: "/app/goods/detail/12%EF%BF%BD",
    },
  ])("$name", ({ template, params, expected }) => {
    expect(ParameterExtension.replacePathParams(template, params)).toBe(expected);
  });

  // The check runs on the raw value, before encoding, and ignores case. It accepts one or two
  // units, each a dot or its %2e spelling, in any mix.
  it.each([".", "..", "%2e%2e", "%2E.", ".%2e", "%2e"])("refuses the dot segment %s", (skuId) => {
    // The call sits in an arrow function so that the matcher, not the test body, receives the
    // exception.
    expect(() => ParameterExtension.replacePathParams("/app/goods/detail/:skuId", { skuId })).toThrow(
      RangeError,
    );
  });

  it.each(["...", "a..", "..b", "%2e%2e%2e"])("keeps %s, which no parser resolves", (skuId) => {
    // Three units, or a dot beside other characters, fall outside the anchored pattern. The match
    // asks for exactly one non-empty segment after /d/, whatever its encoded spelling.
    expect(ParameterExtension.replacePathParams("/d/:skuId", { skuId })).toMatch(/^\/d\/[^/]+$/);
  });
});

describe("getExtensionByRegex", () => {
  // Only letters and digits may stand between the last dot and the end of the text. "pdf?x=1" and
  // "example/manual" both break that run, and "name." has nothing after its dot, so these give
  // undefined.
  it.each<[string, string | undefined]>([
    ["https://cdn.example/manual.PDF", "PDF"],
    ["https://cdn.example/a.b/manual.pdf", "pdf"],
    ["https://cdn.example/file.pdf?x=1", undefined],
    ["https://cdn.example/manual", undefined],
    ["archive.tar.gz", "gz"],
    ["name.", undefined],
    ["", undefined],
  ])("%s → %s", (text, expected) => {
    expect(ParameterExtension.getExtensionByRegex(text)).toBe(expected);
  });
});

describe("isEmailValid", () => {
  // The part before the @ is either dot-separated runs, none of them empty, or a quoted string,
  // which may contain spaces. The domain is a bracketed numeric address or labels ending in at
  // least two letters. Nothing is trimmed, so a trailing space fails.
  it.each<[string, boolean]>([
    ["jane.doe@example.com", true],
    ["jane@mail.example.co.uk", true],
    ["jane@[192.168.0.1]", true],
    ['"jane doe"@example.com', true],
    ["jane+tag@ex-ample.com", true],
    ["jane.example.com", false],
    ["jane@example.c", false],
    ["jane doe@example.com", false],
    ["jane..doe@example.com", false],
    ["jane@example", false],
    ["", false],
    ["jane@example.com ", false],
  ])("%s → %s", (text, expected) => {
    // The pattern has no global flag, so repeated calls carry no match position from one row to
    // the next.
    expect(ParameterExtension.isEmailValid(text)).toBe(expected);
  });
});
