import { KLog } from "../core/log/KLog";
import { JsonReal, type JsonValue } from "./json/JsonValue";
import { parseNumberText } from "./mapper/numberText";

/** What the converter reads of a field's key annotation. */
export interface NumMapping {
  readonly format?: string | null;
}

/** A parsed number pattern such as "##.0" or "#,##0.##" (English number symbols). */
export interface NumberPattern {
  readonly text: string;
  readonly minIntegerDigits: number;
  readonly minFractionDigits: number;
  readonly maxFractionDigits: number;
  /** Digits per group, 0 for no grouping. */
  readonly groupSize: number;
}

const patternCache = new Map<string, NumberPattern>();

function compilePattern(text: string): NumberPattern {
  const cached = patternCache.get(text);
  if (cached) return cached;
  const dot = text.indexOf(".");
  const intPart = dot < 0 ? text : text.slice(0, dot);
  const fracPart = dot < 0 ? "" : text.slice(dot + 1);
  const lastComma = intPart.lastIndexOf(",");
  const pattern: NumberPattern = {
    text,
    minIntegerDigits: [...intPart].filter((c) => c === "0").length,
    minFractionDigits: [...fracPart].filter((c) => c === "0").length,
    maxFractionDigits: [...fracPart].filter((c) => c === "0" || c === "#").length,
    groupSize: lastComma < 0 ? 0 : intPart.length - lastComma - 1,
  };
  patternCache.set(text, pattern);
  return pattern;
}

const PATTERN_NUMBER = /^-?(?:\d[\d,]*(?:\.\d*)?|\.\d+)$/;

function parseByPattern(text: string): number | bigint | null {
  const trimmed = text.trim();
  if (!PATTERN_NUMBER.test(trimmed)) return null;
  return parseNumberText(trimmed.replaceAll(",", ""));
}

function formatByPattern(value: number, pattern: NumberPattern): string {
  const negative = value < 0 || Object.is(value, -0);
  let text = Math.abs(value).toFixed(pattern.maxFractionDigits);
  if (pattern.maxFractionDigits > pattern.minFractionDigits) {
    let end = text.length;
    const dot = text.indexOf(".");
    while (end > dot + 1 + pattern.minFractionDigits && text[end - 1] === "0") end--;
    if (text[end - 1] === ".") end--;
    text = text.slice(0, end);
  }
  const dot = text.indexOf(".");
  let intPart = dot < 0 ? text : text.slice(0, dot);
  const fraction = dot < 0 ? "" : text.slice(dot);
  intPart = intPart.padStart(pattern.minIntegerDigits, "0");
  if (pattern.groupSize > 0) {
    const groups: string[] = [];
    for (let end = intPart.length; end > 0; end -= pattern.groupSize) {
      groups.unshift(intPart.slice(Math.max(0, end - pattern.groupSize), end));
    }
    intPart = groups.join(",");
  }
  const body = intPart + fraction;
  return negative && /[1-9]/.test(body) ? `-${body}` : body;
}

/**
 * The converter of every `num` value: the back end sends numbers either as JSON numbers or as texts.
 * A text that is no number reads as null instead of failing the whole reply; whether null is allowed
 * is the field's business.
 */
export const NumStringConvert = {
  getNumberFormat(mapping: NumMapping | null | undefined): NumberPattern | null {
    const format = mapping?.format;
    return format ? compilePattern(format) : null;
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
      if (typeof number === "number") return formatByPattern(number, pattern);
      if (typeof number === "bigint") return formatByPattern(Number(number), pattern);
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
