import { addToQuoteSheet } from "../../components";
import { type DetailServices, defaultDetailServices } from "../controller/DetailServices";
import type { GoodsDetailLogic } from "../controller/GoodsDetailLogic";
import { showFramedSheet } from "./purchaseFlows";

/** Add to Quote: the add-to-quote sheet over the page, framed by the tab-bar messages. */
export function addToQuote(
  logic: GoodsDetailLogic,
  services: DetailServices = defaultDetailServices,
): Promise<void> {
  const state = logic.state;
  return showFramedSheet(
    addToQuoteSheet({ goodsInfo: state.goodsInfo, skuAttrText: state.getSelectedKV(), quantity: state.qty }),
    services,
  );
}
