import type { ReactNode } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { plainButtonStyle } from "../../components";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { DeliveryImages } from "./deliveryImages";

const HEADER_FILL = "#F5F6F7";

/** The 52-px grey title bar of the pickup sheets: the title at the start, the close button at the end. */
export function PickupSheetHeader({
  title,
  titleId,
  onClose,
}: {
  title: string;
  titleId?: string;
  onClose: () => void;
}): ReactNode {
  const { tr } = useLocalization();
  return (
    <div
      style={{
        height: 52,
        flex: "none",
        display: "flex",
        alignItems: "center",
        paddingInlineStart: 16,
        paddingInlineEnd: 8,
        background: HEADER_FILL,
      }}
    >
      <h2
        id={titleId}
        style={{
          margin: 0,
          flex: 1,
          minWidth: 0,
          ...ThemeConfig.AppTextStyle({ fontSize: 16, fontWeight: 700, color: ThemeColors.textPrimary }),
        }}
      >
        {title}
      </h2>
      <button
        type="button"
        aria-label={tr("base_close")}
        onClick={onClose}
        style={{ ...plainButtonStyle, width: 40, height: 40, display: "grid", placeItems: "center" }}
      >
        <img src={DeliveryImages.close20} alt="" width={20} height={20} />
      </button>
    </div>
  );
}
