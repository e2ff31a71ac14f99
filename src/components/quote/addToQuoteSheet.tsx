import type { ReactNode } from "react";
import { KLog } from "../../base/log/KLog";
import type { GoodsInfo } from "../../beans/goods/GoodsInfo";
import type { AppRoute } from "../../core/navigation/AppRoute";
import { ControllerRegistry } from "../../core/state/ControllerRegistry";
import { AddToQuoteWidget } from "./AddToQuoteWidget";
import { QuoteController } from "./QuoteController";

export interface AddToQuoteSheetArgs {
  goodsInfo: GoodsInfo | null;
  /** The chosen attributes, as one summary text. */
  skuAttrText: string;
  quantity: number;
}

/**
 * The add-to-quote sheet for `showModalBottomSheet`. As the sheet opens, a fresh controller is
 * registered for the sheet's route (so it leaves, with its login-list membership, when the sheet
 * closes), takes the goods and starts loading the user's quotes.
 */
export function addToQuoteSheet({ goodsInfo, skuAttrText, quantity }: AddToQuoteSheetArgs) {
  return (route: AppRoute): ReactNode => {
    if (ControllerRegistry.isRegistered(QuoteController)) {
      KLog.e("an add-to-quote controller was still registered; it is replaced");
      ControllerRegistry.delete(QuoteController);
    }
    const controller = ControllerRegistry.put(new QuoteController(), { owner: route.id });
    controller.route = route;
    controller.goodsSn = goodsInfo?.goodSn ?? "";
    controller.skuAttrText = skuAttrText;
    controller.quantity = String(quantity);
    void controller.requestQuoteList();
    return (
      <AddToQuoteWidget
        controller={controller}
        skuAttrText={skuAttrText}
        quantity={quantity}
        goodsInfo={goodsInfo}
      />
    );
  };
}
