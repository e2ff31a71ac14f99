import type { ReactNode } from "react";
import { useFetchController } from "../../core/page/GetWidgetController";
import { useControllerUpdate } from "../../core/state/useControllerUpdate";
import { GoodsDetailLogic } from "../controller/GoodsDetailLogic";
import { DeliveryView } from "./DeliveryView";

/** The delivery line, once the delivery answer is there. */
export function DeliveryLine(): ReactNode {
  const logic = useFetchController(GoodsDetailLogic);
  useControllerUpdate(logic, "delivery");
  if (!logic?.state.deliveryData) return null;
  return <DeliveryView />;
}
