import md5 from "md5";
import type { HttpRequestBody } from "./AppHttpInterceptor";
import { requestBodyValue } from "./requestBodyValue";
import { SIGN_KEY_SKIP_PATTERN } from "./signSettings";

export interface SignResult {
  sign: string;
  timestamp: string;
}

/** Text form of a signed value, or undefined when the value takes no part in the signature. */
function bodyValueText(value: unknown): string | undefined {
  const sent = requestBodyValue(value);
  if (sent.kind === "text") return sent.text;
  if (sent.kind === "literal") return sent.json;
  return undefined;
}

function queryPairs(uri: string): Array<[string, string]> {
  const queryStart = uri.indexOf("?");
  if (queryStart < 0) return [];
  const hashStart = uri.indexOf("#", queryStart);
  const query = uri.slice(queryStart + 1, hashStart < 0 ? undefined : hashStart);
  // A repeated key counts once, with its last value.
  const pairs = new Map<string, string>();
  for (const [key, value] of new URLSearchParams(query)) pairs.set(key, value);
  return [...pairs];
}

function bodyPairs(data: HttpRequestBody): ReadonlyArray<readonly [string, unknown]> {
  if (data instanceof Map) {
    for (const key of data.keys()) {
      if (typeof key !== "string") throw new TypeError(`request body key ${String(key)} is not a text`);
    }
  }
  // The entries as the body encoder sends them.
  const sent = requestBodyValue(data);
  return sent.kind === "map" ? sent.entries : [];
}

/**
 * The signing text: "timestamp=<seconds>" then the sorted "key=value" pairs, joined by "&", then the salt.
 * A GET signs its query only; any other method signs the flat entries of its JSON body.
 */
export function signingText(
  method: string,
  uri: string,
  data: HttpRequestBody | undefined,
  salt: string,
  seconds: number,
): string {
  const pairs: string[] = [];
  const isGet = method.toUpperCase() === "GET";
  const source: ReadonlyArray<readonly [string, unknown]> = isGet
    ? queryPairs(uri)
    : data
      ? bodyPairs(data)
      : [];
  for (const [key, value] of source) {
    if (SIGN_KEY_SKIP_PATTERN.test(key)) continue;
    const raw = isGet ? String(value) : bodyValueText(value);
    if (raw === undefined) continue;
    const text = raw.trim();
    if (text === "" || text === "0") continue;
    pairs.push(`${key}=${text}`);
  }
  // Whole pair texts in UTF-16 code unit order, so "a1=x" comes before "a=1".
  pairs.sort((left, right) => (left < right ? -1 : left > right ? 1 : 0));
  pairs.unshift(`timestamp=${seconds}`);
  return `${pairs.join("&")}${salt}`;
}

/** "sign" (upper-case MD5 of the signing text) and "timestamp" for one request. */
export function computeSign(
  method: string,
  uri: string,
  data: HttpRequestBody | undefined,
  salt: string,
  nowMs: number = Date.now(),
): SignResult {
  const seconds = Math.floor(nowMs / 1000);
  // TextEncoder writes a lone surrogate as U+FFFD where md5's own encoder throws; the back end does the same.
  const bytes = new TextEncoder().encode(signingText(method, uri, data, salt, seconds));
  // A plain byte list: md5 tells a Uint8Array by its constructor, which differs across realms.
  const sign = md5(Array.from(bytes)).toUpperCase();
  return { sign, timestamp: String(seconds) };
}
