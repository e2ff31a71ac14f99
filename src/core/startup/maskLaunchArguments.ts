import { parseJson } from "../../beans/json/JsonParser";
import type { JsonValue } from "../../beans/json/JsonValue";
import { writeJson } from "../../beans/json/JsonWriter";

const TOKEN_KEY = "jwt";
const MASK = "****";
// Short enough that no more than a key or two of a launch argument shows.
const PREVIEW_LENGTH = 8;

function masked(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(masked);
  if (!(value instanceof Map)) return value;
  const copy = new Map<string, JsonValue>();
  for (const [key, item] of value) copy.set(key, key === TOKEN_KEY && item !== null ? MASK : masked(item));
  return copy;
}

function preview(text: string): string {
  return `<unreadable JSON, ${text.length} characters, starting ${JSON.stringify(text.slice(0, PREVIEW_LENGTH))}>`;
}

/**
 * The text for the log with the session token's value hidden. It is masked on the parsed value, so no
 * spelling of the key slips past; a text that cannot be parsed and written again shows only its start.
 */
export function maskSessionToken(text: string): string {
  const parsed = parseJson(text);
  if (!parsed.ok) return preview(text);
  try {
    return writeJson(masked(parsed.value), { compact: true });
  } catch {
    // A number beyond the doubles (1e999) parses, but cannot be written back.
    return preview(text);
  }
}

/** The text form of the launch argument list for the log, session token masked. */
export function maskLaunchArguments(args: readonly string[]): string {
  return JSON.stringify(args.map(maskSessionToken));
}
