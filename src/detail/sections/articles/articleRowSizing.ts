import { TextLayout, type TextLayoutStyle } from "../../../base/text/TextLayout";

/** The width an article card's title is laid out at: the card's 279 px less its two 8-px insets. */
export const ARTICLE_TITLE_WIDTH = 263;
/** Lines a title is measured over when the cards are compared; it shows at most three. */
export const ARTICLE_TITLE_MEASURE_LINES = 29;

/**
 * The article whose card sizes the row: the one with the tallest title, the earlier one on a tie.
 * When no title has any height, the first article's card does.
 */
export function sizingArticleIndex(titleHeights: readonly number[]): number {
  let best = 0;
  let tallest = 0;
  titleHeights.forEach((height, at) => {
    if (height > tallest) {
      tallest = height;
      best = at;
    }
  });
  return best;
}

/** A title's laid-out height in the card's title style; a missing or empty title has none. */
export function articleTitleHeight(title: string | null | undefined, style: TextLayoutStyle): number {
  if (!title) return 0;
  return TextLayout.layout(title, style, {
    width: ARTICLE_TITLE_WIDTH,
    maxLines: ARTICLE_TITLE_MEASURE_LINES,
  }).height;
}
