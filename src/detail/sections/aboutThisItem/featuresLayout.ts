import { TextLayout, type TextLayoutStyle } from "../../../base/text/TextLayout";

/** Lines the features text shows while collapsed; the spacers between points count as lines. */
export const FEATURES_MAX_LINES = 7;
/** The spacer line between two points. */
export const FEATURES_POINT_GAP = 12;
/** The bullet's box before each point: a 6 px dot and 4 px after it. */
export const FEATURES_BULLET_WIDTH = 10;

export interface FeaturesHeights {
  /** The first seven lines, spacers included. */
  collapsedHeight: number;
  fullHeight: number;
  /** More than seven lines: the text collapses, with a fade and "See more". */
  exceedsMaxLines: boolean;
}

/**
 * The heights of the features text from each point's line count: each point's lines, with a 12 px
 * spacer line before every point but the first.
 */
export function featuresHeights(
  pointLineCounts: readonly number[],
  lineHeight: number,
  maxLines: number = FEATURES_MAX_LINES,
): FeaturesHeights {
  const lines: number[] = [];
  pointLineCounts.forEach((count, index) => {
    if (index > 0) lines.push(FEATURES_POINT_GAP);
    for (let line = 0; line < count; line++) lines.push(lineHeight);
  });
  const sum = (heights: number[]) => heights.reduce((total, height) => total + height, 0);
  return {
    collapsedHeight: sum(lines.slice(0, maxLines)),
    fullHeight: sum(lines),
    exceedsMaxLines: lines.length > maxLines,
  };
}

/** Lays the points out off screen, as the section draws them, at the text area's width. */
export function measureFeatures(
  points: readonly string[],
  style: TextLayoutStyle,
  width: number,
): FeaturesHeights {
  const lineHeight = TextLayout.lineHeight(style);
  const counts = points.map(
    (point) => TextLayout.layout(point, style, { width, textIndent: FEATURES_BULLET_WIDTH }).lineCount || 1,
  );
  return featuresHeights(counts, lineHeight);
}
