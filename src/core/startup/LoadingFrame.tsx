import { useLocalization } from "../../base/localization/useLocalization";
import { ThemeColors } from "../theme/ThemeColors";
import { LOADING_FRAME_CIRCLE, LOADING_FRAME_CLASS } from "./loadingFrameMarkup";

/**
 * The page's loading frame as a view, with its name in the user's language; until the shell's
 * first render the page shows the same frame from its own markup (`loadingFrameMarkup`).
 */
export function LoadingFrame() {
  const { cx, cy, r, strokeWidth, strokeDasharray } = LOADING_FRAME_CIRCLE;
  const { tr } = useLocalization();
  return (
    <div className={LOADING_FRAME_CLASS} role="progressbar" aria-label={tr("base_loading")} aria-busy="true">
      <svg viewBox="0 0 36 36" aria-hidden="true">
        <circle
          cx={cx}
          cy={cy}
          r={r}
          fill="none"
          stroke={ThemeColors.brandOrange}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={strokeDasharray}
        />
      </svg>
    </div>
  );
}
