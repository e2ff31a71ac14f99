import { JsonFields, type JsonTreeValue } from "./JsonFields";
import { type JsonObject, JsonReal, type JsonValue } from "./JsonValue";

export type JsonParseResult =
  { readonly ok: true; readonly value: JsonValue } | { readonly ok: false; readonly error: string };

class JsonSyntaxError extends Error {
  constructor(
    readonly offset: number,
    reason: string,
  ) {
    super(`invalid JSON at offset ${offset}: ${reason}`);
  }
}

const MAX_DEPTH = 512;

// End offset of the last scanned text or number; module state keeps the hot loop free of allocations.
let scanEnd = 0;

/**
 * Strict JSON (RFC 8259) into `JsonValue`: objects keep their key order, integers beyond 2^53 stay
 * exact as `bigint`, integer and real literals stay apart. A repeated key keeps its first place and
 * takes its last value, as `JSON.parse` does. Never throws.
 *
 * One loop with an explicit stack of open containers, so deep nesting cannot overflow the call stack.
 */
export function parseJson(text: string): JsonParseResult {
  return parseWith(text, false) as JsonParseResult;
}

export type JsonTreeParseResult =
  { readonly ok: true; readonly value: JsonTreeValue } | { readonly ok: false; readonly error: string };

/** As `parseJson`, with objects as `JsonFields`: the mapper's input, built without a hash per key. */
export function parseJsonTree(text: string): JsonTreeParseResult {
  return parseWith(text, true);
}

function parseWith(text: string, fields: boolean): JsonTreeParseResult {
  try {
    return { ok: true, value: parse(text, fields) };
  } catch (error) {
    if (error instanceof JsonSyntaxError) return { ok: false, error: error.message };
    return { ok: false, error: `invalid JSON: ${String(error)}` };
  }
}

function isSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

function skipSpace(text: string, pos: number): number {
  let c = text.charCodeAt(pos);
  // One comparison for the common case, a token right here.
  while (c <= 32 && (c === 32 || c === 10 || c === 13 || c === 9)) c = text.charCodeAt(++pos);
  return pos;
}

type OpenObject = JsonObject | JsonFields;

function parse(text: string, fields: boolean): JsonTreeValue {
  const containers: (OpenObject | JsonTreeValue[])[] = [];
  const keys: string[] = [];
  let container: OpenObject | JsonTreeValue[] | null = null;
  let map: OpenObject | null = null;
  let key = "";
  let pos = 0;
  let c = 0;
  let value: JsonTreeValue;

  for (;;) {
    // A value starts here.
    pos = skipSpace(text, pos);
    c = text.charCodeAt(pos);
    if (c === 34) {
      value = scanString(text, pos);
      pos = scanEnd;
    } else if (c === 123) {
      pos++;
      pos = skipSpace(text, pos);
      c = text.charCodeAt(pos);
      if (c === 125) {
        pos++;
        value = fields ? new JsonFields() : new Map();
      } else {
        if (container !== null) {
          if (containers.length >= MAX_DEPTH) throw new JsonSyntaxError(pos, "nested too deeply");
          containers.push(container);
          keys.push(key);
        }
        map = fields ? new JsonFields() : new Map();
        container = map;
        key = readKey(text, pos);
        pos = scanEnd;
        continue;
      }
    } else if (c === 91) {
      pos++;
      pos = skipSpace(text, pos);
      c = text.charCodeAt(pos);
      if (c === 93) {
        pos++;
        value = [];
      } else {
        if (container !== null) {
          if (containers.length >= MAX_DEPTH) throw new JsonSyntaxError(pos, "nested too deeply");
          containers.push(container);
          keys.push(key);
        }
        container = [];
        map = null;
        continue;
      }
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      value = scanNumber(text, pos);
      pos = scanEnd;
    } else if (c === 116 && text.startsWith("true", pos)) {
      value = true;
      pos += 4;
    } else if (c === 102 && text.startsWith("false", pos)) {
      value = false;
      pos += 5;
    } else if (c === 110 && text.startsWith("null", pos)) {
      value = null;
      pos += 4;
    } else {
      throw new JsonSyntaxError(pos, Number.isNaN(c) ? "unexpected end" : "unexpected character");
    }

    // A value ended: store it, then close as many containers as end here.
    for (;;) {
      if (container === null) {
        while (isSpace(text.charCodeAt(pos))) pos++;
        if (pos < text.length) throw new JsonSyntaxError(pos, "unexpected text after the value");
        return value;
      }
      pos = skipSpace(text, pos);
      c = text.charCodeAt(pos);
      if (map !== null) {
        if (fields) (map as JsonFields).add(key, value);
        else (map as JsonObject).set(key, value as JsonValue);
        if (c === 44) {
          key = readKey(text, pos + 1);
          pos = scanEnd;
          break;
        }
        if (c !== 125) throw new JsonSyntaxError(pos, "expected ',' or '}'");
      } else {
        (container as JsonTreeValue[]).push(value);
        if (c === 44) {
          pos++;
          break;
        }
        if (c !== 93) throw new JsonSyntaxError(pos, "expected ',' or ']'");
      }
      pos++;
      value = container;
      const outer = containers.pop();
      if (outer === undefined) {
        container = null;
        map = null;
      } else {
        container = outer;
        map = Array.isArray(outer) ? null : outer;
        key = keys.pop() ?? "";
      }
    }
  }
}

/** A key without escapes is one slice; a fresh short string hashes faster than a cache lookup. */
function scanKey(text: string, quote: number): string {
  const start = quote + 1;
  let pos = start;
  for (;;) {
    const c = text.charCodeAt(pos);
    if (c === 34) break;
    if (c === 92 || !(c >= 32)) return scanString(text, quote);
    pos++;
  }
  scanEnd = pos + 1;
  return text.slice(start, pos);
}

