import { JsonReal, type JsonValue } from "../../beans/json/JsonValue";

/** The mapper's JSON value as plain data for a channel: maps become objects, reals numbers. */
export function toPlainJson(value: JsonValue): unknown {
  if (value instanceof Map) {
    const object: Record<string, unknown> = {};
    for (const [key, item] of value) object[key] = toPlainJson(item);
    return object;
  }
  if (Array.isArray(value)) return value.map(toPlainJson);
  if (value instanceof JsonReal) return value.value;
  if (typeof value === "bigint")
    return Number.isSafeInteger(Number(value)) ? Number(value) : value.toString();
  return value;
}
