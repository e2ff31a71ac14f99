import type { CSSProperties, ReactNode } from "react";
import { useLocalization } from "../../../base/localization/useLocalization";
import { ThemeColors } from "../../../core/theme/ThemeColors";
import { SKELETON_STRIPS, type SkeletonStrip, skeletonHeight } from "./skeletonStrips";

/** One sweep of the band, left to right; each cycle starts again from the left, never reversing. */
export const SWEEP_MS = 1500;

const GROUND = "#EEEEEE";
const BAND = "rgba(224, 224, 224, 0.8)";

// The band is as wide as the view and starts one width to the left, so its right edge enters first.
const sweepStyles = `
@keyframes skeleton-sweep { from { transform: translateX(-100%); } to { transform: translateX(0); } }
.skeleton-sweep { animation: skeleton-sweep ${SWEEP_MS}ms linear infinite; }
@media (prefers-reduced-motion: reduce) { .skeleton-sweep { animation: none; } }
`;

/** Where ground and band show through: one mask layer per strip, 16 px in from the start edge. */
export interface SkeletonMask {
  maskImage: string;
  maskSize: string;
  maskPosition: string;
}

const OPEN = "linear-gradient(#000 0 0)";
const masks = new Map<string, SkeletonMask>();

/** The outline as mask layers: a strip not of full width hugs the start edge, as the text does. */
export function skeletonMask(strips: readonly SkeletonStrip[], direction: "ltr" | "rtl"): SkeletonMask {
  let top = 0;
  const sizes: string[] = [];
  const positions: string[] = [];
  for (const strip of strips) {
    top += strip.gapAbove;
    sizes.push(`${strip.width === "full" ? "calc(100% - 32px)" : `${strip.width}px`} ${strip.height}px`);
    positions.push(direction === "rtl" ? `right 16px top ${top}px` : `left 16px top ${top}px`);
    top += strip.height;
  }
  return {
    maskImage: strips.map(() => OPEN).join(", "),
    maskSize: sizes.join(", "),
    maskPosition: positions.join(", "),
  };
}

// One style per outline and direction: the tap's frame builds none of it again.
function maskStyle(strips: readonly SkeletonStrip[], direction: "ltr" | "rtl"): CSSProperties {
  const key = `${direction}${strips.map((s) => `|${s.gapAbove},${s.height},${s.width}`).join("")}`;
  let mask = masks.get(key);
  if (!mask) {
    mask = skeletonMask(strips, direction);
    masks.set(key, mask);
  }
  return {
    position: "absolute",
    inset: 0,
    background: GROUND,
    maskImage: mask.maskImage,
    maskSize: mask.maskSize,
    maskPosition: mask.maskPosition,
    maskRepeat: "no-repeat",
    WebkitMaskImage: mask.maskImage,
    WebkitMaskSize: mask.maskSize,
    WebkitMaskPosition: mask.maskPosition,
    WebkitMaskRepeat: "no-repeat",
  };
}

const bandStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  background: `linear-gradient(to right, ${BAND} 0%, ${BAND} 75%, rgba(224, 224, 224, 0) 100%)`,
  willChange: "transform",
};

/**
 * What the goods page shows while its first goods loads: one grey ground and one moving band, seen
 * only through the strips that draw the outline of the page, on white. With `strips`, the outline of
 * the part of the page not rendered yet, at that outline's height. A handful of elements, so the
 * tap's frame and the reply that replaces it have little to build, paint or take away.
 */
export function Skeleton({ strips }: { strips?: readonly SkeletonStrip[] } = {}): ReactNode {
  const { tr, direction } = useLocalization();
  const outline = strips ?? SKELETON_STRIPS;
  return (
    <div
      role="status"
      aria-busy="true"
      aria-label={tr("base_loading")}
      style={{
        position: "relative",
        width: "100%",
        ...(strips ? { height: skeletonHeight(strips), flex: "none" } : { height: "100%" }),
        overflow: "hidden",
        background: ThemeColors.white,
      }}
    >
      <style href="skeleton-sweep" precedence="default">
        {sweepStyles}
      </style>
      <div data-skeleton-mask="" style={maskStyle(outline, direction)}>
        <div className="skeleton-sweep" data-skeleton-band="" style={bandStyle} />
      </div>
    </div>
  );
}
