import { tr } from "../localization/tr";
import { closeModuleScreen } from "../navigation/hostNavigation";
import { ThemeConfig } from "../theme/ThemeConfig";
import type { StartupError } from "./StartupError";

/**
 * Shown instead of the app when start-up did not finish: says which step failed, and hands the
 * screen back to the app, since nothing here can work without that step.
 */
export function StartupFailedView({ failure }: { failure: StartupError }) {
  return (
    <main
      aria-label="Goods detail module"
      style={{ ...ThemeConfig.AppTextStyle({ fontSize: 14, color: "rgba(0,0,0,0.87)" }), padding: 24 }}
    >
      <div role="alert">
        <h1 style={ThemeConfig.AppTextStyle({ fontSize: 18, fontWeight: 700 })}>
          {tr("goods_startup_failed_title")}
        </h1>
        <p>{tr("goods_startup_failed_step", [tr(`goods_startup_step_${failure.step}`)])}</p>
        <p style={{ color: "rgba(0,0,0,0.6)", overflowWrap: "anywhere" }}>{failure.reason}</p>
      </div>
      <button
        type="button"
        onClick={() => closeModuleScreen(false)}
        style={{ ...ThemeConfig.enableBtnStyle(), width: "100%", height: 44, cursor: "pointer" }}
      >
        {tr("goods_startup_close")}
      </button>
    </main>
  );
}
