import { KLog } from "../base/log/KLog";
import type { AddressResult } from "../beans/shipping/AddressResult";
import { HostMessageType } from "../core/bridge/host/HostMessageType";
import { AppPlatformChannel } from "../core/bridge/transport/AppPlatformChannel";
import { encodeForHost } from "../core/navigation/hostNavigation";

/** Hands the chosen destination to the host (message 11); the reply is not used. */
export function sendDeliveryLocation(result: AddressResult): void {
  AppPlatformChannel.defaultChannel
    .message2Native(HostMessageType.deliveryLocation, encodeForHost(result))
    .catch((error: unknown) => KLog.e(`delivery location not sent: ${String(error)}`));
}
