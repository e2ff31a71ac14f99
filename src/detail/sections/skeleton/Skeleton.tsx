import type { ReactNode } from "react";
import { useLocalization } from "../../../base/localization/useLocalization";
import { ThemeColors } from "../../../core/theme/ThemeColors";
import { SKELETON_STRIPS, type SkeletonStrip, skeletonHeight } from "./skeletonStrips";

/** One sweep of the band, left to right; each cycle starts again from the left, never reversing. */
export const SWEEP_MS = 1500;

const GROUND = "#EEEEEE";
const BAND = "rgba(224, 224, 224, 0.8)";

// The band is as wide as the view and starts one width to the left, so its right edge enters first.
// The outline's looks are classes: the tap's frame and the reply's set a class per element, where
// style objects would be parsed into each element again.
const sweepStyles = `
@keyframes skeleton-sweep { from { transform: translateX(-100%); } to { transform: translateX(0); } }
.skeleton { position: relative; width: 100%; overflow: hidden; background: ${ThemeColors.white}; }
.skeleton-page { height: 100%; }
.skeleton-ground { position: absolute; inset: 0; background: ${GROUND}; mask-repeat: no-repeat; -webkit-mask-repeat: no-repeat; }
.skeleton-sweep { position: absolute; inset: 0; background: linear-gradient(to right, ${BAND} 0%, ${BAND} 75%, rgba(224, 224, 224, 0) 100%); will-change: transform; }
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

/** One outline in one direction: its class and the sheet that gives it its mask (and height). */
interface OutlineLooks {
  className: string;
  rules: string;
}

const outlines = new Map<string, OutlineLooks>();

/** The rules of an outline, built once per outline and direction: the tap's frame builds none again. */
function outlineLooks(
  strips: readonly SkeletonStrip[],
  partial: boolean,
  direction: "ltr" | "rtl",
): OutlineLooks {
  const key = `${direction}${partial ? "" : "-page"}${strips.map((s) => `|${s.gapAbove},${s.height},${s.width}`).join("")}`;
  let looks = outlines.get(key);
  if (!looks) {
    const mask = skeletonMask(strips, direction);
    const className = `skeleton-outline-${outlines.size}`;
    const height = partial ? `.${className} { height: ${skeletonHeight(strips)}px; flex: none; }\n` : "";
    const layers = `mask-image: ${mask.maskImage}; mask-size: ${mask.maskSize}; mask-position: ${mask.maskPosition};`;
    looks = {
      className,
      rules: `${height}.${className} > .skeleton-ground { ${layers} ${layers.replace(/mask-/g, "-webkit-mask-")} }`,
    };
    outlines.set(key, looks);
  }
  return looks;
}

/**
 * What the goods page shows while its first goods loads: one grey ground and one moving band, seen
 * only through the strips that draw the outline of the page, on white. With `strips`, the outline of
 * the part of the page not rendered yet, at that outline's height. A handful of elements, so the
 * tap's frame and the reply that replaces it have little to build, paint or take away.
 */
export function Skeleton({ strips }: { strips?: readonly SkeletonStrip[] } = {}): ReactNode {
  const { tr, direction } = useLocalization();
  const looks = outlineLooks(strips ?? SKELETON_STRIPS, strips !== undefined, direction);
  return (
    <div
      role="status"
      aria-busy="true"
      aria-label={tr("base_loading")}
      className={`skeleton ${strips ? looks.className : `skeleton-page ${looks.className}`}`}
    >
      <style href="skeleton-sweep" precedence="default">
        {sweepStyles}
      </style>
      <style href={looks.className} precedence="default">
        {looks.rules}
      </style>
      <div data-skeleton-mask="" className="skeleton-ground">
        <div className="skeleton-sweep" data-skeleton-band="" />
      </div>
    </div>
  );
}
