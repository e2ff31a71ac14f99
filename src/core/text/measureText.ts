/*
 * Gets a text's width and height from the browser's own layout instead of computing them from font
 * metrics. Each call styles a throwaway span, adds it to the body, reads its box once and removes
 * it, so nothing is kept between calls.
 */
import type { CSSProperties } from "react";
import { KLog } from "../log/KLog";

/** The style properties that change a text's laid-out size. */
export type TextMeasureStyle = Pick<
  CSSProperties,
  "fontFamily" | "fontSize" | "fontWeight" | "fontStyle" | "lineHeight" | "letterSpacing" | "wordSpacing"
>;

/**
 * Lines past this count are clamped away, so with 20px lines the height never exceeds 580.
 */
const MAX_LINES = 29;

/**
 * Bare numbers are pixels, as in React styles: 14 becomes "14px". `lineHeight` must not pass
 * through here, since a bare number there is a multiple of the font size.
 */
function cssLength(value: string | number | undefined): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === "number" ? `${value}px` : value;
}

/** Lays the text out in a hidden element of the document and reads its box. */
export function measureText(
  text: string,
  style: TextMeasureStyle,
  maxWidth: number,
): { width: number; height: number } {
  if (typeof document === "undefined" || !document.body) {
    KLog.e("boundingTextSize: no document to measure in");
    return { width: 0, height: 0 };
  }
  const probe = document.createElement("span");
  const s = probe.style;
  // Fixed, so the far-off probe never adds scrollable width to a right-to-left page.
  s.position = "fixed";
  s.visibility = "hidden";
  s.left = "-10000px";
  s.top = "0";
  s.direction = "ltr";
  // Without a finite limit the text breaks only at its own newlines.
  s.whiteSpace = Number.isFinite(maxWidth) ? "pre-wrap" : "pre";
  s.overflowWrap = "break-word";
  s.display = "-webkit-box";
  s.setProperty("-webkit-box-orient", "vertical");
  s.setProperty("-webkit-line-clamp", String(MAX_LINES));
  s.overflow = "hidden";
  s.width = "max-content";
  if (Number.isFinite(maxWidth)) s.maxWidth = `${maxWidth}px`;
  if (style.fontFamily !== undefined) s.fontFamily = style.fontFamily;
  const fontSize = cssLength(style.fontSize);
  if (fontSize !== undefined) s.fontSize = fontSize;
  if (style.fontWeight !== undefined) s.fontWeight = String(style.fontWeight);
  if (style.fontStyle !== undefined) s.fontStyle = style.fontStyle;
  if (style.lineHeight !== undefined) s.lineHeight = String(style.lineHeight);
  const letterSpacing = cssLength(style.letterSpacing);
  if (letterSpacing !== undefined) s.letterSpacing = letterSpacing;
  const wordSpacing = cssLength(style.wordSpacing);
  if (wordSpacing !== undefined) s.wordSpacing = wordSpacing;
  probe.textContent = text;
  document.body.appendChild(probe);
  // The probe has to leave the document even if reading its box throws.
  try {
    const box = probe.getBoundingClientRect();
    return { width: box.width, height: box.height };
  } finally {
    probe.remove();
  }
}
