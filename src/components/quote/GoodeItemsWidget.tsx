import type { ReactNode } from "react";
import type { GoodsInfo } from "../../beans/goods/GoodsInfo";
import { GoodsItemWidget } from "./GoodsItemWidget";
import type { QuoteController } from "./QuoteController";

/** The goods going into the quote, as the sheet's controller holds it. */
export function GoodeItemsWidget({
  controller,
  goodsInfo,
}: {
  controller: QuoteController;
  goodsInfo: GoodsInfo | null;
}): ReactNode {
  return (
    <div style={{ padding: "8px 16px", flex: "none" }}>
      {GoodsItemWidget.goodsItem(goodsInfo, controller.skuAttrText, controller.quantity)}
    </div>
  );
}
