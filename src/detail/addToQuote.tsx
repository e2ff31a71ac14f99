import { KLog } from "../core/log/KLog";
import type { GoodsDetailLogic } from "./GoodsDetailLogic";

/**
 * Add to Quote: the add-to-quote sheet over the page, framed by the tab-bar messages like the
 * other purchase sheets. The shared views do not offer the sheet yet, so nothing opens.
 */
export async function addToQuote(logic: GoodsDetailLogic): Promise<void> {
  KLog.e(`add to quote of ${logic.state.goodsInfo?.goodSn ?? ""}: the add-to-quote sheet is not available`);
}
