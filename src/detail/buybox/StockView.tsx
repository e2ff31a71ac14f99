import type { ReactNode } from "react";
import { useObservable } from "../../base/observable/useObservable";
import { useControllerUpdate } from "../../core/state/useControllerUpdate";
import { GOODS_LANDED } from "../controller/GoodsDetailLogic";
import { stockFacts } from "../controller/stockFacts";
import { useDetailPage } from "../controller/useDetailPage";
import { InstockView } from "./InstockView";
import { OutOfStockTitle, OutOfStockView } from "./OutOfStockView";

/** The stock block: the stepper, the back-in-stock form, a sold-out title, or nothing. */
export function StockView(): ReactNode {
  const logic = useDetailPage();
  const state = logic.state;
  useObservable(state.isPickupSelected);
  useObservable(state.isPickupAvailable);
  // A new goods brings its own stock and notice flags.
  useControllerUpdate(logic, GOODS_LANDED);
  const content = stockFacts(state).content;
  return (
    <div style={{ display: "flex", flexDirection: "column", paddingBottom: 16 }}>
      {content.kind === "inStock" && <InstockView />}
      {content.kind === "notifyForm" && (
        <div style={{ paddingBottom: 12 }}>
          <OutOfStockView showTitle={content.showTitle} />
        </div>
      )}
      {content.kind === "outOfStockTitle" && <OutOfStockTitle />}
    </div>
  );
}
