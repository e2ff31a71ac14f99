import { LocalizationManager } from "../../base/localization/LocalizationManager";
import { ParameterExtension } from "../../base/text/ParameterExtension";
import { closeModuleScreen } from "../navigation/hostNavigation";
import { ThemeConfig } from "../theme/ThemeConfig";
import type { StartupError } from "./StartupError";
import { STARTUP_FAILURE_TEXTS } from "./startupFailureTexts";

/** The host's text for a key when it sent one, else the view's own English. */
function text(key: string, args?: readonly string[]): string {
  const found = LocalizationManager.tr(key);
  const chosen = found === key ? (STARTUP_FAILURE_TEXTS[key] ?? key) : found;
  return args ? ParameterExtension.replaceParameter(chosen, args) : chosen;
}

/**
 * Shown instead of the app when start-up did not finish: says which step failed, and hands the
 * screen back to the app, since nothing here can work without that step.
 */
export function StartupFailedView({ failure }: { failure: StartupError }) {
  return (
    <main
      aria-label={text("goods_startup_module_name")}
      style={{ ...ThemeConfig.AppTextStyle({ fontSize: 14, color: "rgba(0,0,0,0.87)" }), padding: 24 }}
    >
      <div role="alert">
        <h1 style={ThemeConfig.AppTextStyle({ fontSize: 18, fontWeight: 700 })}>
          {text("goods_startup_failed_title")}
        </h1>
        <p>{text("goods_startup_failed_step", [text(`goods_startup_step_${failure.step}`)])}</p>
        <p style={{ color: "rgba(0,0,0,0.6)", overflowWrap: "anywhere" }}>{failure.reason}</p>
      </div>
      <button
        type="button"
        onClick={() => closeModuleScreen(false)}
        style={{ ...ThemeConfig.enableBtnStyle(), width: "100%", height: 44, cursor: "pointer" }}
      >
        {text("goods_startup_close")}
      </button>
    </main>
  );
}
