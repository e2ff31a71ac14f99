import { JsonReal } from "../../src/beans/json/JsonValue";

/** A parsed bridge payload (objects as Maps) as plain JSON values, for display and for tests. */
export function toPlain(value: unknown): unknown {
  if (value instanceof Map) {
    const record: Record<string, unknown> = {};
    for (const [key, item] of value) record[String(key)] = toPlain(item);
    return record;
  }
  if (Array.isArray(value)) return value.map(toPlain);
  if (value instanceof JsonReal) return value.value;
  if (typeof value === "bigint") return Number(value);
  return value;
}
