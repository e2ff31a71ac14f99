import type { PageCode } from "../../core/navigation/GetPage";
import { pageViewBuilder } from "../../core/page/GetPageView";
import { GoodsDetailPage } from "../../detail/page/GoodsDetailPage";

export { rehearseGoodsFirstFrame } from "../../detail/page/rehearseGoodsFirstFrame";

export const goodsDetailRoute: PageCode = { page: pageViewBuilder((route) => new GoodsDetailPage(route)) };
