// What other folders may use of the goods detail page.

export { BookAssemblyEntry } from "./BookAssemblyEntry";
export { Couponcheckview } from "./Couponcheckview";
export { GoodsDetailLogic } from "./GoodsDetailLogic";
export { GoodsDetailPage } from "./GoodsDetailPage";
export { NewUserCouponView } from "./NewUserCouponView";
export { PriceView } from "./PriceView";
