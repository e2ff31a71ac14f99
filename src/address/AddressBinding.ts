import { ControllerRegistry } from "../core/state/ControllerRegistry";
import { AddressController } from "./AddressController";

/** Registers the saved-address controller, made when first looked up. */
export function AddressBinding(): void {
  ControllerRegistry.lazyPut(AddressController, () => new AddressController());
}
