import type { ReactNode } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { SPMGestureDetector } from "../../core/tracking/SPMGestureDetector";
import { TrackBusiness } from "../../core/tracking/TrackBusiness";
import { plainButton } from "../common/plainButton";
import { openWebSheet } from "../common/webSheetLinks";
import { AssemblyServiceIcon } from "./priceIcons";

export const ASSEMBLY_SERVICES_PATH = "/agreement/assembly-services";

const ASSEMBLY_TRACK = new TrackBusiness({
  type: ["ctl_region"],
  id: ["APP-ctrlReg-87_11"],
  model: "APP-mod-00047",
  category: "6",
});

function openAssemblyServices(): void {
  openWebSheet(ASSEMBLY_SERVICES_PATH, 0.9);
}

/** The entry to the paid assembly service, for goods that offer it. */
export function BookAssemblyEntry(): ReactNode {
  const { tr } = useLocalization();
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <hr style={{ border: "none", borderTop: `1px solid ${ThemeColors.pageBackground}`, margin: 0 }} />
      <h3
        style={{
          margin: "12px 0 8px",
          ...ThemeConfig.AppTextStyle({ fontSize: 16, fontWeight: 700, color: ThemeColors.textPrimary }),
        }}
      >
        {tr("goods_what_we_offer")}
      </h3>
      <SPMGestureDetector trackModel={ASSEMBLY_TRACK} onTap={openAssemblyServices}>
        <button type="button" style={{ ...plainButton, justifyContent: "start", gap: 12, width: "100%" }}>
          <AssemblyServiceIcon />
          <span style={{ display: "flex", flexDirection: "column", gap: 2 }}>
            <span
              style={ThemeConfig.AppTextStyle({
                fontSize: 14,
                fontWeight: 700,
                color: ThemeColors.textPrimary,
              })}
            >
              {tr("goods_book_assembly_service")}
            </span>
            <span
              style={ThemeConfig.AppTextStyle({
                fontSize: 13,
                color: ThemeColors.textPrimary,
                decoration: "underline",
              })}
            >
              {tr("goods_assembly_starts_at_fee")}
            </span>
          </span>
        </button>
      </SPMGestureDetector>
      <div style={{ height: 12 }} />
    </div>
  );
}
