import { type ReactNode, useEffect, useRef, useState } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { useObservable } from "../../base/observable/useObservable";
import { AutoSizeTextField } from "../../components";
import { useControllerUpdate } from "../../core/state/useControllerUpdate";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { useDetailPage } from "../controller/useDetailPage";
import { DetailImages } from "./detailImages";
import { digitsOnly, isAddEnabled, isReduceEnabled, lowStockHint } from "./stockViewRules";

const STEP_FILL = "#F0F2F5";
const STEP_PRESSED = "rgba(0,0,0,0.1)";

/** The in-stock line and the quantity stepper with its low-stock hint. */
export function InstockView(): ReactNode {
  const logic = useDetailPage();
  useControllerUpdate(logic, "qtyChanged");
  const { tr } = useLocalization();
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <StockLine text={tr("goods_in_stock")} />
      <StepperRow />
    </div>
  );
}

function StockLine({ text }: { text: string }): ReactNode {
  const pickupAvailable = useObservable(useDetailPage().state.isPickupAvailable);
  if (pickupAvailable) return null;
  return (
    <div
      style={{
        marginBottom: 12,
        ...ThemeConfig.AppTextStyle({ fontSize: 16, fontWeight: 700, color: ThemeColors.inStockGreen }),
      }}
    >
      {text}
    </div>
  );
}

function StepperRow(): ReactNode {
  const logic = useDetailPage();
  useObservable(logic.state.isPickupSelected);
  const { tr } = useLocalization();
  const state = logic.state;
  const flags = state.qtyButtonFlags;
  const hint = lowStockHint(state.goodStock);
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <fieldset
        aria-label={tr("base_qty")}
        style={{ display: "flex", alignItems: "center", margin: 0, padding: 0, border: "none", minWidth: 0 }}
      >
        <StepButton
          label={tr("goods_qty_reduce")}
          enabled={isReduceEnabled(flags)}
          icon={DetailImages.numReduce}
          disabledIcon={DetailImages.numReduceDisable}
          onTap={() => logic.reduceQty()}
        />
        <QuantityField label={tr("base_qty")} />
        <StepButton
          label={tr("goods_qty_add")}
          enabled={isAddEnabled(flags)}
          icon={DetailImages.numAdd}
          disabledIcon={DetailImages.numAddDisable}
          onTap={() => logic.addQty()}
        />
      </fieldset>
      {hint !== null && (
        <span style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
          <img
            src={DetailImages.almostSoldOut}
            alt=""
            width={16}
            height={16}
            style={{ marginInlineStart: 12, marginInlineEnd: 2, flex: "none" }}
          />
          <span style={ThemeConfig.AppTextStyle({ fontSize: 14, color: ThemeColors.brandOrange })}>
            {hint}
          </span>
        </span>
      )}
    </div>
  );
}

function StepButton({
  label,
  enabled,
  icon,
  disabledIcon,
  onTap,
}: {
  label: string;
  enabled: boolean;
  icon: string;
  disabledIcon: string;
  onTap: () => void;
}): ReactNode {
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      aria-label={label}
      aria-disabled={!enabled}
      onClick={() => {
        if (enabled) onTap();
      }}
      onPointerDown={() => setPressed(enabled)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      style={{
        appearance: "none",
        width: 44,
        height: 44,
        flex: "none",
        margin: 0,
        padding: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: pressed ? `linear-gradient(${STEP_PRESSED}, ${STEP_PRESSED}), ${STEP_FILL}` : STEP_FILL,
        border: `1px solid ${ThemeColors.fieldBorder}`,
        borderRadius: 0,
        cursor: enabled ? "pointer" : "default",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <img src={enabled ? icon : disabledIcon} alt="" width={24} height={24} />
    </button>
  );
}

function QuantityField({ label }: { label: string }): ReactNode {
  const state = useDetailPage().state;
  const box = useRef<HTMLDivElement>(null);
  // The controller empties the field on focus and puts the old text back when it is left empty.
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const focusIn = () => {
      state.qtyFocus.value = true;
    };
    const focusOut = () => {
      state.qtyFocus.value = false;
    };
    element.addEventListener("focusin", focusIn);
    element.addEventListener("focusout", focusOut);
    return () => {
      element.removeEventListener("focusin", focusIn);
      element.removeEventListener("focusout", focusOut);
    };
  }, [state]);
  return (
    <div
      ref={box}
      style={{
        width: 56,
        height: 44,
        flex: "none",
        boxSizing: "border-box",
        borderTop: `1px solid ${ThemeColors.fieldBorder}`,
        borderBottom: `1px solid ${ThemeColors.fieldBorder}`,
        paddingInlineStart: 3,
        paddingTop: 2,
        display: "flex",
        alignItems: "center",
        background: ThemeColors.white,
      }}
    >
      <AutoSizeTextField
        aria-label={label}
        controller={state.qtyController}
        enabled={state.isEnableEditQty}
        inputFormatter={(next) => digitsOnly(next)}
        onSubmitted={() => {
          (document.activeElement as HTMLElement | null)?.blur();
        }}
        style={{ fontSize: 16, fontWeight: 700, color: ThemeColors.textPrimary }}
      />
    </div>
  );
}
