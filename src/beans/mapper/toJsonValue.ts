import { JsonReal, type JsonValue } from "../json/JsonValue";

/** True when the value is already in `JsonValue` form all the way down (what the parser makes). */
function isJsonModel(value: unknown): boolean {
  if (value === null) return true;
  switch (typeof value) {
    case "string":
    case "boolean":
    case "number":
    case "bigint":
      return true;
    case "object":
      if (value instanceof JsonReal) return true;
      if (Array.isArray(value)) return value.every(isJsonModel);
      if (value instanceof Map) {
        for (const [key, item] of value) if (typeof key !== "string" || !isJsonModel(item)) return false;
        return true;
      }
      return false;
    default:
      return false;
  }
}

/**
 * Accepts a value that a host message or a caller built in plain JS: plain objects become `Map`s in
 * their own key order (integer-like keys already reordered by JS), arrays are walked, `undefined`
 * members are dropped. Fails for anything that is no JSON value.
 */
export function toJsonValue(value: unknown): { ok: true; value: JsonValue } | { ok: false; error: string } {
  try {
    return { ok: true, value: isJsonModel(value) ? (value as JsonValue) : convert(value) };
  } catch (error) {
    // A kind JSON has not, or a value that contains itself (the stack overflows).
    return {
      ok: false,
      error: `not a JSON value: ${error instanceof Error ? error.message : String(error)}`,
    };
  }
}

function convert(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case "string":
    case "boolean":
    case "number":
    case "bigint":
      return value;
    case "object":
      break;
    default:
      throw new TypeError(`a ${typeof value} is no JSON value`);
  }
  if (value instanceof JsonReal) return value;
  if (Array.isArray(value)) return value.map(convert);
  if (value instanceof Map) {
    const out = new Map<string, JsonValue>();
    for (const [key, item] of value) out.set(String(key), convert(item));
    return out;
  }
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) throw new TypeError("a class instance is no JSON value");
  const out = new Map<string, JsonValue>();
  for (const [key, item] of Object.entries(value)) if (item !== undefined) out.set(key, convert(item));
  return out;
}
