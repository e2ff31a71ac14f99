import { addToQuoteSheetCode, lazySheet } from "../../components";
import { type DetailServices, defaultDetailServices } from "../controller/DetailServices";
import type { GoodsDetailLogic } from "../controller/GoodsDetailLogic";
import { showFramedSheet } from "./purchaseFlows";

/**
 * Add to Quote: the add-to-quote sheet over the page, framed by the tab-bar messages. The sheet's
 * code loads as it opens, not with the page; what it shows is taken at the tap.
 */
export function addToQuote(
  logic: GoodsDetailLogic,
  services: DetailServices = defaultDetailServices,
): Promise<void> {
  const state = logic.state;
  const args = { goodsInfo: state.goodsInfo, skuAttrText: state.getSelectedKV(), quantity: state.qty };
  return showFramedSheet(
    lazySheet(async () => (await addToQuoteSheetCode())(args)),
    services,
  );
}
