// What other folders may use of the goods detail page.

export { DeliveryLine } from "./DeliveryLine";
export { GoodsDetailLogic } from "./GoodsDetailLogic";
export { GoodsDetailPage } from "./GoodsDetailPage";
export { InstockView } from "./InstockView";
export { OutOfStockView } from "./OutOfStockView";
export { ServiceWidget } from "./ServiceWidget";
export { SkuSelectorView } from "./SkuSelectorView";
export { StockView } from "./StockView";
export { showFreeReturn, showProfessionalService, showSecurityPrivacy } from "./serviceLinks";
export { WarrantyEntry } from "./WarrantyEntry";
