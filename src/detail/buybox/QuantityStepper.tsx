import { type ReactNode, useEffect, useRef, useState } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import type { Observable } from "../../base/observable/Observable";
import { useObservable } from "../../base/observable/useObservable";
import { AutoSizeTextField } from "../../components";
import { useControllerUpdate } from "../../core/state/useControllerUpdate";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { useDetailPage } from "../controller/useDetailPage";
import { DetailImages } from "./detailImages";
import { digitsOnly, isAddEnabled, isReduceEnabled } from "./stockViewRules";

const STEP_FILL = "#F0F2F5";
const STEP_PRESSED = "rgba(0,0,0,0.1)";

function iconSize(size: number): number {
  return size >= 44 ? 24 : 20;
}

/**
 * The page's quantity stepper: minus, the quantity field on the page's one quantity text (digits
 * only) and plus, under the page's quantity rules. `focus` is the field's focus flag; `size` the
 * height of its boxes.
 */
export function QuantityStepper({
  focus,
  editable,
  size = 44,
}: {
  focus: Observable<boolean>;
  editable: boolean;
  size?: number;
}): ReactNode {
  const logic = useDetailPage();
  useControllerUpdate(logic, "qtyChanged");
  useObservable(logic.state.isPickupSelected);
  const { tr } = useLocalization();
  const flags = logic.state.qtyButtonFlags;
  return (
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
        size={size}
      />
      <QuantityField label={tr("base_qty")} focus={focus} editable={editable} size={size} />
      <StepButton
        label={tr("goods_qty_add")}
        enabled={isAddEnabled(flags)}
        icon={DetailImages.numAdd}
        disabledIcon={DetailImages.numAddDisable}
        onTap={() => logic.addQty()}
        size={size}
      />
    </fieldset>
  );
}

function StepButton({
  label,
  enabled,
  icon,
  disabledIcon,
  onTap,
  size,
}: {
  label: string;
  enabled: boolean;
  icon: string;
  disabledIcon: string;
  onTap: () => void;
  size: number;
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
        width: size,
        height: size,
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
      <img src={enabled ? icon : disabledIcon} alt="" width={iconSize(size)} height={iconSize(size)} />
    </button>
  );
}

function QuantityField({
  label,
  focus,
  editable,
  size,
}: {
  label: string;
  focus: Observable<boolean>;
  editable: boolean;
  size: number;
}): ReactNode {
  const state = useDetailPage().state;
  const box = useRef<HTMLDivElement>(null);
  // The controller empties the field on focus and puts the old text back when it is left empty.
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const focusIn = () => {
      focus.value = true;
    };
    const focusOut = () => {
      focus.value = false;
    };
    element.addEventListener("focusin", focusIn);
    element.addEventListener("focusout", focusOut);
    return () => {
      element.removeEventListener("focusin", focusIn);
      element.removeEventListener("focusout", focusOut);
    };
  }, [focus]);
  return (
    <div
      ref={box}
      style={{
        width: 56,
        height: size,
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
        enabled={editable}
        inputFormatter={(next) => digitsOnly(next)}
        onSubmitted={() => {
          (document.activeElement as HTMLElement | null)?.blur();
        }}
        style={{ fontSize: 16, fontWeight: 700, color: ThemeColors.textPrimary }}
      />
    </div>
  );
}
