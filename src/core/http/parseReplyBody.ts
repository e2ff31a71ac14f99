import { type JsonParseResult, parseJson } from "../../beans/json/JsonParser";

let last: { body: string; parsed: JsonParseResult } | null = null;

/**
 * A reply body parsed for the interceptors that read it (the log dump, the session check): each
 * reply is parsed once, however many of them look. Callers only read the tree.
 */
export function parseReplyBody(body: string): JsonParseResult {
  if (last?.body === body) return last.parsed;
  const parsed = parseJson(body);
  const entry = { body, parsed };
  last = entry;
  // The interceptors run in the reply's task; the tree is not kept past it.
  setTimeout(() => {
    if (last === entry) last = null;
  }, 0);
  return parsed;
}
