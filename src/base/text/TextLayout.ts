import type { CSSProperties } from "react";

/** The style properties that change where a text breaks and how tall its lines are. */
export type TextLayoutStyle = Pick<
  CSSProperties,
  "fontFamily" | "fontSize" | "fontWeight" | "fontStyle" | "lineHeight" | "letterSpacing" | "wordSpacing"
>;

export interface TextLayoutOptions {
  /** Available width in px; unbounded when left out. */
  width?: number;
  /** Lines the result may use before it counts as overflowing; unlimited when left out. */
  maxLines?: number;
  direction?: "ltr" | "rtl";
  /** Room kept free at the start of the first line, in px (an inline box of that width before the text). */
  textIndent?: number;
}

export interface TextLayoutResult {
  /** Width of the widest line (never more than the available width). */
  width: number;
  /** Height of the first `maxLines` lines (all of them without a limit). */
  height: number;
  lineHeight: number;
  lineCount: number;
  /** True when the text needs more than `maxLines` lines. */
  didExceedMaxLines: boolean;
}

const DEFAULT_FONT_SIZE = 14;

/** The wrapping rules every measured paragraph renders with, so measuring and showing break alike. */
export const PARAGRAPH_WRAPPING: CSSProperties = { whiteSpace: "pre-wrap", overflowWrap: "break-word" };

function px(value: string | number | undefined): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === "number" ? `${value}px` : value;
}

function fontSizeOf(style: TextLayoutStyle): number {
  const size = style.fontSize;
  if (typeof size === "number") return size;
  const parsed = size === undefined ? Number.NaN : Number.parseFloat(size);
  return Number.isFinite(parsed) ? parsed : DEFAULT_FONT_SIZE;
}

function applyStyle(element: HTMLElement, style: TextLayoutStyle): void {
  const s = element.style;
  s.fontFamily = style.fontFamily ?? "";
  s.fontSize = `${fontSizeOf(style)}px`;
  s.fontWeight = style.fontWeight === undefined ? "" : String(style.fontWeight);
  s.fontStyle = style.fontStyle ?? "";
  s.lineHeight = style.lineHeight === undefined ? "" : String(style.lineHeight);
  s.letterSpacing = px(style.letterSpacing) ?? "";
  s.wordSpacing = px(style.wordSpacing) ?? "";
}

let canvasContext: CanvasRenderingContext2D | null | undefined;
let probe: HTMLDivElement | null = null;

function measuringContext(): CanvasRenderingContext2D | null {
  if (canvasContext === undefined) {
    canvasContext =
      typeof document === "undefined" ? null : document.createElement("canvas").getContext("2d");
  }
  return canvasContext;
}

/** One hidden element, reused: laying text out there costs no node churn per measurement. */
function measuringElement(): HTMLDivElement | null {
  if (typeof document === "undefined" || !document.body) return null;
  if (probe?.isConnected) return probe;
  probe = document.createElement("div");
  probe.setAttribute("aria-hidden", "true");
  const s = probe.style;
  // Fixed, so the far-off probe never widens the page: in a right-to-left page an absolute one
  // off to the left becomes scrollable width.
  s.position = "fixed";
  s.visibility = "hidden";
  s.pointerEvents = "none";
  s.left = "-100000px";
  s.top = "0";
  s.margin = "0";
  s.padding = "0";
  s.border = "0";
  s.whiteSpace = "pre-wrap";
  s.overflowWrap = "break-word";
  document.body.appendChild(probe);
  return probe;
}

function layOut(element: HTMLDivElement, text: string, style: TextLayoutStyle, options: TextLayoutOptions) {
  applyStyle(element, style);
  const bounded = options.width !== undefined && Number.isFinite(options.width);
  element.style.width = bounded ? `${Math.max(0, options.width ?? 0)}px` : "max-content";
  element.style.whiteSpace = bounded ? "pre-wrap" : "pre";
  element.style.direction = options.direction ?? "ltr";
  element.style.textIndent = px(options.textIndent) ?? "";
  element.textContent = text.length > 0 ? text : "\u200b";
}

/** The tops of the line boxes of the probe's text, in order. */
function lineTops(element: HTMLDivElement): number[] {
  const node = element.firstChild;
  if (!node) return [];
  const range = document.createRange();
  range.selectNodeContents(node);
  const tops: number[] = [];
  for (const rect of Array.from(range.getClientRects())) {
    if (rect.height === 0) continue;
    const top = Math.round(rect.top);
    if (!tops.some((seen) => Math.abs(seen - top) < 2)) tops.push(top);
  }
  return tops.sort((a, b) => a - b);
}

function singleLineHeight(element: HTMLDivElement, style: TextLayoutStyle): number {
  const lineHeight = style.lineHeight;
  const size = fontSizeOf(style);
  if (typeof lineHeight === "number") return lineHeight * size;
  layOut(element, "x", style, {});
  return element.getBoundingClientRect().height;
}

