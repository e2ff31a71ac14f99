import { JsonReal } from "./JsonValue";

/**
 * A parsed or encoded JSON value as plain data, for display and tests: maps become records, reals
 * numbers, and integers beyond 2^53 their exact digits as text.
 */
export function toPlainJson(value: unknown): unknown {
  if (value instanceof Map) {
    const object: Record<string, unknown> = {};
    // Defined, not assigned: a "__proto__" key from outside must stay a key, not swap the prototype.
    for (const [key, item] of value) {
      Object.defineProperty(object, String(key), {
        value: toPlainJson(item),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return object;
  }
  if (Array.isArray(value)) return value.map(toPlainJson);
  if (value instanceof JsonReal) return value.value;
  if (value !== null && typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, toPlainJson(item)]));
  }
  if (typeof value === "bigint")
    return Number.isSafeInteger(Number(value)) ? Number(value) : value.toString();
  return value;
}
