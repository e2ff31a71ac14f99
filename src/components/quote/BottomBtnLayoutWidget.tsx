import type { ReactNode } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { useControllerUpdate } from "../../core/state/useControllerUpdate";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { plainButtonStyle } from "../plainButtonStyle";
import { type QuoteController, QuoteUpdateId } from "./QuoteController";

const fullWidth = { ...plainButtonStyle, display: "block", width: "100%", height: 44 } as const;

/** Submit and cancel; submit keeps taking taps in its disabled look, the controller decides. */
export function BottomBtnLayoutWidget({ controller }: { controller: QuoteController }): ReactNode {
  const { tr } = useLocalization();
  useControllerUpdate(controller, QuoteUpdateId.button);
  const enabled = controller.isEnableSubmit;
  const look = enabled ? ThemeConfig.enableBtnStyle() : ThemeConfig.disableBtnStyle();
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: "12px 16px", flex: "none" }}>
      <button
        type="button"
        aria-disabled={!enabled}
        onClick={() => controller.addQuote()}
        style={{ ...fullWidth, ...ThemeConfig.AppTextStyle(), ...look }}
      >
        {tr("goods_add_to_quote")}
      </button>
      <button
        type="button"
        onClick={() => controller.closeDialog()}
        style={{
          ...fullWidth,
          background: ThemeColors.white,
          border: `1px solid ${ThemeColors.fieldBorder}`,
          ...ThemeConfig.AppTextStyle({ color: ThemeColors.textPrimary, fontSize: 16, fontWeight: 700 }),
        }}
      >
        {tr("base_cancel")}
      </button>
    </div>
  );
}
