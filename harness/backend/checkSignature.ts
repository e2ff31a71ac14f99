import { isJsonObject, parseJson } from "../../src/beans";
import type { HttpRequestBody } from "../../src/core";
import { computeSign } from "../../src/core";

/** How far a request's "timestamp" may be from the back end's clock. */
export const TIMESTAMP_TOLERANCE_S = 300;

export type SignatureCheck = { ok: true } | { ok: false; reason: string };

/**
 * The body as the client signed it. Parsed number-exactly: JSON.parse would turn 0.0 into the
 * skipped "0" and round integers beyond 2^53, so such bodies would fail the check.
 */
function bodyMap(method: string, body: string): HttpRequestBody | undefined | "invalid" {
  if (method === "GET" || body.length === 0) return undefined;
  const parsed = parseJson(body);
  if (!parsed.ok) return "invalid";
  return isJsonObject(parsed.value) ? parsed.value : undefined;
}

/** Checks "sign" and "timestamp" the way the shop back end does, over the same signing rules. */
export function checkSignature(
  method: string,
  uri: string,
  headers: { sign?: string | string[]; timestamp?: string | string[] },
  body: string,
  salt: string,
  nowMs: number = Date.now(),
): SignatureCheck {
  const sign = headers.sign;
  const timestamp = headers.timestamp;
  if (typeof sign !== "string" || typeof timestamp !== "string") return { ok: false, reason: "missing sign" };
  if (!/^\d{1,12}$/.test(timestamp)) return { ok: false, reason: "bad timestamp" };
  const seconds = Number(timestamp);
  if (Math.abs(seconds - Math.floor(nowMs / 1000)) > TIMESTAMP_TOLERANCE_S) {
    return { ok: false, reason: "stale timestamp" };
  }
  const data = bodyMap(method.toUpperCase(), body);
  if (data === "invalid") return { ok: false, reason: "body is not JSON" };
  const expected = computeSign(method, uri, data, salt, seconds * 1000).sign;
  return expected === sign ? { ok: true } : { ok: false, reason: "sign mismatch" };
}
