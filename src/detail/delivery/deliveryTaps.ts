import { showChooseYourLocation } from "../../address";
import { NativeTrackPoint } from "../../core/tracking/NativeTrackPoint";
import { openWebSheet } from "../common/webSheetLinks";
import { destinationClickRecord } from "../tracking/deliveryTrackRecords";
import { DELIVERY_POLICY_PATH } from "./deliveryRules";

/**
 * The destination link: the saved-address sheet with the host's tab bar hidden while it is open.
 * A new destination comes back from the host as new local info, which reloads the delivery terms.
 */
export async function changeDeliveryDestination(): Promise<void> {
  NativeTrackPoint.trackModel("event_click", destinationClickRecord());
  await showChooseYourLocation();
}

/** The delivery policy in the host's web sheet. */
export function openDeliveryPolicy(): void {
  openWebSheet(DELIVERY_POLICY_PATH);
}
