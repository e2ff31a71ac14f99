import { JsonReal, realText } from "../../beans/json/JsonValue";

/**
 * One value of a request body as it goes on the wire. The body encoder writes it and the signer
 * signs it, so both always agree on a value (NaN and ±Infinity are null in both, a date is its text).
 */
export type RequestBodyValue =
  /** Left out of a map, null in a list: undefined, functions, symbols. */
  | { kind: "absent" }
  | { kind: "null" }
  | { kind: "text"; text: string }
  /** A number or truth value, as its JSON literal. */
  | { kind: "literal"; json: string }
  | { kind: "list"; items: readonly unknown[] }
  | { kind: "map"; entries: readonly (readonly [string, unknown])[] };

const ABSENT: RequestBodyValue = { kind: "absent" };
const NULL: RequestBodyValue = { kind: "null" };

function numberValue(value: number, real: boolean): RequestBodyValue {
  if (!Number.isFinite(value)) return NULL;
  // A real keeps its fraction: 0.0 stays "0.0", apart from the integer 0.
  return { kind: "literal", json: real ? realText(value) : JSON.stringify(value) };
}

/** How one value of a request body is sent; `fromToJSON` is set for what a toJSON gave. */
export function requestBodyValue(value: unknown, fromToJSON = false): RequestBodyValue {
  if (value === undefined || typeof value === "function" || typeof value === "symbol") return ABSENT;
  if (value === null) return NULL;
  if (typeof value === "string") return { kind: "text", text: value };
  if (typeof value === "number") return numberValue(value, false);
  if (value instanceof JsonReal) return numberValue(value.value, true);
  if (typeof value === "bigint") return { kind: "literal", json: value.toString() };
  if (typeof value === "boolean") return { kind: "literal", json: String(value) };
  if (Array.isArray(value)) return { kind: "list", items: value };
  if (value instanceof Set) return { kind: "list", items: [...value] };
  if (value instanceof Number || value instanceof String || value instanceof Boolean) {
    return requestBodyValue(value.valueOf(), fromToJSON);
  }
  if (value instanceof Map) {
    return { kind: "map", entries: [...value].map(([key, item]) => [String(key), item] as const) };
  }
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  // A Date, like any value with toJSON, goes as what toJSON gives (once, as JSON.stringify does).
  if (!fromToJSON && typeof toJSON === "function") return requestBodyValue(toJSON.call(value), true);
  return { kind: "map", entries: Object.entries(value as object) };
}
