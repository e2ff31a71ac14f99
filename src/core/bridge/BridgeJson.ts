import { BeanRegistry } from "../../beans/BeanRegistry";
import { parseJson } from "../../beans/json/JsonParser";
import {
  isJsonObject,
  type JsonObject,
  JsonReal,
  type JsonValue,
  realText,
} from "../../beans/json/JsonValue";
import { KLog } from "../log/KLog";

/** Plain values of the module's own code (records, arrays, class instances) as a JsonValue. */
function fromPlain(value: unknown): JsonValue {
  if (value === undefined || value === null) return null;
  if (typeof value === "string" || typeof value === "boolean" || typeof value === "bigint") return value;
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (value instanceof JsonReal) return value;
  if (Array.isArray(value) || value instanceof Set) return [...value].map(fromPlain);
  if (value instanceof Map) {
    const map: JsonObject = new Map();
    for (const [key, item] of value) map.set(String(key), fromPlain(item));
    return map;
  }
  if (typeof value === "object") {
    const map: JsonObject = new Map();
    for (const [key, item] of Object.entries(value)) {
      if (item !== undefined && typeof item !== "function") map.set(key, fromPlain(item));
    }
    return map;
  }
  return null;
}

function write(value: unknown, out: string[]): void {
  if (value === null || value === undefined) out.push("null");
  else if (typeof value === "string") out.push(JSON.stringify(value));
  else if (typeof value === "number") out.push(Number.isFinite(value) ? String(value) : "null");
  else if (typeof value === "bigint") out.push(value.toString());
  else if (typeof value === "boolean") out.push(value ? "true" : "false");
  else if (value instanceof JsonReal) out.push(realText(value.value));
  else if (Array.isArray(value)) {
    out.push("[");
    value.forEach((item, i) => {
      if (i > 0) out.push(",");
      write(item, out);
    });
    out.push("]");
  } else {
    const entries: [string, unknown][] =
      value instanceof Map ? [...value.entries()].map(([k, v]) => [String(k), v]) : Object.entries(value);
    out.push("{");
    let first = true;
    for (const [key, item] of entries) {
      if (item === undefined) continue;
      if (!first) out.push(",");
      first = false;
      out.push(JSON.stringify(key), ":");
      write(item, out);
    }
    out.push("}");
  }
}

/**
 * JSON for the bridge. Payloads are JsonValues: objects are Maps, so key order and big integers
 * survive the trip from the host to the mapper.
 */
export const BridgeJson = {
  /** Order-keeping, number-exact parse; throws on a text that is not JSON. */
  parse(text: string): JsonValue {
    const parsed = parseJson(text);
    if (!parsed.ok) throw new SyntaxError(parsed.error);
    return parsed.value;
  },

  /** Compact JSON text of a JsonValue or of plain records and arrays. */
  stringify(value: unknown): string {
    const out: string[] = [];
    write(value, out);
    return out.join("");
  },

  /** The JSON form of outgoing data: the mapper's JSON of it, parsed back; beans leave as their objects. */
  toJsonForm(value: unknown): JsonValue {
    if (value === undefined || value === null) return null;
    if (typeof value !== "object") return fromPlain(value);
    const text = BeanRegistry.encodeText(value);
    if (text !== null) {
      try {
        return BridgeJson.parse(text);
      } catch (error) {
        KLog.e(`bridge: the mapper wrote JSON that does not parse (${String(error)})`);
      }
    }
    return fromPlain(value);
  },

  fromPlain,

  /** A key of a JSON object, or undefined when `value` is no object or lacks the key. */
  field(value: unknown, key: string): JsonValue | undefined {
    return isJsonObject(value) ? value.get(key) : undefined;
  },

  isObject: isJsonObject,
};
