/*
 * Combines a minus button, a number field and a plus button over the page controller's quantity.
 * Taps go to `reduceQty` and `addQty`, while typing goes straight into an observable text of the
 * page state. `stockFacts` decides at each draw which of the three parts are enabled. The field's
 * focus is mirrored in an observable flag, so the controller can react to focus and the page can
 * take it away.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import type { Observable } from "../../base/observable/Observable";
import { useObservable } from "../../base/observable/useObservable";
import { AutoSizeTextField } from "../../components";
import { useControllerUpdate } from "../../core/state/useControllerUpdate";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { digitsOnly, stockFacts } from "../controller/stockFacts";
import { useDetailPage } from "../controller/useDetailPage";
import { DetailImages } from "./detailImages";

const STEP_FILL = "#F0F2F5";
const STEP_PRESSED = "rgba(0,0,0,0.1)";

/**
 * The quantity stepper: minus, the quantity field and plus. The stock block shows the page's main
 * field; the floating bar its own field, which the controller keeps equal to the main one; the
 * pickup store sheet the main field again, with its own focus. `boxSize`: the boxes' height.
 */
export function QuantityStepper({
  field,
  fieldLabel,
  iconSize,
  boxSize = 44,
}: {
  /**
   * Chooses the text, the focus flag and the editing rule. "pickup" shares the text of "main" but
   * has its own flag and `canEditPickupQty`; "floating" has its own text and flag but follows the
   * same `canEditQty` as "main".
   */
  field: "main" | "floating" | "pickup";
  fieldLabel: string;
  iconSize: number;
  boxSize?: number;
}): ReactNode {
  const logic = useDetailPage();
  useControllerUpdate(logic, "qtyChanged");
  // Subscribed to without using the value, so that `stockFacts` is worked out again when the
  // pickup choice changes.
  useObservable(logic.state.isPickupSelected);
  const { tr } = useLocalization();
  const state = logic.state;
  const facts = stockFacts(state);
  return (
    <>
      <StepButton
        label={tr("goods_qty_reduce")}
        enabled={facts.canReduce}
        icon={DetailImages.numReduce}
        disabledIcon={DetailImages.numReduceDisable}
        iconSize={iconSize}
        boxSize={boxSize}
        onTap={() => logic.reduceQty()}
      />
      <QuantityField
        label={fieldLabel}
        enabled={field === "pickup" ? facts.canEditPickupQty : facts.canEditQty}
        controller={field === "floating" ? state.floatingQtyController : state.qtyController}
        focus={
          field === "main"
            ? state.qtyFocus
            : field === "floating"
              ? state.floatingQtyFocus
              : state.pickupQtyFocus
        }
        boxSize={boxSize}
      />
      <StepButton
        label={tr("goods_qty_add")}
        enabled={facts.canAdd}
        icon={DetailImages.numAdd}
        disabledIcon={DetailImages.numAddDisable}
        iconSize={iconSize}
        boxSize={boxSize}
        onTap={() => logic.addQty()}
      />
    </>
  );
}

function StepButton({
  label,
  enabled,
  icon,
  disabledIcon,
  iconSize,
  boxSize,
  onTap,
}: {
  label: string;
  enabled: boolean;
  icon: string;
  disabledIcon: string;
  iconSize: number;
  boxSize: number;
  onTap: () => void;
}): ReactNode {
  // Set to `enabled` on pointer down, so a disabled button shows no pressed shade.
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      aria-label={label}
      aria-disabled={!enabled}
      onClick={() => {
        // `aria-disabled` is an announcement and does not block clicks, unlike the `disabled`
        // attribute, so this test is what stops a step beyond the limits. The button stays
        // reachable by keyboard.
        if (enabled) onTap();
      }}
      onPointerDown={() => setPressed(enabled)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      style={{
        appearance: "none",
        width: boxSize,
        height: boxSize,
        flex: "none",
        margin: 0,
        padding: 0,
        boxSizing: "border-box",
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
      <img src={enabled ? icon : disabledIcon} alt="" width={iconSize} height={iconSize} />
    </button>
  );
}

/** A quantity field whose focus is the page state's, both ways. */
function QuantityField({
  label,
  enabled,
  controller,
  focus,
  boxSize,
}: {
  label: string;
  enabled: boolean;
  controller: Observable<string>;
  focus: Observable<boolean>;
  boxSize: number;
}): ReactNode {
  const input = useRef<HTMLInputElement | null>(null);
  // The controller empties the field on focus and puts the old text back when it is left empty; the
  // page takes the focus away by clearing the flag (as the floating bar comes or goes).
  useEffect(
    () =>
      focus.subscribe((hasFocus) => {
        const element = input.current;
        // Blurs the input if it really holds the focus. When the user leaves the field, `onBlur`
        // clears the flag too, and this test keeps that from asking for a second blur.
        if (!hasFocus && element && element.ownerDocument.activeElement === element) element.blur();
      }),
    [focus],
  );
  useEffect(() => {
    const element = input.current;
    if (!element) return;
    // The flag follows the element's own focus event, so tapping and tabbing into the field both
    // set it. The same function is kept for removal in the cleanup.
    const focused = () => {
      focus.value = true;
    };
    element.addEventListener("focus", focused);
    return () => element.removeEventListener("focus", focused);
  }, [focus]);
  // A tap outside the field takes its focus away.
  useEffect(() => {
    // Listens in the capture phase, so the tap is seen even if an element below stops the event. A
    // press on plus therefore blurs the field, and clears the flag through `onBlur`, before the
    // click reaches `addQty`.
    const onPointerDown = (event: PointerEvent) => {
      const element = input.current;
      if (element && focus.value && event.target !== element) element.blur();
    };
    document.addEventListener("pointerdown", onPointerDown, true);
    return () => document.removeEventListener("pointerdown", onPointerDown, true);
  }, [focus]);
  // Has just top and bottom borders, as the side borders come from the neighbouring step buttons.
  // With `border-box` the height includes the borders and stays equal to theirs.
  return (
    <div
      style={{
        width: 56,
        height: boxSize,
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
        controller={controller}
        inputRef={input}
        enabled={enabled}
        inputFormatter={digitsOnly}
        onBlur={() => {
          // Closes the loop: a blur by tab key, outside tap, submit or cleared flag ends here with
          // the flag false.
          focus.value = false;
        }}
        onSubmitted={() => input.current?.blur()}
        style={ThemeConfig.AppTextStyle({ fontSize: 16, fontWeight: 700, color: ThemeColors.textPrimary })}
      />
    </div>
  );
}
