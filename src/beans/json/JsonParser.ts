import { JsonFields, type JsonTreeValue } from "./JsonFields";
import { type JsonObject, JsonReal, type JsonValue } from "./JsonValue";

export type JsonParseResult =
  { readonly ok: true; readonly value: JsonValue } | { readonly ok: false; readonly error: string };

class JsonSyntaxError extends Error {
  readonly offset: number;

  /** `at` is a byte offset; the message gives the text's offset (they differ after non-ASCII texts). */
  constructor(at: number, reason: string) {
    const offset = at - shift;
    super(`invalid JSON at offset ${offset}: ${reason}`);
    this.offset = offset;
  }
}

const MAX_DEPTH = 512;

// The parser reads the text's UTF-8 bytes: a typed array read costs far less than `charCodeAt`, and
// outside texts (and within ASCII runs) a byte is one character, so slices of the text stay exact.
const encoder = new TextEncoder();
// Bytes of up to this size are kept for the next parse; larger ones are let go after theirs.
const KEEP_BYTES = 1 << 21;
let buffer = new Uint8Array(4096);
// The same bytes read four at a time (white space, known keys).
let words = new DataView(buffer.buffer);
/** Byte length of the text being parsed; its bytes end with 0s there, so no read runs past them. */
let end = 0;
/**
 * Bytes read so far minus the UTF-16 units they encode: the text's offset of byte `pos` is
 * `pos - shift`. Only non-ASCII characters in texts move it.
 */
let shift = 0;
// End offset of the last scanned text or number; module state keeps the hot loop free of allocations.
let scanEnd = 0;
// Zeros after the text: room for a four-byte read at any byte of it.
const PADDING = 8;

/** The text's UTF-8 bytes followed by zeros. */
function bytesOf(text: string): Uint8Array {
  let bytes = buffer.length >= text.length + PADDING ? buffer : new Uint8Array(text.length + PADDING);
  let { read, written } = encoder.encodeInto(text, bytes.subarray(0, bytes.length - PADDING));
  if (read < text.length) {
    bytes = new Uint8Array(text.length * 3 + PADDING);
    ({ read, written } = encoder.encodeInto(text, bytes));
  }
  bytes.fill(0, written, written + PADDING);
  end = written;
  shift = 0;
  if (bytes.buffer !== words.buffer) words = new DataView(bytes.buffer);
  if (bytes.length <= KEEP_BYTES) buffer = bytes;
  return bytes;
}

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
  } finally {
    // Let go of the bytes of a text too large to keep.
    if (words.buffer !== buffer.buffer) words = new DataView(buffer.buffer);
  }
}

const FOUR_SPACES = 0x20202020;

function skipSpace(bytes: Uint8Array, pos: number): number {
  let c = bytes[pos]!;
  // One comparison for the common case, a token right here.
  if (c > 32) return pos;
  // Indented text: a line break, then spaces four at a time.
  if (c === 10) while (words.getUint32(pos + 1) === FOUR_SPACES) pos += 4;
  while (c <= 32 && (c === 32 || c === 10 || c === 13 || c === 9)) c = bytes[++pos]!;
  return pos;
}

type OpenObject = JsonObject | JsonFields;

