/** Milliseconds of one scrolling round of `loopWidth` pixels at `speed` px/s, or null when nothing can scroll. */
export function marqueePeriod(loopWidth: number, speed: number): number | null {
  if (!(loopWidth > 0) || !(speed > 0)) return null;
  return Math.floor(Math.min(3_600_000, Math.max(150, (loopWidth / speed) * 1000)));
}
