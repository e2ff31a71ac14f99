import type { ReactNode } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { useControllerUpdate } from "../../core/state/useControllerUpdate";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { useDetailPage } from "../controller/useDetailPage";

const text14 = ThemeConfig.AppTextStyle({ fontSize: 14, color: ThemeColors.textPrimary });

/** The goods page's delivery line: where the goods goes and when it arrives. */
export function DeliveryView(): ReactNode {
  const logic = useDetailPage();
  useControllerUpdate(logic, "delivery");
  const { tr } = useLocalization();
  const state = logic.state;
  const destination = state.deliveryDestination;
  const dates = state.deliveryString;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 4, paddingBlock: 8, textAlign: "start" }}>
      <div style={text14}>
        <span style={{ fontWeight: 700 }}>{tr("goods_delivery_to")}</span>{" "}
        <span dir="auto">{destination}</span>
      </div>
      {dates.trim() !== "" && (
        <div style={text14}>
          <span style={{ fontWeight: 700 }}>{tr("goods_delivery_date")}</span> <span dir="auto">{dates}</span>
        </div>
      )}
    </div>
  );
}
