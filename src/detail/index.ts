// What other folders may use of the goods detail page.

export { GoodsDetailLogic } from "./GoodsDetailLogic";
export { GoodsDetailPage } from "./GoodsDetailPage";
