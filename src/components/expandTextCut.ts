import { TextLayout, type TextLayoutStyle } from "../base/text/TextLayout";

export const EXPAND_ELLIPSIS = "... ";

export type ExpandTextCut = { kind: "fits" } | { kind: "cut"; prefix: string };

/**
 * Where a collapsed text ends: the longest run of whole characters that, followed by "... " and the
 * see-more label, still fits in `maxLines` lines of `width`.
 */
export function expandTextCut(
  text: string,
  style: TextLayoutStyle,
  width: number,
  maxLines: number,
  expandLabel: string,
  direction: "ltr" | "rtl" = "ltr",
  layout: Pick<typeof TextLayout, "layout" | "lineHeight" | "offsetAtPoint" | "graphemes"> = TextLayout,
): ExpandTextCut {
  const whole = layout.layout(text, style, { width, maxLines, direction });
  if (!whole.didExceedMaxLines) return { kind: "fits" };
  const characters = layout.graphemes(text);
  const suffix = EXPAND_ELLIPSIS + expandLabel;
  const limit = layout.offsetAtPoint(
    text,
    style,
    width,
    width,
    layout.lineHeight(style) * maxLines,
    direction,
  );
  // The offset counts UTF-16 units; a character count at or above it is never needed.
  let hi = Math.min(characters.length, limit);
  let lo = 0;
  let best = 0;
  while (lo <= hi) {
    const mid = Math.floor((lo + hi) / 2);
    const candidate = characters.slice(0, mid).join("") + suffix;
    if (layout.layout(candidate, style, { width, maxLines, direction }).didExceedMaxLines) hi = mid - 1;
    else {
      best = mid;
      lo = mid + 1;
    }
  }
  return { kind: "cut", prefix: characters.slice(0, best).join("") };
}