/** Reads `"key" :` from `pos` (white space allowed around); leaves `scanEnd` after the colon. */
function readKey(text: string, pos: number): string {
  pos = skipSpace(text, pos);
  if (text.charCodeAt(pos) !== 34) throw new JsonSyntaxError(pos, "expected a key");
  const key = scanKey(text, pos);
  pos = skipSpace(text, scanEnd);
  if (text.charCodeAt(pos) !== 58) throw new JsonSyntaxError(pos, "expected ':'");
  scanEnd = pos + 1;
  return key;
}

// A run of text characters that need no escape; the regex engine walks it faster than a loop.
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters end a run of plain text
const PLAIN_RUN = /[^"\\\u0000-\u001f]*/y;

function scanString(text: string, quote: number): string {
  const start = quote + 1;
  let pos = start;
  // Fast path: no escapes, one slice. !(c >= 32) is also true for NaN, the end of the text.
  // Short texts are done before the regex would have started.
  for (let n = 0; n < 12; n++) {
    const c = text.charCodeAt(pos);
    if (c === 34) {
      scanEnd = pos + 1;
      return text.slice(start, pos);
    }
    if (c === 92 || !(c >= 32)) break;
    pos++;
  }
  PLAIN_RUN.lastIndex = pos;
  if (PLAIN_RUN.test(text)) pos = PLAIN_RUN.lastIndex;
  for (;;) {
    const c = text.charCodeAt(pos);
    if (c === 34) {
      scanEnd = pos + 1;
      return text.slice(start, pos);
    }
    if (c === 92) break;
    if (!(c >= 32))
      throw new JsonSyntaxError(pos, Number.isNaN(c) ? "unterminated text" : "control character in text");
    pos++;
  }
  let out = text.slice(start, pos);
  for (;;) {
    const c = text.charCodeAt(pos);
    if (c === 34) {
      scanEnd = pos + 1;
      return out;
    }
    if (c === 92) {
      const e = text.charCodeAt(pos + 1);
      pos += 2;
      switch (e) {
        case 34:
          out += '"';
          break;
        case 92:
          out += "\\";
          break;
        case 47:
          out += "/";
          break;
        case 98:
          out += "\b";
          break;
        case 102:
          out += "\f";
          break;
        case 110:
          out += "\n";
          break;
        case 114:
          out += "\r";
          break;
        case 116:
          out += "\t";
          break;
        case 117: {
          const hex = text.slice(pos, pos + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) throw new JsonSyntaxError(pos, "bad \\u escape");
          out += String.fromCharCode(Number.parseInt(hex, 16));
          pos += 4;
          break;
        }
        default:
          throw new JsonSyntaxError(pos - 1, "bad escape");
      }
      continue;
    }
    if (!(c >= 32))
      throw new JsonSyntaxError(pos, Number.isNaN(c) ? "unterminated text" : "control character in text");
    const runStart = pos;
    pos++;
    for (;;) {
      const d = text.charCodeAt(pos);
      if (d === 34 || d === 92 || !(d >= 32)) break;
      pos++;
    }
    out += text.slice(runStart, pos);
  }
}

// Powers of ten that doubles hold exactly.
const EXACT_POWERS = [1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];

function scanNumber(text: string, start: number): number | bigint | JsonReal {
  let pos = start;
  let negative = false;
  if (text.charCodeAt(pos) === 45) {
    negative = true;
    pos++;
  }
  let c = text.charCodeAt(pos);
  // All digits so far as one integer; exact while there are at most 15 of them.
  let digits = 0;
  if (c === 48) {
    c = text.charCodeAt(++pos);
  } else if (c >= 49 && c <= 57) {
    do {
      digits = digits * 10 + (c - 48);
      c = text.charCodeAt(++pos);
    } while (c >= 48 && c <= 57);
  } else {
    throw new JsonSyntaxError(pos, "expected a digit");
  }
  let fractionDigits = 0;
  if (c === 46) {
    c = text.charCodeAt(++pos);
    if (!(c >= 48 && c <= 57)) throw new JsonSyntaxError(pos, "expected a fraction digit");
    const fractionStart = pos;
    do {
      digits = digits * 10 + (c - 48);
      c = text.charCodeAt(++pos);
    } while (c >= 48 && c <= 57);
    fractionDigits = pos - fractionStart;
  }
  let exponent = false;
  if (c === 101 || c === 69) {
    exponent = true;
    c = text.charCodeAt(++pos);
    if (c === 43 || c === 45) c = text.charCodeAt(++pos);
    if (!(c >= 48 && c <= 57)) throw new JsonSyntaxError(pos, "expected an exponent digit");
    do c = text.charCodeAt(++pos);
    while (c >= 48 && c <= 57);
  }
  scanEnd = pos;
  const digitCount = pos - start - (negative ? 1 : 0) - (fractionDigits > 0 ? 1 : 0);
  if (fractionDigits === 0 && !exponent) {
    // Up to 15 digits the running sum is exact; longer literals go through the slow path.
    if (digitCount <= 15) return negative ? -digits : digits;
    const literal = text.slice(start, pos);
    const value = Number(literal);
    return Number.isSafeInteger(value) ? value : BigInt(literal);
  }
  let value: number;
  if (!exponent && digitCount <= 15) {
    // Both operands are exact doubles, so the one division rounds correctly, as Number() does.
    value = digits / EXACT_POWERS[fractionDigits]!;
    if (negative) value = -value;
  } else {
    value = Number(text.slice(start, pos));
  }
  return Number.isInteger(value) ? new JsonReal(value) : value;
}
