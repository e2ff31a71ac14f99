import { KLog } from "../log/KLog";
import { TextLayout, type TextLayoutStyle } from "./TextLayout";

export interface TextSize {
  width: number;
  height: number;
}

/**
 * The laid-out size of the text, left to right, at most 29 lines within `maxWidth`. Apart from the
 * text helpers start-up uses, so the text layout code loads with the views that measure.
 */
export function boundingTextSize(
  text: string,
  style: TextLayoutStyle,
  maxWidth: number = Number.POSITIVE_INFINITY,
): TextSize {
  if (text === "" || maxWidth <= 0) return { width: 0, height: 0 };
  if (typeof document === "undefined") {
    KLog.e("boundingTextSize: no document to measure in");
    return { width: 0, height: 0 };
  }
  const bounded = Number.isFinite(maxWidth);
  const laidOut = TextLayout.layout(text, style, { maxLines: 29, ...(bounded ? { width: maxWidth } : {}) });
  return { width: laidOut.width, height: laidOut.height };
}
