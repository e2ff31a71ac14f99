// What other folders may use of the goods detail page.

export { InstockView } from "./buybox/InstockView";
export { OutOfStockView } from "./buybox/OutOfStockView";
export { ServiceWidget } from "./buybox/ServiceWidget";
export { SkuSelectorView } from "./buybox/SkuSelectorView";
export { StockView } from "./buybox/StockView";
export { showFreeReturn, showProfessionalService, showSecurityPrivacy } from "./buybox/serviceLinks";
export { GOODS_LANDED, GoodsDetailLogic, WARRANTY_CHANGED } from "./controller/GoodsDetailLogic";
export { DeliveryLine } from "./delivery/DeliveryLine";
export { FloatingVideo } from "./page/FloatingVideo";
export { GoodsDetailPage } from "./page/GoodsDetailPage";
export { shareBeanOf, showShare } from "./page/showShare";
export { BookAssemblyEntry } from "./price/BookAssemblyEntry";
export { Couponcheckview } from "./price/Couponcheckview";
export { NewUserCouponView } from "./price/NewUserCouponView";
export { PriceView } from "./price/PriceView";
export { ExtendedWarrantyDialog, type ExtendedWarrantyDialogProps } from "./purchase/ExtendedWarrantyDialog";
export { ExtendedWarrantyPurchase, type WarrantyDialogParams } from "./purchase/ExtendedWarrantyPurchase";
export { ExtendedWarrantyView } from "./purchase/ExtendedWarrantyView";
export { FloatingPurchaseBar, ScrollToTopButton } from "./purchase/FloatingPurchaseBar";
export {
  animateScrollToTop,
  type FloatingPage,
  FloatingPurchaseItems,
  linearToEaseOut,
  SCROLL_TO_TOP_MS,
} from "./purchase/FloatingPurchaseItems";
export { PayBar } from "./purchase/PayBar";
export { AddToCartExtraInfo, BuyNowExtraInfo } from "./purchase/PurchaseExtraLine";
export { type PurchaseFlows, purchaseFlows } from "./purchase/purchaseFlows";
export { WarrantyEntry } from "./purchase/WarrantyEntry";
export { ArticlesSection } from "./sections/articles/ArticlesSection";
export { BoughtTogetherSection } from "./sections/boughtTogether/BoughtTogetherSection";
export { CompareItemsSection } from "./sections/compare/CompareItemsSection";
export { RecentlyViewedSection } from "./sections/recentlyViewed/RecentlyViewedSection";
export { RecommendListSection } from "./sections/recommend/RecommendListSection";
export { floatingFeedItem, hasGoodsVideos } from "./sections/recommend/recommendationRules";
export {
  type RecommendListKind,
  recommendCardRecord,
  recommendCartRecord,
} from "./sections/recommend/recommendTrackRecords";
export { GoodsVideosSection } from "./sections/videos/GoodsVideosSection";
