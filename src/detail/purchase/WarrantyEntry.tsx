import type { ReactNode } from "react";
import { Observable } from "../../base/observable/Observable";
import { useObservable } from "../../base/observable/useObservable";
import { useFetchController } from "../../core/page/GetWidgetController";
import { GoodsDetailLogic } from "../controller/GoodsDetailLogic";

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

const IDLE = new Observable(false);

/** Shows the protection-plan list it is given (`children`) when the page's choice allows it. */
export function WarrantyEntry({ children }: { children: ReactNode }): ReactNode {
  const logic = useFetchController(GoodsDetailLogic);
  const state = logic?.state;
  const isPickupAvailable = useObservable(state?.isPickupAvailable ?? IDLE);
  const isPickupSelected = useObservable(state?.isPickupSelected ?? IDLE);
  // A loaded goods brings its own plans and stock.
  useObservable(state?.isLoading ?? IDLE);
  if (!state) return null;
  const shows = showsWarrantyPlans({
    isPickupAvailable,
    isPickupSelected,
    hasPlans: state.warrantyItems.length > 0,
    goodsStock: Number(state.goodsInfo?.stock ?? 0),
  });
  return shows ? children : null;
}
