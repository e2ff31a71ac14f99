import type { ReactNode } from "react";
import { KLog } from "../../base/log/KLog";
import { HostMessageType } from "../../core/bridge/host/HostMessageType";
import type { AppRoute } from "../../core/navigation/AppRoute";
import { showModalBottomSheet } from "../../core/navigation/modalRoutes";
import { type DetailServices, defaultDetailServices } from "../controller/DetailServices";
import type { GoodsDetailLogic } from "../controller/GoodsDetailLogic";
import { protectPurchaseDialogParams } from "../controller/payBarRules";
import { ExtendedWarrantyDialog } from "./ExtendedWarrantyDialog";

/** The dimmed layer behind the page's purchase sheets. */
export const SHEET_BARRIER = "rgba(0,0,0,0.7)";

/** A sheet over the page, with the host's tab bar hidden while it is open. */
async function framedSheet(services: DetailServices, build: (route: AppRoute) => ReactNode): Promise<void> {
  services.message2Native(HostMessageType.tabBar, false);
  try {
    await showModalBottomSheet(build, {
      isScrollControlled: true,
      backgroundColor: "transparent",
      barrierColor: SHEET_BARRIER,
    });
  } catch (error) {
    KLog.e(`purchase sheet failed: ${String(error)}`);
  } finally {
    services.message2Native(HostMessageType.tabBar, true);
  }
}

/** The purchase flows of one detail page as the pay bar and the floating bar start them. */
export interface PurchaseFlows {
  addToCart(): Promise<void>;
  buyNow(): Promise<void>;
  showProtectPurchaseDialog(): Promise<void>;
}

/** The purchase flows over the page controller's rules, with the page's sheets. */
export function purchaseFlows(
  logic: GoodsDetailLogic,
  services: DetailServices = defaultDetailServices,
): PurchaseFlows {
  const showProtectPurchaseDialog = () => {
    const state = logic.state;
    const params = protectPurchaseDialogParams({
      goodsInfo: state.goodsInfo,
      warrantyItems: state.warrantyItems,
      qty: state.qty,
      isPickupSelected: state.isPickupSelected.value,
      isShipToStore: state.isShipToStore,
      recommendRequestId: logic.recommendRequestId,
      getSelectedKV: () => state.getSelectedKV(),
    });
    // The dialog's requests and the page's Add to Cart share one busy flag.
    return framedSheet(services, () => (
      <ExtendedWarrantyDialog params={params} isSubmitting={state.addToCartLoading} />
    ));
  };
  return {
    addToCart: () => logic.purchaseAddToCart(showProtectPurchaseDialog),
    buyNow: () => logic.purchaseBuyNow(),
    showProtectPurchaseDialog,
  };
}

/** The add-to-quote sheet over the page, framed like the other purchase sheets. */
export function showFramedSheet(
  build: (route: AppRoute) => ReactNode,
  services: DetailServices = defaultDetailServices,
): Promise<void> {
  return framedSheet(services, build);
}
