/*
 * Draws the stock block for goods that can be bought: a green in-stock line above the quantity
 * stepper and an optional low-stock hint. All parts read the same page controller, and
 * `stockFacts` derives the hint from its state at each draw. Quantity changes reach the block
 * through the "qtyChanged" update, pickup changes through observables.
 */
import type { ReactNode } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { useObservable } from "../../base/observable/useObservable";
import { useControllerUpdate } from "../../core/state/useControllerUpdate";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { stockFacts } from "../controller/stockFacts";
import { useDetailPage } from "../controller/useDetailPage";
import { DetailImages } from "./detailImages";
import { QuantityStepper } from "./QuantityStepper";

/** The in-stock line and the quantity stepper with its low-stock hint. */
export function InstockView(): ReactNode {
  const logic = useDetailPage();
  // This also refreshes the hint: `StepperRow` does not listen for "qtyChanged" itself and is
  // drawn again because its parent is.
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
  // The general in-stock line gives way as soon as pickup is available; the stepper row stays.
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
  // The value is not used; the subscription makes `stockFacts` run again when the pickup choice
  // changes.
  useObservable(logic.state.isPickupSelected);
  const { tr } = useLocalization();
  // Null means no hint, and the icon then disappears with the text.
  const hint = stockFacts(logic.state).lowStockHint;
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <fieldset
        aria-label={tr("base_qty")}
        style={{ display: "flex", alignItems: "center", margin: 0, padding: 0, border: "none", minWidth: 0 }}
      >
        <QuantityStepper field="main" fieldLabel={tr("base_qty")} iconSize={24} />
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
