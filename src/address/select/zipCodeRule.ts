import { KLog } from "../../base/log/KLog";

/** Longer postal codes are refused before any pattern runs over them. */
export const ZIP_CODE_MAX_LENGTH = 32;

const reported = new Set<string>();

/**
 * The back end's postal-code pattern, used as sent (no anchors added, no flags). A pattern that
 * does not compile counts as no rule; each such pattern is logged once.
 */
export function compileZipPattern(regex: string | null | undefined): RegExp | null {
  if (regex == null || regex.length === 0) return null;
  try {
    return new RegExp(regex);
  } catch (error) {
    if (!reported.has(regex)) {
      reported.add(regex);
      KLog.e(`postal code pattern ignored, it does not compile: ${String(error)}`);
    }
    return null;
  }
}

/** Valid when empty, without a pattern, or when the pattern matches somewhere in it. */
export function isZipCodeValid(text: string, pattern: RegExp | null): boolean {
  if (text.length === 0) return true;
  if (text.length > ZIP_CODE_MAX_LENGTH) return false;
  if (!pattern) return true;
  pattern.lastIndex = 0;
  return pattern.test(text);
}
