import type { GoodsInfo } from "../../beans/goods/GoodsInfo";
import { useDetailPage } from "./useDetailPage";

/** The goods on show on the calling section's page; the page body rebuilds the sections that use it. */
export function useDetailGoods(): GoodsInfo | null {
  return useDetailPage().state.goodsInfo;
}
