import type { ReactNode } from "react";
import { ThemeConfig } from "../core/theme/ThemeConfig";

/** The carousel's "3/8" badge at its bottom corner. */
export function GalleryIndexBadge({ current, count }: { current: number; count: number }): ReactNode {
  return (
    <div
      aria-live="polite"
      style={{
        position: "absolute",
        right: 16,
        bottom: 8,
        zIndex: 2,
        height: 22,
        borderRadius: 11,
        padding: "0 10px",
        background: "rgba(0,0,0,0.698)",
        display: "flex",
        alignItems: "center",
        ...ThemeConfig.AppTextStyle({ color: "#fff", fontSize: 12, fontWeight: 500 }),
      }}
    >
      {`${current + 1}/${count}`}
    </div>
  );
}
