export interface StarCounts {
  full: number;
  half: number;
  grey: number;
}

/** Five stars for an average from 0 to 5: a fraction from 0.25 shows a half star, from 0.75 a full one. */
export function starCounts(rating: number): StarCounts {
  const bounded = Math.min(5, Math.max(0, Number.isFinite(rating) ? rating : 0));
  let full = Math.floor(bounded);
  const fraction = bounded - full;
  const half = fraction >= 0.25 && fraction < 0.75 ? 1 : 0;
  if (fraction >= 0.75) full += 1;
  return { full, half, grey: 5 - full - half };
}
