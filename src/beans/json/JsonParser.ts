import { type JsonObject, JsonReal, type JsonValue } from "./JsonValue";

export type JsonParseResult =
  { readonly ok: true; readonly value: JsonValue } | { readonly ok: false; readonly error: string };

class JsonSyntaxError extends Error {}

const MAX_DEPTH = 512;

/**
 * Strict JSON (RFC 8259) into `JsonValue`: objects keep their key order, integers beyond 2^53 stay
 * exact as `bigint`, integer and real literals stay apart. A repeated key keeps its first place and
 * takes its last value, as `JSON.parse` does. Never throws.
 */
export function parseJson(text: string): JsonParseResult {
  const parser = new Parser(text);
  try {
    parser.skipSpace();
    const value = parser.value(0);
    parser.skipSpace();
    if (parser.pos < text.length) parser.fail("unexpected text after the value");
    return { ok: true, value };
  } catch (error) {
    if (error instanceof JsonSyntaxError) return { ok: false, error: error.message };
    // A stack overflow or the like: still a failure value, never an exception.
    return { ok: false, error: `invalid JSON: ${String(error)}` };
  }
}

class Parser {
  pos = 0;

  constructor(private readonly text: string) {}

  fail(reason: string): never {
    throw new JsonSyntaxError(`invalid JSON at offset ${this.pos}: ${reason}`);
  }

  skipSpace(): void {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 32 || c === 10 || c === 13 || c === 9) pos++;
      else break;
    }
    this.pos = pos;
  }

  value(depth: number): JsonValue {
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case 123: // {
        return this.object(depth + 1);
      case 91: // [
        return this.array(depth + 1);
      case 34: // "
        return this.string();
      case 116: // t
        return this.literal("true", true);
      case 102: // f
        return this.literal("false", false);
      case 110: // n
        return this.literal("null", null);
      default:
        if (c === 45 || (c >= 48 && c <= 57)) return this.number();
        return this.fail(Number.isNaN(c) ? "unexpected end" : "unexpected character");
    }
  }

  private literal<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail("unknown literal");
    this.pos += word.length;
    return value;
  }

  private object(depth: number): JsonObject {
    if (depth > MAX_DEPTH) this.fail("nested too deeply");
    const text = this.text;
    const map: JsonObject = new Map();
    this.pos++;
    this.skipSpace();
    if (text.charCodeAt(this.pos) === 125) {
      this.pos++;
      return map;
    }
    for (;;) {
      if (text.charCodeAt(this.pos) !== 34) this.fail("expected a key");
      const key = this.string();
      this.skipSpace();
      if (text.charCodeAt(this.pos) !== 58) this.fail("expected ':'");
      this.pos++;
      this.skipSpace();
      map.set(key, this.value(depth));
      this.skipSpace();
      const c = text.charCodeAt(this.pos);
      if (c === 44) {
        this.pos++;
        this.skipSpace();
      } else if (c === 125) {
        this.pos++;
        return map;
      } else {
        this.fail("expected ',' or '}'");
      }
    }
  }

  private array(depth: number): JsonValue[] {
    if (depth > MAX_DEPTH) this.fail("nested too deeply");
    const text = this.text;
    const list: JsonValue[] = [];
    this.pos++;
    this.skipSpace();
    if (text.charCodeAt(this.pos) === 93) {
      this.pos++;
      return list;
    }
    for (;;) {
      list.push(this.value(depth));
      this.skipSpace();
      const c = text.charCodeAt(this.pos);
      if (c === 44) {
        this.pos++;
        this.skipSpace();
      } else if (c === 93) {
        this.pos++;
        return list;
      } else {
        this.fail("expected ',' or ']'");
      }
    }
  }

  string(): string {
    const text = this.text;
    const start = this.pos + 1;
    let pos = start;
    // Fast path: no escapes, one slice.
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 34) {
        this.pos = pos + 1;
        return text.slice(start, pos);
      }
      if (c === 92) break;
      // Also true for NaN, the end of the text.
      if (!(c >= 32)) {
        this.pos = pos;
        this.fail(Number.isNaN(c) ? "unterminated text" : "control character in text");
      }
      pos++;
    }
    let out = text.slice(start, pos);
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 34) {
        this.pos = pos + 1;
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
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
              this.pos = pos;
              this.fail("bad \\u escape");
            }
            out += String.fromCharCode(Number.parseInt(hex, 16));
            pos += 4;
            break;
          }
          default:
            this.pos = pos - 1;
            this.fail("bad escape");
        }
        continue;
      }
      if (!(c >= 32)) {
        this.pos = pos;
        this.fail(Number.isNaN(c) ? "unterminated text" : "control character in text");
      }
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

  private number(): number | bigint | JsonReal {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    let negative = false;
    if (text.charCodeAt(pos) === 45) {
      negative = true;
      pos++;
    }
    let c = text.charCodeAt(pos);
    let int = 0;
    if (c === 48) {
      pos++;
      c = text.charCodeAt(pos);
    } else if (c >= 49 && c <= 57) {
      do {
        int = int * 10 + (c - 48);
        pos++;
        c = text.charCodeAt(pos);
      } while (c >= 48 && c <= 57);
    } else {
      this.pos = pos;
      this.fail("expected a digit");
    }
    let real = false;
    if (c === 46) {
      real = true;
      pos++;
      c = text.charCodeAt(pos);
      if (!(c >= 48 && c <= 57)) {
        this.pos = pos;
        this.fail("expected a fraction digit");
      }
      do {
        pos++;
        c = text.charCodeAt(pos);
      } while (c >= 48 && c <= 57);
    }
    if (c === 101 || c === 69) {
      real = true;
      pos++;
      c = text.charCodeAt(pos);
      if (c === 43 || c === 45) {
        pos++;
        c = text.charCodeAt(pos);
      }
      if (!(c >= 48 && c <= 57)) {
        this.pos = pos;
        this.fail("expected an exponent digit");
      }
      do {
        pos++;
        c = text.charCodeAt(pos);
      } while (c >= 48 && c <= 57);
    }
    this.pos = pos;
    if (real) {
      const value = Number(text.slice(start, pos));
      return Number.isInteger(value) ? new JsonReal(value) : value;
    }
    // Up to 15 digits the running sum is exact; longer literals go through the slow path.
    const digits = pos - start - (negative ? 1 : 0);
    if (digits <= 15) return negative ? -int : int;
    const literal = text.slice(start, pos);
    const value = Number(literal);
    return Number.isSafeInteger(value) ? value : BigInt(literal);
  }
}
