import { PermissionUtil } from "../../core/bridge/host/PermissionUtil";

/** A device position in decimal degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export const LOCATION_DISABLED_MESSAGE = "Location services are disabled.";
export const LOCATION_DENIED_MESSAGE = "Location permissions are denied";

/** How long one position fix may take inside the WebView before it fails. */
const FIX_TIMEOUT_MS = 8_000;

/**
 * The device position through the WebView's geolocation, after the host granted the location
 * permission. Fails with the reason's text; a WebView without geolocation counts as location off.
 */
export async function currentDevicePosition(
  geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
): Promise<DevicePosition> {
  if (!geolocation) throw new Error(LOCATION_DISABLED_MESSAGE);
  const granted = await PermissionUtil.checkPermissionIfNeeded("PermissionLocation");
  if (!granted) throw new Error(LOCATION_DENIED_MESSAGE);
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(new Error(error.message || `geolocation error ${error.code}`)),
      { timeout: FIX_TIMEOUT_MS, maximumAge: 60_000 },
    );
  });
}
