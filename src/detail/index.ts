// What other folders may use of the goods detail page.

export { ServiceWidget } from "./buybox/ServiceWidget";
export { SkuSelectorView } from "./buybox/SkuSelectorView";
export { StockView } from "./buybox/StockView";
export { GoodsDetailLogic } from "./controller/GoodsDetailLogic";
export { DeliveryLine } from "./delivery/DeliveryLine";
export { FloatingVideo } from "./page/FloatingVideo";
export { showShare } from "./page/showShare";
export { BookAssemblyEntry } from "./price/BookAssemblyEntry";
export { PriceView } from "./price/PriceView";
export { WarrantyEntry } from "./purchase/WarrantyEntry";
export { ArticlesSection } from "./sections/articles/ArticlesSection";
export { BoughtTogetherSection } from "./sections/boughtTogether/BoughtTogetherSection";
export { CompareItemsSection } from "./sections/compare/CompareItemsSection";
export { RecentlyViewedSection } from "./sections/recentlyViewed/RecentlyViewedSection";
export { RecommendListSection } from "./sections/recommend/RecommendListSection";
export { GoodsVideosSection } from "./sections/videos/GoodsVideosSection";