function parse(text: string, fields: boolean): JsonTreeValue {
  const bytes = bytesOf(text);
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
    pos = skipSpace(bytes, pos);
    c = bytes[pos]!;
    if (c === 34) {
      value = scanString(text, bytes, pos);
      pos = scanEnd;
    } else if (c === 123) {
      pos = skipSpace(bytes, pos + 1);
      if (bytes[pos] === 125) {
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
        key = readKey(text, bytes, pos);
        pos = scanEnd;
        continue;
      }
    } else if (c === 91) {
      pos = skipSpace(bytes, pos + 1);
      if (bytes[pos] === 93) {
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
      value = scanNumber(text, bytes, pos);
      pos = scanEnd;
    } else if (c === 116 && bytes[pos + 1] === 114 && bytes[pos + 2] === 117 && bytes[pos + 3] === 101) {
      // Each test stops at the 0 after the text, so none reads past it.
      value = true;
      pos += 4;
    } else if (
      c === 102 &&
      bytes[pos + 1] === 97 &&
      bytes[pos + 2] === 108 &&
      bytes[pos + 3] === 115 &&
      bytes[pos + 4] === 101
    ) {
      value = false;
      pos += 5;
    } else if (c === 110 && bytes[pos + 1] === 117 && bytes[pos + 2] === 108 && bytes[pos + 3] === 108) {
      value = null;
      pos += 4;
    } else {
      throw new JsonSyntaxError(pos, pos >= end ? "unexpected end" : "unexpected character");
    }

    // A value ended: store it, then close as many containers as end here.
    for (;;) {
      if (container === null) {
        pos = skipSpace(bytes, pos);
        if (pos < end) throw new JsonSyntaxError(pos, "unexpected text after the value");
        return value;
      }
      pos = skipSpace(bytes, pos);
      c = bytes[pos]!;
      if (map !== null) {
        if (fields) (map as JsonFields).add(key, value);
        else (map as JsonObject).set(key, value as JsonValue);
        if (c === 44) {
          key = readKey(text, bytes, pos + 1);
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

// Keys seen before, by a hash of some of their bytes: a known key costs a byte comparison instead of a new
// string, and the mapper's lookups then meet the one string whose hash is already computed.
const KEY_SLOTS = 2048;
const KEY_SLOT_SHIFT = 32 - 11;
const MAX_KEPT_KEY = 32;
const keptKeys: string[] = new Array<string>(KEY_SLOTS).fill("");
const keptKeyBytes = new Uint8Array(KEY_SLOTS * MAX_KEPT_KEY);
const keptKeyWords = new DataView(keptKeyBytes.buffer);

/** A plain ASCII key between `start` and `stop`. */
function keyOf(text: string, bytes: Uint8Array, start: number, stop: number): string {
  const length = stop - start;
  // Keys of keyed objects (ids) are many and seldom seen again: not worth a place.
  if (length > MAX_KEPT_KEY || bytes[start]! <= 57) return text.slice(start - shift, stop - shift);
  // Its length and first and last four bytes tell most keys apart (a byte comparison checks); the
  // top bits of a multiplicative hash spread them out.
  let hash = length;
  if (length >= 4) hash = Math.imul(words.getInt32(start) ^ length, 0x85ebca6b) ^ words.getInt32(stop - 4);
  else for (let i = start; i < stop; i++) hash = Math.imul(hash, 31) + bytes[i]!;
  const slot = Math.imul(hash, 0x9e3779b1) >>> KEY_SLOT_SHIFT;
  const kept = keptKeys[slot]!;
  const at = slot * MAX_KEPT_KEY;
  if (kept.length === length) {
    let i = 0;
    while (i + 4 <= length && keptKeyWords.getUint32(at + i) === words.getUint32(start + i)) i += 4;
    while (i < length && keptKeyBytes[at + i] === bytes[start + i]) i++;
    if (i === length) return kept;
  }
  const key = internalized(text.slice(start - shift, stop - shift));
  keptKeys[slot] = key;
  keptKeyBytes.set(bytes.subarray(start, stop), at);
  return key;
}

/**
 * The engine's one copy of a text, as property names have: equal to the mapper's own key texts by
 * identity, so its lookups need no comparison of characters, and no view into the parsed text.
 */
function internalized(key: string): string {
  const holder: Record<string, number> = {};
  holder[key] = 0;
  for (const name in holder) return name;
  return key;
}

/** A key without escapes or non-ASCII characters is looked up by its bytes (see `keyOf`). */
function scanKey(text: string, bytes: Uint8Array, quote: number): string {
  const start = quote + 1;
  const stop = plainRun(bytes, start);
  if (bytes[stop] !== 34) return scanString(text, bytes, quote);
  scanEnd = stop + 1;
  return keyOf(text, bytes, start, stop);
}

/**
 * The end of the run of plain ASCII text bytes from `pos` (no quote, backslash, control character or
 * non-ASCII byte), tested four bytes at a time with the usual bit tricks for a byte below a bound or
 * equal to a value. The 0 after the text ends any run.
 */
function plainRun(bytes: Uint8Array, pos: number): number {
  for (;;) {
    const w = words.getInt32(pos);
    const quote = w ^ 0x22222222;
    const backslash = w ^ 0x5c5c5c5c;
    const special =
      ((w - 0x20202020) & ~w) | ((quote - 0x01010101) & ~quote) | ((backslash - 0x01010101) & ~backslash) | w;
    if ((special & 0x80808080) !== 0) break;
    pos += 4;
  }
  let c = bytes[pos]!;
  while (c >= 32 && c !== 34 && c !== 92 && c < 128) c = bytes[++pos]!;
  return pos;
}

/** Reads `"key" :` from `pos` (white space allowed around); leaves `scanEnd` after the colon. */
function readKey(text: string, bytes: Uint8Array, pos: number): string {
  pos = skipSpace(bytes, pos);
  if (bytes[pos] !== 34) throw new JsonSyntaxError(pos, "expected a key");
  const key = scanKey(text, bytes, pos);
  pos = skipSpace(bytes, scanEnd);
  if (bytes[pos] !== 58) throw new JsonSyntaxError(pos, "expected ':'");
  scanEnd = pos + 1;
  return key;
}

/** The value of a hex digit's byte, else -1. */
function hexDigit(c: number): number {
  if (c >= 48 && c <= 57) return c - 48;
  const lower = c | 32;
  return lower >= 97 && lower <= 102 ? lower - 87 : -1;
}

function scanString(text: string, bytes: Uint8Array, quote: number): string {
  const start = quote + 1;
  // Fast path: plain ASCII up to the quote, one slice.
  let pos = plainRun(bytes, start);
  let c = bytes[pos]!;
  if (c === 34) {
    scanEnd = pos + 1;
    return text.slice(start - shift, pos - shift);
  }
  // The text between escapes is sliced from the text: `runStart` is its start, as a text offset.
  let out = "";
  let runStart = start - shift;
  for (;;) {
    c = bytes[pos]!;
    if (c === 34) {
      scanEnd = pos + 1;
      return out + text.slice(runStart, pos - shift);
    }
    if (c >= 128) {
      // A continuation byte adds no character; a four-byte lead starts two (a surrogate pair).
      if (c < 192) shift++;
      else if (c >= 240) shift--;
      pos++;
      continue;
    }
    if (c === 92) {
      out += text.slice(runStart, pos - shift);
      const e = bytes[pos + 1]!;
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
          // Each digit test stops at the 0 after the text.
          const d0 = hexDigit(bytes[pos]!);
          const d1 = d0 < 0 ? -1 : hexDigit(bytes[pos + 1]!);
          const d2 = d1 < 0 ? -1 : hexDigit(bytes[pos + 2]!);
          const d3 = d2 < 0 ? -1 : hexDigit(bytes[pos + 3]!);
          if (d3 < 0) throw new JsonSyntaxError(pos, "bad \\u escape");
          out += String.fromCharCode((d0 << 12) | (d1 << 8) | (d2 << 4) | d3);
          pos += 4;
          break;
        }
        default:
          throw new JsonSyntaxError(pos - 1, "bad escape");
      }
      runStart = pos - shift;
      continue;
    }
    if (c < 32)
      throw new JsonSyntaxError(pos, pos >= end ? "unterminated text" : "control character in text");
    pos++;
  }
}

// Powers of ten that doubles hold exactly.
const EXACT_POWERS = [1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];

function scanNumber(text: string, bytes: Uint8Array, start: number): number | bigint | JsonReal {
  let pos = start;
  let negative = false;
  if (bytes[pos] === 45) {
    negative = true;
    pos++;
  }
  let c = bytes[pos]!;
  // All digits so far as one integer; exact while there are at most 15 of them.
  let digits = 0;
  if (c === 48) {
    c = bytes[++pos]!;
  } else if (c >= 49 && c <= 57) {
    do {
      digits = digits * 10 + (c - 48);
      c = bytes[++pos]!;
    } while (c >= 48 && c <= 57);
  } else {
    throw new JsonSyntaxError(pos, "expected a digit");
  }
  let fractionDigits = 0;
  if (c === 46) {
    c = bytes[++pos]!;
    if (!(c >= 48 && c <= 57)) throw new JsonSyntaxError(pos, "expected a fraction digit");
    const fractionStart = pos;
    do {
      digits = digits * 10 + (c - 48);
      c = bytes[++pos]!;
    } while (c >= 48 && c <= 57);
    fractionDigits = pos - fractionStart;
  }
  let exponent = false;
  if (c === 101 || c === 69) {
    exponent = true;
    c = bytes[++pos]!;
    if (c === 43 || c === 45) c = bytes[++pos]!;
    if (!(c >= 48 && c <= 57)) throw new JsonSyntaxError(pos, "expected an exponent digit");
    do c = bytes[++pos]!;
    while (c >= 48 && c <= 57);
  }
  scanEnd = pos;
  const digitCount = pos - start - (negative ? 1 : 0) - (fractionDigits > 0 ? 1 : 0);
  if (fractionDigits === 0 && !exponent) {
    // Up to 15 digits the running sum is exact; longer literals go through the slow path.
    if (digitCount <= 15) return negative ? -digits : digits;
    const literal = text.slice(start - shift, pos - shift);
    const value = Number(literal);
    return Number.isSafeInteger(value) ? value : BigInt(literal);
  }
  let value: number;
  if (!exponent && digitCount <= 15) {
    // Both operands are exact doubles, so the one division rounds correctly, as Number() does.
    value = digits / EXACT_POWERS[fractionDigits]!;
    if (negative) value = -value;
  } else {
    value = Number(text.slice(start - shift, pos - shift));
  }
  return Number.isInteger(value) ? new JsonReal(value) : value;
}
