import type { ReactNode } from "react";
import { useControllerUpdate } from "../../core/state/useControllerUpdate";
import { useDetailPage } from "../controller/useDetailPage";
import { DeliveryView } from "./DeliveryView";

/** The delivery line, once the delivery answer is there. */
export function DeliveryLine(): ReactNode {
  const logic = useDetailPage();
  useControllerUpdate(logic, "delivery");
  if (!logic.state.deliveryData) return null;
  return <DeliveryView />;
}
