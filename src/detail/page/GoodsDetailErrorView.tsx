/*
 * Shows a centred no-network message with a full-width retry button in place of the page's
 * content. `GoodsDetailBody` puts it up when there are no goods and no load is running, so the
 * skeleton replaces it as soon as the loading flag is set. The button calls `refreshItemInfo` on
 * the page's logic, and nothing here tracks the outcome. The alert role has screen readers
 * announce the message when it appears.
 */
import type { ReactNode } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { NoNetworkIcon } from "../common/detailIcons";
import { useDetailPage } from "../controller/useDetailPage";

/** The goods did not load, whatever the cause: one way on, loading again. */
export function GoodsDetailErrorView(): ReactNode {
  // Used only for the retry call. No error detail is read from it, so the wording stays the same
  // for each kind of failure.
  const logic = useDetailPage();
  const { tr } = useLocalization();
  return (
    <div
      role="alert"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        gap: 12,
        padding: "64px 32px 0",
      }}
    >
      <NoNetworkIcon size={56} />
      <h1
        style={{
          margin: 0,
          ...ThemeConfig.AppTextStyle({ fontSize: 18, fontWeight: 700, color: ThemeColors.textPrimary }),
        }}
      >
        {tr("base_no_internet")}
      </h1>
      <p
        style={{ margin: 0, ...ThemeConfig.AppTextStyle({ fontSize: 14, color: ThemeColors.textSecondary }) }}
      >
        {tr("base_please_check_network_connection")}
      </p>
      <button
        type="button"
        onClick={() => logic.refreshItemInfo()}
        style={{
          width: "100%",
          height: 44,
          marginTop: 12,
          border: "1px solid #000",
          background: "transparent",
          cursor: "pointer",
          ...ThemeConfig.AppTextStyle({ fontSize: 16, fontWeight: 700, color: ThemeColors.textPrimary }),
        }}
      >
        {tr("base_try_again")}
      </button>
    </div>
  );
}
