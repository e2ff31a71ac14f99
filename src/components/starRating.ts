import { NumberUtil } from "../base/format/NumberUtil";
export interface StarCounts {
  full: number;
  half: number;
  grey: number;
}

/** Five stars for an average from 0 to 5: a fraction from 0.25 shows a half star, from 0.75 a full one. */
export function starCounts(rating: number): StarCounts {
  const bounded = boundedRating(rating);
  let full = Math.floor(bounded);
  const fraction = bounded - full;
  const half = fraction >= 0.25 && fraction < 0.75 ? 1 : 0;
  if (fraction >= 0.75) full += 1;
  return { full, half, grey: 5 - full - half };
}

/** The average as shown: within 0 to 5, and 0 for anything that is not a number. */
export function boundedRating(rating: number): number {
  return Math.min(5, Math.max(0, NumberUtil.shown(rating)));
}

/** The stars' name, "4.5/5": the same bounded average the stars draw. */
export function starRatingLabel(rating: number): string {
  return `${NumberUtil.format(boundedRating(rating), "0.#")}/5`;
}
