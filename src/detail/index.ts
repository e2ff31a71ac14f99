// What other folders may use of the goods detail page.

export { BookAssemblyEntry } from "./BookAssemblyEntry";
export { Couponcheckview } from "./Couponcheckview";
export { DeliveryLine } from "./DeliveryLine";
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
export { InstockView } from "./InstockView";
export { NewUserCouponView } from "./NewUserCouponView";
export { OutOfStockView } from "./OutOfStockView";
export { PayBar } from "./PayBar";
export { PriceView } from "./PriceView";
export { AddToCartExtraInfo, BuyNowExtraInfo } from "./PurchaseExtraLine";
export { type PurchaseFlows, purchaseFlows } from "./purchaseFlows";
export { ServiceWidget } from "./ServiceWidget";
export { SkuSelectorView } from "./SkuSelectorView";
export { StockView } from "./StockView";
export { showFreeReturn, showProfessionalService, showSecurityPrivacy } from "./serviceLinks";
export { WarrantyEntry } from "./WarrantyEntry";
