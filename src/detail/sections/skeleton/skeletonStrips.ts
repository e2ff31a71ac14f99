/** One strip of the outline: white space above, then a placeholder of that height. */
export interface SkeletonStrip {
  gapAbove: number;
  height: number;
  /** "full" is the width less 16 px on each side. */
  width: number | "full";
}

const strip = (gapAbove: number, height: number, width: number | "full"): SkeletonStrip => ({
  gapAbove,
  height,
  width,
});

/** The page's outline, top to bottom: picture, title lines, price, buttons and text blocks. */
export const SKELETON_STRIPS: readonly SkeletonStrip[] = [
  strip(16, 290, "full"),
  strip(16, 18, "full"),
  strip(4, 18, "full"),
  strip(4, 18, 125),
  strip(16, 44, 160),
  strip(4, 18, "full"),
  strip(20, 1, "full"),
  strip(20, 18, "full"),
  strip(4, 18, "full"),
  strip(4, 18, "full"),
  strip(20, 18, 101),
  strip(4, 18, "full"),
  strip(4, 18, "full"),
  strip(12, 142, "full"),
  strip(12, 48, "full"),
  strip(12, 18, 163),
  strip(4, 18, "full"),
  strip(12, 142, "full"),
  strip(12, 48, "full"),
];

/** The white space that closes the outline. */
export const SKELETON_END_GAP = 16;

/** The outline's whole height. */
export function skeletonHeight(strips: readonly SkeletonStrip[] = SKELETON_STRIPS): number {
  return strips.reduce((sum, s) => sum + s.gapAbove + s.height, SKELETON_END_GAP);
}
