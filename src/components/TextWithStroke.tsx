/*
 * Draws outlined text and shrinks its font until it fits the measured width. `useElementWidth`
 * supplies the width, `strokeFontSizeAfterAutoShrink` searches for a size by laying the text out
 * at trial sizes, and the component paints two copies at the resulting size. Until a width is
 * known the text is rendered hidden at its original size, so an unfitted size is never visible.
 */
import type { CSSProperties, ReactNode } from "react";
import { useLocalization } from "../base/localization/useLocalization";
import { TextLayout, type TextLayoutOptions, type TextLayoutStyle } from "../base/text/TextLayout";
import { ThemeConfig } from "../core/theme/ThemeConfig";
import { useElementWidth } from "./text/useElementWidth";

const DEFAULT_FONT_SIZE = 14;
/**
 * The search ends when the range is no wider than SIZE_PRECISION. From 8 to 24 the range is 16,
 * and six halvings bring it to 0.25. The round limit bounds the work for very large sizes.
 */
const MAX_HALVINGS = 22;
const SIZE_PRECISION = 0.25;

/**
 * The font size at which the text fits `maxLines` lines of `maxWidth` (and `maxHeight`), searched by
 * halving between `minFontSize` and the style's size; the style's size when it fits already.
 */
export function strokeFontSizeAfterAutoShrink(
  text: string,
  style: TextLayoutStyle,
  options: {
    maxWidth: number;
    maxHeight: number;
    maxLines: number;
    minFontSize: number;
    direction?: "ltr" | "rtl";
  },
  layout: (
    text: string,
    style: TextLayoutStyle,
    options: TextLayoutOptions,
  ) => {
    height: number;
    didExceedMaxLines: boolean;
  } = TextLayout.layout,
): number {
  // A size that is missing or given as a string counts as 14, and that number is then what the
  // search returns.
  const size = typeof style.fontSize === "number" ? style.fontSize : DEFAULT_FONT_SIZE;
  // A minimum above the style's size is lowered to it, so the text is never enlarged.
  const low = Math.min(options.minFontSize, size);
  if (low <= 0) return size;
  const fits = (fontSize: number): boolean => {
    const laid = layout(
      text,
      { ...style, fontSize },
      {
        width: options.maxWidth,
        maxLines: options.maxLines,
        direction: options.direction,
      },
    );
    // Half a pixel of excess height is tolerated; an infinite `maxHeight` skips the check.
    if (Number.isFinite(options.maxHeight) && laid.height > options.maxHeight + 0.5) return false;
    return !laid.didExceedMaxLines;
  };
  if (fits(size)) return size;
  let lo = low;
  let hi = size;
  for (let round = 0; round < MAX_HALVINGS && hi - lo > SIZE_PRECISION; round += 1) {
    const mid = (lo + hi) / 2;
    if (fits(mid)) lo = mid;
    else hi = mid;
  }
  // `lo` is the largest size found to fit, or the minimum, which is returned untested. Text too
  // long even for that is cut by the line clamp.
  return lo;
}

/** Text of up to `maxLines` lines with an outline, shrunk until it fits the width it is given. */
export function TextWithStroke({
  text,
  style: callerStyle,
  strokeColor,
  strokeWidth,
  maxLines = 2,
  textAlign = "center",
  minFontSize = 8,
  maxHeight = Number.POSITIVE_INFINITY,
}: {
  text: string;
  style: CSSProperties;
  strokeColor: string;
  strokeWidth: number;
  maxLines?: number;
  textAlign?: CSSProperties["textAlign"];
  minFontSize?: number;
  maxHeight?: number;
}): ReactNode {
  const [frame, maxWidth] = useElementWidth();
  const { direction } = useLocalization();
  const style = { ...ThemeConfig.AppTextStyle(), ...callerStyle };
  const fontSize =
    maxWidth === null
      ? style.fontSize
      : strokeFontSizeAfterAutoShrink(text, style, { maxWidth, maxHeight, maxLines, minFontSize, direction });
  // Both copies share this clamp and the same font size, so their lines break alike and the fill
  // stays over its outline.
  const clamp: CSSProperties = {
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: maxLines,
    overflow: "hidden",
    textAlign,
    whiteSpace: "pre-wrap",
    overflowWrap: "break-word",
  };
  // Two copies in one grid cell: the outline underneath, the fill on top of it.
  return (
    <div ref={frame} style={{ width: "100%", minWidth: 0, display: "flex", justifyContent: "center" }}>
      <div
        style={{ display: "grid", maxWidth: "100%", visibility: maxWidth === null ? "hidden" : undefined }}
      >
        <span
          aria-hidden="true"
          style={{
            ...style,
            ...clamp,
            fontSize,
            gridArea: "1 / 1",
            color: strokeColor,
            WebkitTextStroke: `${strokeWidth}px ${strokeColor}`,
            strokeLinejoin: "round",
          }}
        >
          {text}
        </span>
        <span style={{ ...style, ...clamp, fontSize, gridArea: "1 / 1" }}>{text}</span>
      </div>
    </div>
  );
}
