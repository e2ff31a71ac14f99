import { TextLayout, type TextLayoutOptions, type TextLayoutStyle } from "../base/text/TextLayout";

export const FIT_MAX_FONT_SIZE = 16;
export const FIT_MIN_FONT_SIZE = 10;
const FIT_STEP = 0.5;
/** Room the text must leave free in the field: the caret and a little air. */
const FIT_ALLOWANCE = 4 + 2;

/** The largest size from 16 down to 10, in half points, at which the text fits one line of `width`. */
export function fittedFontSize(
  text: string,
  style: TextLayoutStyle,
  width: number,
  lineWidth: (text: string, style: TextLayoutStyle) => number = TextLayout.lineWidth,
): number {
  if (text.length === 0) return FIT_MAX_FONT_SIZE;
  for (let size = FIT_MAX_FONT_SIZE; size >= FIT_MIN_FONT_SIZE; size -= FIT_STEP) {
    if (width - FIT_ALLOWANCE >= lineWidth(text, { ...style, fontSize: size })) return size;
  }
  return FIT_MIN_FONT_SIZE;
}

/** What a text fits into: `width` by `maxLines` lines, sizes from `max` down to `min` by `step`. */
export interface LinesFit {
  width: number;
  maxLines: number;
  max: number;
  min: number;
  step?: number;
  direction?: "ltr" | "rtl";
}

/**
 * The largest size from `fit.max` down to `fit.min` at which the text takes no more than
 * `fit.maxLines` lines of `fit.width`; `fit.min` when none does (the view then cuts it).
 */
export function fittedLinesFontSize(
  text: string,
  style: TextLayoutStyle,
  fit: LinesFit,
  layout: (
    text: string,
    style: TextLayoutStyle,
    options: TextLayoutOptions,
  ) => { didExceedMaxLines: boolean } = TextLayout.layout,
): number {
  if (text.length === 0) return fit.max;
  const step = fit.step ?? 1;
  for (let size = fit.max; size >= fit.min; size -= step) {
    const laid = layout(
      text,
      { ...style, fontSize: size },
      {
        width: fit.width,
        maxLines: fit.maxLines,
        direction: fit.direction,
      },
    );
    if (!laid.didExceedMaxLines) return size;
  }
  return fit.min;
}
