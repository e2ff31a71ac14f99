import { KLog } from "../../../base/log/KLog";
import { AppPlatformChannel } from "../transport/AppPlatformChannel";
import { HostMessageType } from "./HostMessageType";

export type DeviceOrientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

/**
 * The orientations the screen may take. A WebView page cannot lock them reliably itself, so the
 * host's activity applies them.
 */
export const ScreenOrientation = {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): void {
    AppPlatformChannel.defaultChannel
      .message2Native(HostMessageType.screenOrientation, { orientations: [...orientations] })
      .catch((error: unknown) => KLog.e(`screen orientation message failed: ${String(error)}`));
  },
};
