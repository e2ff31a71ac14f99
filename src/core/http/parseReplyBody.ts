import { type JsonTreeParseResult, parseJsonTree } from "../../beans/json/JsonParser";

let last: { body: string; parsed: JsonTreeParseResult } | null = null;

/**
 * A reply body parsed once for all that read it: the interceptors (the log dump, the session check)
 * and then the decode of the reply into its bean. Readers only read the tree (folding repeated keys
 * is reading: it changes no value a key gives).
 */
export function parseReplyBody(body: string): JsonTreeParseResult {
  if (last?.body === body) return last.parsed;
  const parsed = parseJsonTree(body);
  const entry = { body, parsed };
  last = entry;
  // The interceptors run in the reply's task; the tree is not kept past it (the client keeps its own).
  setTimeout(() => {
    if (last === entry) last = null;
  }, 0);
  return parsed;
}
