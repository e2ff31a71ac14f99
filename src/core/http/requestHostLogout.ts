import { KLog } from "../../base/log/KLog";

/**
 * Starts the host's "logout" method; the reply is not awaited. The bridge is loaded on demand so
 * the HTTP stack does not pull in the bridge and everything it reaches.
 */
export function requestHostLogout(): void {
  import("../bridge/host/NativeMethodAdapter")
    .then(({ NativeMethodAdapter }) => NativeMethodAdapter.logout())
    .catch((error: unknown) => KLog.e(`logout call failed: ${String(error)}`));
}
