import { KLog } from "../../base/log/KLog";
import { PlatformInfo } from "../../beans/env/PlatformInfo";

/** The popup manager's log lines, each beginning "[HMS] ". */
export interface HmsLogger {
  d(message: string): void;
  i(message: string): void;
  e(message: string): void;
}

// Three base64url parts, the first a JSON header: the shape of a session token.
const JWT_SHAPE = /eyJ[\w-]*\.[\w-]+\.[\w-]*/g;

/** The line with every session token hidden: the current user's, and anything shaped like one. */
export function maskTokens(message: string, sessionToken: string | null | undefined): string {
  let text = message;
  if (sessionToken && sessionToken.length >= 8) text = text.split(sessionToken).join("***");
  return text.replace(JWT_SHAPE, "***");
}

function masked(message: string): string {
  return maskTokens(message, PlatformInfo.instance.userInfo?.jwt);
}

export const klogHmsLogger: HmsLogger = {
  d: (message) => KLog.d(masked(message)),
  i: (message) => KLog.i(masked(message)),
  e: (message) => KLog.e(masked(message)),
};
