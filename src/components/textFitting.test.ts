import { describe, expect, it } from "vitest";
import type { TextLayoutStyle } from "../base/text/TextLayout";
import { EXPAND_ELLIPSIS, expandTextCut } from "./expandTextCut";
import { fittedFontSize, fittedLinesFontSize } from "./fittedFontSize";
import { strokeFontSizeAfterAutoShrink } from "./TextWithStroke";

// A monospaced stand-in for the browser: each character is 0.6 em wide, lines are 1.2 em high.
const CHAR_EM = 0.6;
const sizeOf = (style: TextLayoutStyle) => (typeof style.fontSize === "number" ? style.fontSize : 14);
const lineWidth = (text: string, style: TextLayoutStyle) => [...text].length * CHAR_EM * sizeOf(style);

function fakeLayout(text: string, style: TextLayoutStyle, options: { width?: number; maxLines?: number }) {
  const perLine = Math.max(
    1,
    Math.floor((options.width ?? Number.POSITIVE_INFINITY) / (CHAR_EM * sizeOf(style))),
  );
  const characters = [...text].length;
  const lineCount = text.length === 0 ? 0 : Math.ceil(characters / perLine);
  const maxLines = options.maxLines ?? Number.POSITIVE_INFINITY;
  const lineHeight = 1.2 * sizeOf(style);
  return {
    width: Math.min(characters, perLine) * CHAR_EM * sizeOf(style),
    height: Math.min(lineCount, maxLines) * lineHeight,
    lineHeight,
    lineCount,
    didExceedMaxLines: lineCount > maxLines,
  };
}

describe("quantity field fitting", () => {
  // A field 46 wide leaves 40 px for the text.
  it.each([
    ["1", 16],
    ["1234", 16],
    ["12345", 13],
    ["123456", 11],
    ["1234567890", 10],
    ["", 16],
  ])("shows %j at %d", (text, size) => {
    expect(fittedFontSize(text, {}, 46, lineWidth)).toBe(size);
  });

  it("takes a half-point size when that is the largest that fits", () => {
    // 5 characters at 14.5 are 43.5 wide: a field of 49.5 fits them exactly, at 15 they are 45.
    expect(fittedFontSize("12345", {}, 49.5, lineWidth)).toBe(14.5);
  });
});

describe("stroked text shrinking", () => {
  const options = { maxWidth: 100, maxHeight: Number.POSITIVE_INFINITY, maxLines: 2, minFontSize: 8 };

  it("keeps the style's size exactly when the text fits at it", () => {
    expect(strokeFontSizeAfterAutoShrink("Coupons", { fontSize: 13.89 }, options, fakeLayout)).toBe(13.89);
  });

  it("shrinks a text that needs three lines to the largest size within 0.25 that fits two", () => {
    const text = "x".repeat(30);
    const size = strokeFontSizeAfterAutoShrink(text, { fontSize: 13.89 }, options, fakeLayout);
    expect(fakeLayout(text, { fontSize: size }, { width: 100, maxLines: 2 }).didExceedMaxLines).toBe(false);
    expect(fakeLayout(text, { fontSize: size + 0.25 }, { width: 100, maxLines: 2 }).didExceedMaxLines).toBe(
      true,
    );
  });

  it("never goes below the smallest size, even when the text does not fit there", () => {
    expect(strokeFontSizeAfterAutoShrink("x".repeat(500), { fontSize: 13.89 }, options, fakeLayout)).toBe(8);
  });

  it("counts a height limit as part of fitting", () => {
    const text = "x".repeat(30);
    const free = strokeFontSizeAfterAutoShrink(text, { fontSize: 13.89 }, options, fakeLayout);
    const limited = strokeFontSizeAfterAutoShrink(
      text,
      { fontSize: 13.89 },
      { ...options, maxHeight: 20 },
      fakeLayout,
    );
    expect(limited).toBeLessThan(free);
    expect(limited).toBeGreaterThanOrEqual(8);
    expect(fakeLayout(text, { fontSize: limited }, { width: 100, maxLines: 2 }).height).toBeLessThanOrEqual(
      20.5,
    );
  });
});

describe("expand text cut", () => {
  const width = 10 * CHAR_EM * 10; // ten characters per line at size 10
  const style = { fontSize: 10 };
  const layout = {
    layout: fakeLayout,
    lineHeight: (s: TextLayoutStyle) => 1.2 * sizeOf(s),
    graphemes: (text: string) =>
      Array.from(new Intl.Segmenter(undefined, { granularity: "grapheme" }).segment(text), (s) => s.segment),
    offsetAtPoint: (text: string) => text.length,
  };
  const cut = (text: string, label = "See more", maxLines = 6) =>
    expandTextCut(text, style, width, maxLines, label, "ltr", layout);

  it("leaves a text that fits in six lines whole", () => {
    expect(cut("a".repeat(60))).toEqual({ kind: "fits" });
  });

  it("cuts a seven-line text to the longest prefix that fits six lines with '... See more'", () => {
    const result = cut("a".repeat(70));
    expect(result).toEqual({ kind: "cut", prefix: "a".repeat(48) });
    if (result.kind !== "cut") return;
    expect(
      fakeLayout(`${result.prefix}${EXPAND_ELLIPSIS}See more`, style, { width, maxLines: 6 })
        .didExceedMaxLines,
    ).toBe(false);
    expect(
      fakeLayout(`${result.prefix}a${EXPAND_ELLIPSIS}See more`, style, { width, maxLines: 6 })
        .didExceedMaxLines,
    ).toBe(true);
  });

  it("keeps an emoji or a combined accent whole or drops it whole", () => {
    const result = cut("👍🏽e\u0301".repeat(40));
    expect(result.kind).toBe("cut");
    if (result.kind !== "cut") return;
    expect(result.prefix.length).toBeGreaterThan(0);
    expect(layout.graphemes(result.prefix).every((g) => g === "👍🏽" || g === "e\u0301")).toBe(true);
  });

  it("shows only '... ' and the link when even they need more than the lines", () => {
    expect(cut("a".repeat(30), "x".repeat(30), 2)).toEqual({ kind: "cut", prefix: "" });
  });
});

describe("fitting a text into lines", () => {
  // 150 wide, two lines: at 16 a line holds 15 characters, at 10 it holds 25.
  const fit = { width: 150, maxLines: 2, max: 16, min: 10 };
  it.each([
    { text: "", size: 16 },
    { text: "Coupons", size: 16 },
    { text: "x".repeat(30), size: 16 },
    { text: "x".repeat(31), size: 15 },
    { text: "x".repeat(50), size: 10 },
    { text: "x".repeat(80), size: 10 },
  ])("$text.length characters: $size", ({ text, size }) => {
    expect(fittedLinesFontSize(text, {}, fit, fakeLayout)).toBe(size);
  });

  it("steps by whole sizes from 14 down to 8", () => {
    const sizes = [14, 13, 12, 11, 10, 9, 8].map((size) =>
      fittedLinesFontSize(
        "x".repeat(Math.floor(80 / (CHAR_EM * size)) * 2),
        {},
        { width: 80, maxLines: 2, max: 14, min: 8 },
        fakeLayout,
      ),
    );
    expect(sizes).toEqual([14, 13, 12, 11, 10, 9, 8]);
  });
});
