import { isJsonObject, JsonReal, type JsonValue, realText } from "../json/JsonValue";

/** The plain text form of a raw JSON value: 5 → "5", 2.0 → "2.0", null → "null", lists as "[a, b]". */
export function jsonStandardText(value: JsonValue): string {
  if (value === null) return "null";
  if (typeof value === "string") return value;
  if (value instanceof JsonReal) return realText(value.value);
  if (Array.isArray(value)) return `[${value.map(jsonStandardText).join(", ")}]`;
  if (isJsonObject(value)) {
    return `{${[...value].map(([key, item]) => `${key}: ${jsonStandardText(item)}`).join(", ")}}`;
  }
  return String(value);
}
