import type { ReactNode } from "react";
import { useLocalization } from "../../../base/localization/useLocalization";
import { ThemeColors } from "../../../core/theme/ThemeColors";
import { SKELETON_END_GAP, SKELETON_STRIPS, type SkeletonStrip, skeletonHeight } from "./skeletonStrips";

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

const white = ThemeColors.white;

/** A gap, then a placeholder: white margins around an open part through which ground and band show. */
function Strip({ strip }: { strip: SkeletonStrip }): ReactNode {
  return (
    <>
      <div style={{ height: strip.gapAbove, background: white, flex: "none" }} />
      <div style={{ height: strip.height, display: "flex", flex: "none" }}>
        <div style={{ width: 16, background: white, flex: "none" }} />
        <div style={{ width: strip.width === "full" ? "calc(100% - 32px)" : strip.width, flex: "none" }} />
        <div style={{ flex: 1, background: white }} />
      </div>
    </>
  );
}

/**
 * What the goods page shows while its first goods loads: one grey ground and one moving band under a
 * single static white mask, whose open strips draw the outline of the page. With `strips`, the
 * outline of the part of the page not rendered yet, at that outline's height.
 */
export function Skeleton({ strips }: { strips?: readonly SkeletonStrip[] } = {}): ReactNode {
  const { tr } = useLocalization();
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
        background: GROUND,
      }}
    >
      <style href="skeleton-sweep" precedence="default">
        {sweepStyles}
      </style>
      <div
        className="skeleton-sweep"
        data-skeleton-band=""
        style={{
          position: "absolute",
          inset: 0,
          background: `linear-gradient(to right, ${BAND} 0%, ${BAND} 75%, rgba(224, 224, 224, 0) 100%)`,
          willChange: "transform",
        }}
      />
      <div
        data-skeleton-mask=""
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          overflow: "hidden",
        }}
      >
        {(strips ?? SKELETON_STRIPS).map((strip, at) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the strips are a fixed table
          <Strip key={at} strip={strip} />
        ))}
        <div style={{ height: SKELETON_END_GAP, background: white, flex: "none" }} />
        {/* Below the outline the page is plain white. */}
        <div style={{ flex: "1 0 0", background: white }} />
      </div>
    </div>
  );
}
