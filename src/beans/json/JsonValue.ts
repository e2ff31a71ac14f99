/**
 * A parsed JSON value that keeps what `JSON.parse` loses: key order (objects are `Map`s, so
 * integer-like keys stay where the text put them), integers beyond 2^53 (as `bigint`), and the
 * difference between an integer literal and a real one.
 *
 * Numbers: an integer literal is a `number` (or a `bigint` beyond the safe range). A real literal
 * (fraction or exponent) is a `number` when its value has a fraction, else a `JsonReal`
 * (5.0, 1e3), since a plain `number` could not tell it from the integer.
 */
export type JsonValue = null | boolean | string | number | bigint | JsonReal | JsonValue[] | JsonObject;

export type JsonObject = Map<string, JsonValue>;

/** A real literal whose value is integral (5.0, 2e3): still a real, written back with its fraction. */
export class JsonReal {
  constructor(readonly value: number) {}

  toString(): string {
    return realText(this.value);
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value instanceof Map;
}

/** True for an integer literal: an integral `number` or a `bigint`. */
export function isJsonInteger(value: unknown): value is number | bigint {
  return (typeof value === "number" && Number.isInteger(value)) || typeof value === "bigint";
}

/** True for a real literal: a `number` with a fraction, or a `JsonReal`. */
export function isJsonReal(value: unknown): value is number | JsonReal {
  return (typeof value === "number" && !Number.isInteger(value)) || value instanceof JsonReal;
}

/** The numeric value of a JSON number as a plain `number` (a `bigint` may round), else null. */
export function jsonNumberValue(value: unknown): number | null {
  if (typeof value === "number") return value;
  if (value instanceof JsonReal) return value.value;
  if (typeof value === "bigint") return Number(value);
  return null;
}

/** Text of a real that always shows it is one: 2 → "2.0", 2.5 → "2.5", 1e21 → "1e+21". */
export function realText(value: number): string {
  const text = Object.is(value, -0) ? "-0" : String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}
