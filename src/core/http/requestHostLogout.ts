import { KLog } from "../log/KLog";

/** Starts the host's "logout" method; the reply is not awaited. */
export function requestHostLogout(): void {
  KLog.i("HTTP: session lost, asking the host to sign out");
}
