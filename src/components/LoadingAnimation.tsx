import type { ReactNode } from "react";
import { ThemeColors } from "../core/theme/ThemeColors";
import { MediaLabels } from "./MediaLabels";

/** The module's loading animation on its own, centred in whatever box holds it. */
export function LoadingAnimation({
  size = 36,
  white = false,
}: {
  size?: number;
  white?: boolean;
}): ReactNode {
  const color = white ? "#fff" : ThemeColors.brandOrange;
  return (
    <span
      role="progressbar"
      aria-label={MediaLabels.loading}
      style={{
        display: "inline-block",
        width: size,
        height: size,
        boxSizing: "border-box",
        borderRadius: "50%",
        border: `3px solid ${color}`,
        borderTopColor: "transparent",
        animation: "loading-spin 800ms linear infinite",
      }}
    />
  );
}
