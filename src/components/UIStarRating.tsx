import type { CSSProperties, ReactNode } from "react";
import { starCounts, starRatingLabel } from "./starRating";

export const STAR_IMAGE = new URL("../assets/images/star.webp", import.meta.url).href;
export const STAR_GRAY_IMAGE = new URL("../assets/images/star_gray.webp", import.meta.url).href;

// The stars are painted backgrounds of one class each, sized by the row's --star: a row costs five
// bare boxes, with no picture elements to load and no style object per star.
const rules = `
.ui-star { display: block; flex: none; width: var(--star); height: var(--star); background: url("${STAR_IMAGE}") center / 100% 100% no-repeat; }
.ui-star-grey { background-image: url("${STAR_GRAY_IMAGE}"); }
.ui-star-half { position: relative; }
.ui-star-half::after { content: ""; position: absolute; inset: 0; background: url("${STAR_GRAY_IMAGE}") center / 100% 100% no-repeat; clip-path: inset(0 0 0 50%); }
.ui-stars { display: inline-flex; align-items: center; justify-content: flex-start; width: fit-content; }
`;

const STAR_CLASS = { full: "ui-star", half: "ui-star ui-star-half", grey: "ui-star ui-star-grey" } as const;

/** The row's five places, which never move. */
const PLACES = ["s1", "s2", "s3", "s4", "s5"] as const;

/**
 * A row of five stars for an average rating from 0 to 5. The half star is a full one with the grey
 * star over its right half, whatever the text direction.
 */
export function UIStarRating({ rating, size }: { rating: number; size: number }): ReactNode {
  const { full, half, grey } = starCounts(rating);
  const kindAt = (at: number) => (at < full ? "full" : at < full + half ? "half" : "grey");
  return (
    <span
      role="img"
      aria-label={starRatingLabel(rating)}
      data-stars={`${full}-${half}-${grey}`}
      className="ui-stars"
      style={{ "--star": `${size}px` } as CSSProperties}
    >
      <style href="ui-star-rating" precedence="default">
        {rules}
      </style>
      {PLACES.map((place, at) => {
        const kind = kindAt(at);
        return (
          <span key={place} data-star={kind === "half" ? "half" : undefined} className={STAR_CLASS[kind]} />
        );
      })}
    </span>
  );
}
