import type { GoodsInfo } from "../../beans/goods/GoodsInfo";
import { useFetchController } from "../../core/page/GetWidgetController";
import { GoodsDetailLogic } from "./GoodsDetailLogic";

/** The goods on show on the calling section's page; the page body rebuilds the sections that use it. */
export function useDetailGoods(): GoodsInfo | null {
  return useFetchController(GoodsDetailLogic)?.state.goodsInfo ?? null;
}
