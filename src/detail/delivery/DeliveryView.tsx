import type { ReactNode } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { useControllerUpdate } from "../../core/state/useControllerUpdate";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { useDetailPage } from "../controller/useDetailPage";
import { DeliverySentence } from "./DeliverySentence";
import { DeliveryImages } from "./deliveryImages";
import { arrivalLead, feeLine } from "./deliveryRules";

/** The goods page's delivery line: what shipping costs, where the goods goes and when it arrives. */
export function DeliveryView(): ReactNode {
  const logic = useDetailPage();
  useControllerUpdate(logic, "delivery");
  const { tr } = useLocalization();
  const state = logic.state;
  const data = state.deliveryData;
  const fee = feeLine(data?.shipFee);
  return (
    <div
      data-testid="delivery-line"
      style={{ display: "flex", flexDirection: "column", gap: 8, paddingBottom: 20 }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
        <img
          src={fee.free ? DeliveryImages.freeShipping : DeliveryImages.shippingFees}
          alt=""
          width={20}
          height={20}
          style={{ flex: "none" }}
        />
        <span
          style={ThemeConfig.AppTextStyle({
            fontSize: 14,
            fontWeight: fee.free ? 700 : 400,
            color: fee.free ? ThemeColors.inStockGreen : ThemeColors.textPrimary,
          })}
        >
          {fee.text}
        </span>
      </div>
      <DeliverySentence
        opening={`${tr("goods_delivery_to")} `}
        destination={state.deliveryDestination}
        destinationEnd="."
        afterDestination={`  ${arrivalLead(data?.deliverTime)} `}
        dates={state.deliveryString}
      />
    </div>
  );
}
