/*
 * Checks that text with broken surrogate pairs is repaired and then URL-encoded without throwing.
 * One table of cases runs twice: first with whatever the runtime offers, then with the built-in
 * toWellFormed deleted so that the regular expression does the work. Deleting it changes a global
 * prototype, so the saved descriptor is put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { safeEncodeURIComponent, toWellFormedText } from "./safeEncodeURIComponent";

/**
 * Read at load time, before any test deletes the method; undefined on a runtime without it, and
 * then nothing is restored.
 */
const nativeWellFormed = Object.getOwnPropertyDescriptor(String.prototype, "toWellFormed");

afterEach(() => {
  if (nativeWellFormed) Object.defineProperty(String.prototype, "toWellFormed", nativeWellFormed);
});

const CASES: { name: string; text: string; wellFormed: string; encoded: string }[] = [
  { name: "plain text", text: "a b/c?", wellFormed: "a b/c?", encoded: "a%20b%2Fc%3F" },
  { name: "a whole pair", text: "😀", wellFormed: "😀", encoded: "%F0%9F%98%80" },
  {
    name: "a lone high half at the end",
    text: "cut\uD83D",
    wellFormed: "cut\uFFFD",
    encoded: "cut%EF%BF%BD",
  },
  { name: "a lone low half first", text: "\uDE00x", wellFormed: "\uFFFDx", encoded: "%EF%BF%BDx" },
  {
    name: "two high halves before a low one",
    text: "\uD83D\uD83D\uDE00",
    wellFormed: "\uFFFD😀",
    encoded: "%EF%BF%BD%F0%9F%98%80",
  },
  { name: "the empty text", text: "", wellFormed: "", encoded: "" },
];

describe("safeEncodeURIComponent", () => {
  it.each(CASES)("$name", ({ text, wellFormed, encoded }) => {
    expect(toWellFormedText(text)).toBe(wellFormed);
    expect(safeEncodeURIComponent(text)).toBe(encoded);
    expect(decodeURIComponent(safeEncodeURIComponent(text))).toBe(wellFormed);
  });

  it.each(CASES)("without String.prototype.toWellFormed: $name", ({ text, wellFormed, encoded }) => {
    // The method is looked up on every call, so deleting it takes effect without importing the
    // module again.
    Reflect.deleteProperty(String.prototype, "toWellFormed");
    expect(toWellFormedText(text)).toBe(wellFormed);
    expect(safeEncodeURIComponent(text)).toBe(encoded);
  });
});
