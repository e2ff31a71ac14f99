/*
 * Builds the detail page by filling in the hooks of `GetPageView`: the route's parameters go into
 * a new `GoodsDetailLogic`, and the body later fetches a controller of that class instead of
 * getting it as a prop. The two quantity buttons call `changeQuantity`, whose "qtyChanged" update
 * makes the body draw again. A page view is reported under a name made from the SKU.
 */
import type { ReactNode } from "react";
import { PlatformInfo } from "../beans/env/PlatformInfo";
import { ConversionAdapter } from "../core/conversion/ConversionAdapter";
import type { AppRoute } from "../core/navigation/AppRoute";
import { GetPageView } from "../core/page/GetPageView";
import { useFetchController } from "../core/page/GetWidgetController";
import { useControllerUpdate } from "../core/state/useControllerUpdate";
import { SearchNavigationBar } from "../core/theme/SearchNavigationBar";
import { ThemeColors } from "../core/theme/ThemeColors";
import { ThemeConfig } from "../core/theme/ThemeConfig";
import { GoodsDetailLogic } from "./GoodsDetailLogic";

/** The goods detail page of one SKU. */
export class GoodsDetailPage extends GetPageView<GoodsDetailLogic> {
  override get pageType(): string {
    return "goodsDetail";
  }

  /**
   * A null route gives an empty map, and the logic's `onInit` then falls back to "" for the SKU
   * and null for the recommendation id.
   */
  initController(route: AppRoute | null): GoodsDetailLogic {
    return new GoodsDetailLogic(route?.parameters ?? {});
  }

  get backgroundColor(): string {
    return "#E8EAED";
  }

  override buildNavigationBar(): ReactNode {
    const proLevel = PlatformInfo.instance.userInfo?.proLevel;
    // Tested against null and undefined, not for truth, so a `proLevel` of 0 still gives the black
    // bar. Without `userInfo` the chain yields undefined and the bar is orange.
    const color = proLevel === null || proLevel === undefined ? ThemeColors.brandOrange : "#000";
    return <SearchNavigationBar backgroundColor={color} />;
  }

  buildPage(): ReactNode {
    return <GoodsDetailBody />;
  }

  override showLiveChat(): boolean {
    return true;
  }

  override onResume(): void {
    // Must build the same name as `onInit` does: SKU "123" gives "goodsDetail_123" in both.
    ConversionAdapter.viewPage(`goodsDetail_${this.controller.skuId}`);
  }
}

function GoodsDetailBody(): ReactNode {
  const logic = useFetchController(GoodsDetailLogic);
  useControllerUpdate(logic, "qtyChanged");
  if (!logic) return null;
  return (
    <section aria-label="Goods detail" style={{ padding: 16, ...ThemeConfig.AppTextStyle({ fontSize: 16 }) }}>
      <p>
        SKU <span data-testid="goods-sku">{logic.skuId}</span>
      </p>
      <fieldset
        aria-label="Quantity"
        style={{ display: "flex", gap: 12, alignItems: "center", border: "none", padding: 0 }}
      >
        <button type="button" aria-label="Less" onClick={() => logic.changeQuantity(-1)}>
          −
        </button>
        <output aria-label="Quantity value">{logic.state.qty}</output>
        <button type="button" aria-label="More" onClick={() => logic.changeQuantity(1)}>
          +
        </button>
      </fieldset>
    </section>
  );
}
