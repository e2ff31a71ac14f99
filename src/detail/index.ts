// What other folders may use of the goods detail page.

export { ExtendedWarrantyDialog, type ExtendedWarrantyDialogProps } from "./ExtendedWarrantyDialog";
export { ExtendedWarrantyPurchase, type WarrantyDialogParams } from "./ExtendedWarrantyPurchase";
export { chooseWarranty, ExtendedWarrantyView, WARRANTY_CHANGED } from "./ExtendedWarrantyView";
export { FloatingPurchaseBar, ScrollToTopButton } from "./FloatingPurchaseBar";
export {
  animateScrollToTop,
  type FloatingPage,
  FloatingPurchaseItems,
  linearToEaseOut,
  SCROLL_TO_TOP_MS,
} from "./FloatingPurchaseItems";
export { GoodsDetailLogic } from "./GoodsDetailLogic";
export { GoodsDetailPage } from "./GoodsDetailPage";
export { PayBar } from "./PayBar";
export { AddToCartExtraInfo, BuyNowExtraInfo } from "./PurchaseExtraLine";
export { type PurchaseFlows, purchaseFlows } from "./purchaseFlows";
