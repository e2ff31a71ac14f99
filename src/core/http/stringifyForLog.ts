import { JsonReal, realText } from "../../beans/json/JsonValue";

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

function isCollection(value: unknown): boolean {
  return Array.isArray(value) || value instanceof Map || value instanceof Set || isPlainObject(value);
}

function writeEntries(
  entries: Array<[string, unknown]>,
  indent: string,
  open: string,
  close: string,
): string {
  if (entries.length === 0) return `${open}${close}`;
  const inner = `${indent}  `;
  const lines = entries.map(([key, item]) => `${inner}${key}${write(item, inner)}`);
  return `${open}\n${lines.join(",\n")}\n${indent}${close}`;
}

/** Two-space indented JSON that keeps Map order; what JSON cannot hold is written as its text. */
function write(value: unknown, indent: string): string {
  if (value instanceof Map) {
    const entries = [...value].map(([key, item]): [string, unknown] => [
      `${JSON.stringify(String(key))}: `,
      item,
    ]);
    return writeEntries(entries, indent, "{", "}");
  }
  if (isPlainObject(value)) {
    const entries = Object.entries(value)
      .filter(([, item]) => item !== undefined)
      .map(([key, item]): [string, unknown] => [`${JSON.stringify(key)}: `, item]);
    return writeEntries(entries, indent, "{", "}");
  }
  if (Array.isArray(value) || value instanceof Set) {
    return writeEntries(
      [...value].map((item): [string, unknown] => ["", item]),
      indent,
      "[",
      "]",
    );
  }
  if (value === null || value === undefined) return "null";
  if (typeof value === "string" || typeof value === "boolean") return JSON.stringify(value);
  if (typeof value === "number")
    return Number.isFinite(value) ? String(value) : JSON.stringify(String(value));
  if (typeof value === "bigint") return value.toString();
  if (value instanceof JsonReal) return realText(value.value);
  return JSON.stringify(String(value));
}

/** The dump form of one value: collections as JSON indented by two spaces, anything else as text. */
export function stringifyForLog(value: unknown): string {
  const resolved = typeof value === "function" ? (value as () => unknown)() : value;
  return isCollection(resolved) ? write(resolved, "") : String(resolved);
}
