import type { ReactNode } from "react";
import { useObservable } from "../../base/observable/useObservable";
import { useControllerUpdate } from "../../core/state/useControllerUpdate";
import { GOODS_LANDED } from "../controller/GoodsDetailLogic";
import { useDetailPage } from "../controller/useDetailPage";

export interface WarrantyFacts {
  isPickupAvailable: boolean;
  isPickupSelected: boolean;
  hasPlans: boolean;
  /** The goods' own stock, not the pickup store's. */
  goodsStock: number;
}

/** Only delivery of a goods that also offers pickup looks at the stock; otherwise plans show whenever there are any. */
export function showsWarrantyPlans(facts: WarrantyFacts): boolean {
  if (!facts.hasPlans) return false;
  if (facts.isPickupAvailable && !facts.isPickupSelected) return facts.goodsStock >= 1;
  return true;
}

/** Shows the protection-plan list it is given (`children`) when the page's choice allows it. */
export function WarrantyEntry({ children }: { children: ReactNode }): ReactNode {
  const logic = useDetailPage();
  const state = logic.state;
  const isPickupAvailable = useObservable(state.isPickupAvailable);
  const isPickupSelected = useObservable(state.isPickupSelected);
  // A loaded goods brings its own plans and stock.
  useControllerUpdate(logic, GOODS_LANDED);
  const shows = showsWarrantyPlans({
    isPickupAvailable,
    isPickupSelected,
    hasPlans: state.warrantyItems.length > 0,
    goodsStock: Number(state.goodsInfo?.stock ?? 0),
  });
  return shows ? children : null;
}
