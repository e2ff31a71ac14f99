import { NativeMethodAdapter } from "../bridge/NativeMethodAdapter";

/** Starts the host's "logout" method; the reply is not awaited. */
export function requestHostLogout(): void {
  NativeMethodAdapter.logout();
}
