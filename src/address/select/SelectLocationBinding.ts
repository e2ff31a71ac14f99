import { ControllerRegistry } from "../../core/state/ControllerRegistry";
import { SelectLocationLogic } from "./SelectLocationLogic";

/** Registers the delivery-location form's controller, made when first looked up. */
export function SelectLocationBinding(): void {
  ControllerRegistry.lazyPut(SelectLocationLogic, () => new SelectLocationLogic());
}
