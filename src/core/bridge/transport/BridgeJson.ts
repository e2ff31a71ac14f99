import { BeanRegistry } from "../../../beans/BeanRegistry";
import { parseJson } from "../../../beans/json/JsonParser";
import { isJsonObject, type JsonObject, JsonReal, type JsonValue } from "../../../beans/json/JsonValue";
import { writeJson } from "../../../beans/json/JsonWriter";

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
    return writeJson(fromPlain(value), { compact: true });
  },

  /** The JSON form of outgoing data as the mapper writes it; beans leave as their objects. */
  toJsonForm(value: unknown): JsonValue {
    if (value === undefined || value === null) return null;
    if (typeof value !== "object") return fromPlain(value);
    return BeanRegistry.encodeValue(value)?.value ?? fromPlain(value);
  },

  fromPlain,

  /** A key of a JSON object, or undefined when `value` is no object or lacks the key. */
  field(value: unknown, key: string): JsonValue | undefined {
    return isJsonObject(value) ? value.get(key) : undefined;
  },

  isObject: isJsonObject,
};
