import type { ReactNode } from "react";
import { useLocalization } from "../base/localization/useLocalization";
import { ThemeColors } from "../core/theme/ThemeColors";
import { ThemeConfig } from "../core/theme/ThemeConfig";
import { CloseIcon, GoBackArrowIcon } from "./addressIcons";
import { iconButton } from "./addressStyles";

/** The title row of the form and the picker: back arrow, title, close icon. */
export function PickerTitleBar({
  title,
  onBack,
  onClose,
}: {
  title: string;
  onBack: () => void;
  onClose: () => void;
}): ReactNode {
  const { tr } = useLocalization();
  return (
    <div style={{ display: "flex", alignItems: "center", height: 56, paddingInline: 8, flex: "none" }}>
      <button type="button" aria-label="Back" onClick={onBack} style={iconButton}>
        <GoBackArrowIcon />
      </button>
      <h2
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          textAlign: "center",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          ...ThemeConfig.AppTextStyle({ color: ThemeColors.textPrimary, fontSize: 18, fontWeight: 700 }),
        }}
      >
        {title}
      </h2>
      <button type="button" aria-label={tr("base_close")} onClick={onClose} style={iconButton}>
        <CloseIcon />
      </button>
    </div>
  );
}
