import { ThemeColors } from "../theme/ThemeColors";
import { LOADING_FRAME_CIRCLE, LOADING_FRAME_CLASS } from "./loadingFrameMarkup";

/** The page's first frame as a view: shown from start-up until the shell's first render. */
export function LoadingFrame() {
  const { cx, cy, r, strokeWidth, strokeDasharray } = LOADING_FRAME_CIRCLE;
  return (
    <div className={LOADING_FRAME_CLASS} role="progressbar" aria-label="Loading" aria-busy="true">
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
