import { KLog } from "../../base/log/KLog";

/** Used when the build sets no VITE_SIGN_SALT; the demo back end falls back to the same text. */
export const DEVELOPMENT_SIGN_SALT = "DevSalt20241234";

/** The key-skip pattern: a bracketed part such as "goods[]" or "items[0]" keeps a key out of the signature. */
export const SIGN_KEY_SKIP_PATTERN = /\[\w*\]/;

/** The signing salt of this build. Never log it. */
export function buildSignSalt(): string {
  // import.meta.env is absent under plain Node (the demo back end reads process.env itself).
  const env = (import.meta as { env?: Record<string, string | boolean | undefined> }).env;
  const fromBuild = env?.VITE_SIGN_SALT;
  const salt = typeof fromBuild === "string" && fromBuild.length > 0 ? fromBuild : DEVELOPMENT_SIGN_SALT;
  return salt;
}

KLog.hideSecrets(() => [buildSignSalt()]);
