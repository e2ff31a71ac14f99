import type { ReactNode } from "react";
import { ThemeColors } from "../../core/theme/ThemeColors";

const UNFILLED = "rgba(255,255,255,0.35)";

/** Which segments are filled: 0..`currentIndex`; one segment for a count of 1 or less, always filled. */
export function indicatorSegments(count: number, currentIndex: number): boolean[] {
  if (count <= 1) return [true];
  return Array.from({ length: count }, (_, index) => index <= currentIndex);
}

/** The gallery's segmented index line, filled like a progress bar up to the medium shown. */
export function ReviewsImageIndexIndicator({
  count,
  currentIndex,
}: {
  count: number;
  currentIndex: number;
}): ReactNode {
  const segments = indicatorSegments(count, currentIndex);
  return (
    <div
      role="img"
      aria-label={count > 1 ? `${Math.max(currentIndex + 1, 0)}/${count}` : undefined}
      aria-hidden={count > 1 ? undefined : true}
      style={{ display: "flex", gap: 3, width: "100%", height: 3 }}
    >
      {segments.map((filled, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one segment per place
          key={index}
          data-filled={filled}
          style={{ flex: 1, height: 3, background: filled ? ThemeColors.brandOrange : UNFILLED }}
        />
      ))}
    </div>
  );
}
