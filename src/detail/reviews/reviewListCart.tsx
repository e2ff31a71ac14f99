import { Observable } from "../../base/observable/Observable";
import { type DetailServices, defaultDetailServices } from "../controller/DetailServices";
import type { GoodsDetailState } from "../controller/GoodsDetailState";
import { PayBarFlows, type PayBarOperations, type PayBarPage } from "../controller/PayBarFlows";
import { protectPurchaseDialogParams } from "../controller/payBarRules";
import { ExtendedWarrantyDialog } from "../purchase/ExtendedWarrantyDialog";
import { showFramedSheet } from "../purchase/purchaseFlows";

const NO_PICKUP = new Observable(false);

/** What the cart bar needs of the detail page underneath: its state and its purchase operations. */
export interface ReviewListDetail extends PayBarOperations {
  readonly state: GoodsDetailState;
  readonly recommendRequestId: string | null;
}

/**
 * The detail page as the review list's cart bar sees it: always a delivery, whatever the detail
 * page chose, since the list offers its bar only while pickup is off.
 */
export function deliveryViewOf(logic: ReviewListDetail): PayBarPage {
  const state = logic.state;
  return {
    get recommendRequestId() {
      return logic.recommendRequestId;
    },
    state: {
      get goodsInfo() {
        return state.goodsInfo;
      },
      isPickupSelected: NO_PICKUP,
      pickupWarehouse: null,
      get coupon() {
        return state.coupon;
      },
      get warrantyItems() {
        return state.warrantyItems;
      },
      get selectedWarrantyIndex() {
        return state.selectedWarrantyIndex;
      },
      get qty() {
        return state.qty;
      },
      isShipToStore: false,
      getSelectedKV: () => state.getSelectedKV(),
    },
  };
}

/** The protection-plan sheet for a delivery, between the tab-bar messages false and true. */
export function showReviewListProtectDialog(
  logic: ReviewListDetail,
  services: DetailServices = defaultDetailServices,
): Promise<void> {
  const view = deliveryViewOf(logic).state;
  const params = protectPurchaseDialogParams({
    goodsInfo: view.goodsInfo,
    warrantyItems: view.warrantyItems,
    qty: view.qty,
    isPickupSelected: false,
    isShipToStore: false,
    recommendRequestId: logic.recommendRequestId,
    getSelectedKV: view.getSelectedKV,
  });
  return showFramedSheet(
    () => <ExtendedWarrantyDialog params={params} isSubmitting={logic.state.addToCartLoading} />,
    services,
  );
}

/**
 * The review list's Add to Cart, through the detail page's controller: the click record, the
 * coupon, then the plan sheet where a plan is due or the cart request, then the host's cart and
 * the conversion, as the detail page's own bar does for a delivery.
 */
export function reviewListAddToCart(
  logic: ReviewListDetail,
  services: DetailServices = defaultDetailServices,
  showProtectPurchaseDialog: () => Promise<void> = () => showReviewListProtectDialog(logic, services),
): Promise<void> {
  return new PayBarFlows(deliveryViewOf(logic), logic, services).addToCart(showProtectPurchaseDialog);
}
