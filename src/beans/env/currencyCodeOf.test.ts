/*
 * Checks the currency fallback: missing settings and a missing, null or empty code all give "USD",
 * while "EUR" passes through unchanged.
 */
import { describe, expect, it } from "vitest";
import { currencyCodeOf } from "./currencyCodeOf";

describe("currencyCodeOf", () => {
  it.each([
    ["no local settings", null, "USD"],
    ["no code", {}, "USD"],
    ["a null code", { currencyCode: null }, "USD"],
    ["an empty code", { currencyCode: "" }, "USD"],
    ["a code", { currencyCode: "EUR" }, "EUR"],
  ])("%s: %s", (_name, local, code) => {
    expect(currencyCodeOf(local)).toBe(code);
  });
});
