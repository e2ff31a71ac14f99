// Places of the detail page whose blocks are built in their own files. Each slot keeps its block's
// place and its arguments; until the block lands a slot shows its least form or nothing.
import type { ReactNode } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { AppNavigator } from "../../core/navigation/AppNavigator";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { useDetailPage } from "../controller/useDetailPage";

/** Pickup chooser (`PickupSelectView`). */
export function PickupSelectSlot(_props: { tag: string }): ReactNode {
  return null;
}

/** Pickup-locations sheet (`PickupLocationsDialog`); least form: the stock hint and a way back. */
export function PickupLocationsSheetSlot({ tag }: { tag: string }): ReactNode {
  const { tr } = useLocalization();
  const logic = useDetailPage();
  return (
    <div
      role="dialog"
      aria-label={tr("goods_select_pickup_location")}
      data-page-tag={tag}
      style={{
        background: ThemeColors.white,
        padding: 16,
        display: "flex",
        flexDirection: "column",
        gap: 12,
      }}
    >
      <h2
        style={{
          margin: 0,
          ...ThemeConfig.AppTextStyle({ fontSize: 18, fontWeight: 700, color: ThemeColors.textPrimary }),
        }}
      >
        {tr("goods_select_pickup_location")}
      </h2>
      <p style={{ margin: 0, ...ThemeConfig.AppTextStyle({ fontSize: 14, color: ThemeColors.textPrimary }) }}>
        {logic.state.pickupStockString ?? ""}
      </p>
      <button
        type="button"
        onClick={() => AppNavigator.root?.maybePop()}
        style={{
          height: 44,
          border: "none",
          background: ThemeColors.brandOrange,
          cursor: "pointer",
          ...ThemeConfig.AppTextStyle({ fontSize: 16, fontWeight: 700, color: ThemeColors.white }),
        }}
      >
        {tr("base_ok")}
      </button>
    </div>
  );
}
