// Places of the detail page whose blocks are built in their own files. Each slot keeps its block's
// place and its arguments; until the block lands a slot shows its least form or nothing.
import type { ReactNode } from "react";
import { GoodsInfoBusiness } from "../beans/goods/GoodsInfoBusiness";
import { PriceStyle } from "../beans/goods/PriceStyle";
import { PriceUtils } from "../core/format/PriceUtils";
import { useLocalization } from "../core/localization/useLocalization";
import { AppNavigator } from "../core/navigation/AppNavigator";
import { useFetchController } from "../core/page/GetWidgetController";
import { useControllerUpdate } from "../core/state/useControllerUpdate";
import { ThemeColors } from "../core/theme/ThemeColors";
import { ThemeConfig } from "../core/theme/ThemeConfig";
import { GoodsDetailLogic } from "./GoodsDetailLogic";

/** A price in its own left-to-right run, also inside right-to-left text. */
export function PriceText({ text, style }: { text: string; style?: React.CSSProperties }): ReactNode {
  return (
    <span dir="ltr" style={{ unicodeBidi: "isolate", ...style }}>
      {text}
    </span>
  );
}

/** Price block (`PriceView`); least form: the main price line by price style. */
export function PriceViewSlot({ skuId }: { skuId: string }): ReactNode {
  const logic = useFetchController(GoodsDetailLogic);
  const { tr } = useLocalization();
  useControllerUpdate(logic, "PriceInfo");
  const goods = logic?.state.goodsInfo;
  if (!goods) return null;
  const style = GoodsInfoBusiness.priceStyle(goods);
  const accent = style === PriceStyle.deal || style === PriceStyle.register;
  const price = PriceUtils.joinPriceWithCurrencySymbol(goods.shopPrice ?? 0);
  return (
    <div data-price-style={style} data-sku={skuId} style={{ marginTop: 12, paddingBottom: 12 }}>
      {style === PriceStyle.proMember && (
        <span style={ThemeConfig.AppTextStyle({ fontSize: 14, color: ThemeColors.textPrimary })}>
          {tr("goods_pro_pro_price")}{" "}
        </span>
      )}
      <PriceText
        text={price}
        style={ThemeConfig.AppTextStyle({
          fontSize: 24,
          fontWeight: 700,
          color: accent ? ThemeColors.brandOrange : ThemeColors.textPrimary,
        })}
      />
      {style === PriceStyle.visitor && (
        <div style={ThemeConfig.AppTextStyle({ fontSize: 14, color: ThemeColors.textPrimary })}>
          <PriceText
            text={PriceUtils.joinPriceWithCurrencySymbol(goods.registerPrice ?? 0)}
            style={{ fontWeight: 700, color: ThemeColors.brandOrange }}
          />{" "}
          {tr("goods_deal_after_registering")}
        </div>
      )}
    </div>
  );
}

/** Pickup chooser (`PickupSelectView`). */
export function PickupSelectSlot(_props: { tag: string }): ReactNode {
  return null;
}

/** Inline protection-plan chooser (`ExtendedWarrantyView`), shown by the warranty entry. */
export function ExtendedWarrantyViewSlot(): ReactNode {
  return null;
}

/** Pay bar (`payActionWidget`). */
export function PayBarSlot(): ReactNode {
  return null;
}

/** Assembly entry (`BookAssemblyEntry`). */
export function BookAssemblyEntrySlot(): ReactNode {
  return null;
}

/** Floating shoppable video (`floatingVideo`). */
export function FloatingVideoSlot(): ReactNode {
  return null;
}

/** The recommendation sections, by update id (`boughtTogether`, `compareItems`, `similar`, …). */
export function RecommendationSectionSlot(_props: { section: RecommendationSection }): ReactNode {
  return null;
}

export type RecommendationSection =
  | "boughtTogether"
  | "compareItem"
  | "similar"
  | "alsoBuy"
  | "bestSeller"
  | "alsoView"
  | "recentlyViewed"
  | "articles";

/** Share sheet of the navigation bar's share action (`showShare`). */
export function showShareSlot(_logic: GoodsDetailLogic): Promise<void> {
  return Promise.resolve();
}

/** Pickup-locations sheet (`PickupLocationsDialog`); least form: the stock hint and a way back. */
export function PickupLocationsSheetSlot({ tag }: { tag: string }): ReactNode {
  const { tr } = useLocalization();
  const logic = useFetchController(GoodsDetailLogic);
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
        {logic?.state.pickupStockString ?? ""}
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
