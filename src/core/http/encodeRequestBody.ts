import { JsonReal, realText } from "../../beans/json/JsonValue";

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/**
 * JSON text of a request body. A Map keeps its entry order, also for integer-like keys,
 * which a plain object would move to the front.
 */
export function encodeRequestBody(value: unknown): string {
  if (value instanceof JsonReal) return realText(value.value);
  if (typeof value === "bigint") return value.toString();
  if (value instanceof Map) {
    const entries: string[] = [];
    for (const [key, item] of value) {
      if (item === undefined) continue;
      entries.push(`${JSON.stringify(String(key))}:${encodeRequestBody(item)}`);
    }
    return `{${entries.join(",")}}`;
  }
  if (value instanceof Set) return encodeRequestBody([...value]);
  if (Array.isArray(value)) {
    return `[${value.map((item) => (item === undefined ? "null" : encodeRequestBody(item))).join(",")}]`;
  }
  if (isPlainObject(value)) {
    const entries: string[] = [];
    for (const [key, item] of Object.entries(value)) {
      if (item === undefined) continue;
      entries.push(`${JSON.stringify(key)}:${encodeRequestBody(item)}`);
    }
    return `{${entries.join(",")}}`;
  }
  return JSON.stringify(value) ?? "null";
}
