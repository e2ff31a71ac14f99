import { formatByPattern, type NumberPattern, parseNumberPattern } from "../base/format/NumberPattern";
import { KLog } from "../base/log/KLog";
import { JsonReal, type JsonValue } from "./json/JsonValue";
import { parseNumberText } from "./mapper/numberText";

/** What the converter reads of a field's key annotation. */
export interface NumMapping {
  readonly format?: string | null;
}

const PATTERN_NUMBER = /^-?(?:\d[\d,]*(?:\.\d*)?|\.\d+)$/;

function parseByPattern(text: string): number | bigint | null {
  const trimmed = text.trim();
  if (!PATTERN_NUMBER.test(trimmed)) return null;
  return parseNumberText(trimmed.replaceAll(",", ""));
}

/**
 * The converter of every `num` value: the back end sends numbers either as JSON numbers or as texts.
 * A text that is no number reads as null instead of failing the whole reply; whether null is allowed
 * is the field's business.
 */
export const NumStringConvert = {
  getNumberFormat(mapping: NumMapping | null | undefined): NumberPattern | null {
    const format = mapping?.format;
    return format ? parseNumberPattern(format) : null;
  },

  /** Never fails: a value it cannot read is null (with an error line when it is of the wrong kind). */
  fromJSON(value: JsonValue, context?: NumMapping | null): number | bigint | null {
    try {
      const pattern = NumStringConvert.getNumberFormat(context);
      if (typeof value === "string") {
        if (pattern) {
          const parsed = parseByPattern(value);
          if (parsed === null) throw new Error(`"${value}" does not match the pattern ${pattern.text}`);
          return parsed;
        }
        return parseNumberText(value);
      }
      if (typeof value === "number" || typeof value === "bigint") return value;
      if (value instanceof JsonReal) return value.value;
      throw new Error(`a ${describeKind(value)} is not a number`);
    } catch (error) {
      KLog.e(`NumStringConvert: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  },

  toJSON(value: unknown, context?: NumMapping | null): JsonValue {
    const pattern = NumStringConvert.getNumberFormat(context);
    if (pattern && value !== null && value !== undefined) {
      const number = typeof value === "string" ? parseNumberText(value) : value;
      if (typeof number === "number" || typeof number === "bigint") return formatByPattern(number, pattern);
    }
    if (typeof value === "string") return parseNumberText(value);
    if (typeof value === "number" || typeof value === "bigint" || value instanceof JsonReal) return value;
    return null;
  },
};

function describeKind(value: JsonValue): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  if (value instanceof Map) return "object";
  return typeof value;
}
