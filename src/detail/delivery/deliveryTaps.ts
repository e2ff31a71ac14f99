import { NativeTrackPoint } from "../../core/tracking/NativeTrackPoint";
import { openWebSheet } from "../common/webSheetLinks";
import { destinationClickRecord } from "../tracking/deliveryTrackRecords";
import { DELIVERY_POLICY_PATH } from "./deliveryRules";

/**
 * The destination link: the saved-address sheet with the host's tab bar hidden while it is open.
 * A new destination comes back from the host as new local info, which reloads the delivery terms.
 * The address pages' code (the city list's virtual list among it) loads on the tap, not with the page.
 */
export async function changeDeliveryDestination(): Promise<void> {
  NativeTrackPoint.trackModel("event_click", destinationClickRecord());
  const { showChooseYourLocation } = await addressPages();
  await showChooseYourLocation();
}

const addressPages = () => import("../../address");

/** Fetches the address pages' code while the page is idle, so the destination tap finds it. */
export function preloadAddressPages(): void {
  addressPages().catch(() => undefined);
}

/** The delivery policy in the host's web sheet. */
export function openDeliveryPolicy(): void {
  openWebSheet(DELIVERY_POLICY_PATH);
}
