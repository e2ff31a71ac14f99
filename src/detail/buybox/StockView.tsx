import type { ReactNode } from "react";
import { Observable } from "../../base/observable/Observable";
import { useObservable } from "../../base/observable/useObservable";
import { useFetchController } from "../../core/page/GetWidgetController";
import { GoodsDetailLogic } from "../controller/GoodsDetailLogic";
import { InstockView } from "./InstockView";
import { OutOfStockTitle, OutOfStockView } from "./OutOfStockView";
import { stockContent } from "./stockViewRules";

const IDLE = new Observable(false);

/** The stock block: the stepper, the back-in-stock form, a sold-out title, or nothing. */
export function StockView(): ReactNode {
  const logic = useFetchController(GoodsDetailLogic);
  const state = logic?.state;
  const pickupSelected = useObservable(state?.isPickupSelected ?? IDLE);
  const pickupAvailable = useObservable(state?.isPickupAvailable ?? IDLE);
  // A new goods brings its own stock and notice flags.
  useObservable(state?.isLoading ?? IDLE);
  if (!state) return null;
  const content = stockContent({
    isPickupSelected: pickupSelected,
    isPickupAvailable: pickupAvailable,
    goodStock: state.goodStock,
    arriveNotice: state.goodsInfo?.arriveNotice,
    goodsStatus: state.goodsInfo?.multiInfo?.goodsStatus,
  });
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