/**
 * Text layout outside the view tree: canvas metrics for one line, a hidden element at the given width
 * for line counts, heights and positions. Every result is in CSS pixels.
 */
export const TextLayout = {
  /** Width of the text on one line, by canvas metrics; 0 without a document. */
  lineWidth(text: string, style: TextLayoutStyle): number {
    const context = measuringContext();
    if (!context || text.length === 0) return 0;
    const weight = style.fontWeight === undefined ? "normal" : String(style.fontWeight);
    context.font = `${style.fontStyle ?? "normal"} ${weight} ${fontSizeOf(style)}px ${style.fontFamily ?? "sans-serif"}`;
    context.letterSpacing = px(style.letterSpacing) ?? "0px";
    context.wordSpacing = px(style.wordSpacing) ?? "0px";
    return context.measureText(text).width;
  },

  /** The preferred height of one line of the style. */
  lineHeight(style: TextLayoutStyle): number {
    const element = measuringElement();
    return element ? singleLineHeight(element, style) : 0;
  },

  layout(text: string, style: TextLayoutStyle, options: TextLayoutOptions = {}): TextLayoutResult {
    const element = measuringElement();
    if (!element) return { width: 0, height: 0, lineHeight: 0, lineCount: 0, didExceedMaxLines: false };
    const lineHeight = singleLineHeight(element, style);
    layOut(element, text, style, options);
    const box = element.getBoundingClientRect();
    const tops = lineTops(element);
    const lineCount = text.length === 0 ? 0 : Math.max(1, tops.length);
    const maxLines = options.maxLines ?? Number.POSITIVE_INFINITY;
    const didExceedMaxLines = lineCount > maxLines;
    let height = box.height;
    if (didExceedMaxLines) {
      const firstTop = tops[0] ?? box.top;
      const nextTop = tops[maxLines];
      height = nextTop === undefined ? lineHeight * maxLines : nextTop - firstTop;
    }
    const range = document.createRange();
    range.selectNodeContents(element);
    const width = text.length === 0 ? 0 : Math.min(range.getBoundingClientRect().width, box.width);
    return { width, height, lineHeight, lineCount, didExceedMaxLines };
  },

  /**
   * The width of each line of the text laid out at `options.width`, top to bottom; no lines for an
   * empty text or without a document.
   */
  lineWidths(text: string, style: TextLayoutStyle, options: TextLayoutOptions = {}): number[] {
    const element = measuringElement();
    if (!element || text.length === 0) return [];
    layOut(element, text, style, options);
    const node = element.firstChild;
    if (!node) return [];
    const range = document.createRange();
    range.selectNodeContents(node);
    // One line can come as several boxes (bidi runs): a line spans from its leftmost to its rightmost box.
    const lines: Array<{ top: number; left: number; right: number }> = [];
    for (const rect of Array.from(range.getClientRects())) {
      if (rect.height === 0) continue;
      const top = Math.round(rect.top);
      const line = lines.find((seen) => Math.abs(seen.top - top) < 2);
      if (line) {
        line.left = Math.min(line.left, rect.left);
        line.right = Math.max(line.right, rect.right);
      } else lines.push({ top, left: rect.left, right: rect.right });
    }
    return lines.sort((a, b) => a.top - b.top).map((line) => line.right - line.left);
  },

  /**
   * The text offset at the point (x, y) of the text laid out at `width`: the number of characters
   * (UTF-16 units) that come before the point in reading order.
   */
  offsetAtPoint(
    text: string,
    style: TextLayoutStyle,
    width: number,
    x: number,
    y: number,
    direction?: "ltr" | "rtl",
  ): number {
    const element = measuringElement();
    if (!element || text.length === 0) return 0;
    layOut(element, text, style, { width, direction });
    const node = element.firstChild;
    if (!node) return 0;
    const origin = element.getBoundingClientRect();
    const range = document.createRange();
    // Characters run in reading order down the lines, so "before the point" is monotonic in the offset.
    const before = (offset: number): boolean => {
      range.setStart(node, offset);
      range.setEnd(node, offset + 1);
      const rect = range.getBoundingClientRect();
      const top = rect.top - origin.top;
      if (top + rect.height <= y) return true;
      if (top >= y) return false;
      const left = rect.left - origin.left;
      return direction === "rtl" ? left + rect.width > width - x : left < x;
    };
    let lo = 0;
    let hi = text.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (before(mid)) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  },

  /** The user-perceived characters of the text (an emoji or an accented letter stays one). */
  graphemes(text: string): string[] {
    return Array.from(
      new Intl.Segmenter(undefined, { granularity: "grapheme" }).segment(text),
      (s) => s.segment,
    );
  },
};
