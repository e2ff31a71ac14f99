import { type JsonValue, realText } from "./JsonValue";

export interface JsonWriteOptions {
  /** One line without blanks, for the wire; the default is the indented text form. */
  compact?: boolean;
}

/**
 * The module's one text form of JSON: members and items one per line, indented by one space per
 * level, "key": value, empty containers as {} and []. Reals keep their fraction (2.0).
 * Throws on a number that JSON cannot hold (NaN, Infinity); the mapper turns that into a failure.
 */
export function writeJson(value: JsonValue, options: JsonWriteOptions = {}): string {
  return options.compact ? writeCompact(value) : write(value, "");
}

function writeCompact(value: JsonValue): string {
  if (Array.isArray(value)) return `[${value.map((item) => writeCompact(item ?? null)).join(",")}]`;
  if (value instanceof Map) {
    const members: string[] = [];
    for (const [key, item] of value) members.push(`${JSON.stringify(key)}:${writeCompact(item)}`);
    return `{${members.join(",")}}`;
  }
  return writeScalar(value);
}

function writeScalar(value: Exclude<JsonValue, JsonValue[] | Map<string, JsonValue>>): string {
  if (value === null) return "null";
  switch (typeof value) {
    case "string":
      return JSON.stringify(value);
    case "boolean":
      return value ? "true" : "false";
    case "number":
      if (!Number.isFinite(value)) throw new RangeError(`${value} cannot be written as JSON`);
      return String(value);
    case "bigint":
      return value.toString();
  }
  if (!Number.isFinite(value.value)) throw new RangeError(`${value.value} cannot be written as JSON`);
  return realText(value.value);
}

function write(value: JsonValue, indent: string): string {
  if (!Array.isArray(value) && !(value instanceof Map)) return writeScalar(value);
  const inner = `${indent} `;
  if (Array.isArray(value)) {
    if (value.length === 0) return "[]";
    let out = "[\n";
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out += ",\n";
      out += inner + write(value[i] ?? null, inner);
    }
    return `${out}\n${indent}]`;
  }
  if (value.size === 0) return "{}";
  let out = "{\n";
  let first = true;
  for (const [key, item] of value) {
    if (!first) out += ",\n";
    first = false;
    out += `${inner}${JSON.stringify(key)}: ${write(item, inner)}`;
  }
  return `${out}\n${indent}}`;
}
