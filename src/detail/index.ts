// What other folders may use of the goods detail page.

export { ArticlesSection } from "./ArticlesSection";
export { BookAssemblyEntry } from "./BookAssemblyEntry";
export { BoughtTogetherSection } from "./BoughtTogetherSection";
export { CompareItemsSection } from "./CompareItemsSection";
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
export { FloatingVideo } from "./FloatingVideo";
export { GoodsDetailLogic } from "./GoodsDetailLogic";
export { GoodsDetailPage } from "./GoodsDetailPage";
export { GoodsVideosSection } from "./GoodsVideosSection";
export { InstockView } from "./InstockView";
export { NewUserCouponView } from "./NewUserCouponView";
export { OutOfStockView } from "./OutOfStockView";
export { PayBar } from "./PayBar";
export { PriceView } from "./PriceView";
export { AddToCartExtraInfo, BuyNowExtraInfo } from "./PurchaseExtraLine";
export { type PurchaseFlows, purchaseFlows } from "./purchaseFlows";
export { RecentlyViewedSection } from "./RecentlyViewedSection";
export { RecommendListSection } from "./RecommendListSection";
export { floatingFeedItem, hasGoodsVideos } from "./recommendationRules";
export { type RecommendListKind, recommendCardRecord, recommendCartRecord } from "./recommendTrackRecords";
export { ServiceWidget } from "./ServiceWidget";
export { SkuSelectorView } from "./SkuSelectorView";
export { StockView } from "./StockView";
export { showFreeReturn, showProfessionalService, showSecurityPrivacy } from "./serviceLinks";
export { shareBeanOf, showShare } from "./showShare";
export { WarrantyEntry } from "./WarrantyEntry";
