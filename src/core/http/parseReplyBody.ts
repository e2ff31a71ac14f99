import { type JsonTreeParseResult, parseJsonTree } from "../../beans/json/JsonParser";

/** A reply body with its one parse. */
export interface ParsedReply {
  readonly body: string;
  readonly parsed: JsonTreeParseResult;
}

let shared: ParsedReply | null = null;

/**
 * The parse of a reply body for the interceptors that read it (the log dump, the session check):
 * the client's own parse of the reply whose interceptors run now, which its decode takes too, else a
 * parse of its own. Readers only read the tree (folding repeated keys is reading: it changes no
 * value a key gives).
 */
export function parseReplyBody(body: string): JsonTreeParseResult {
  return shared !== null && shared.body === body ? shared.parsed : parseJsonTree(body);
}

/** The client hands its parse to the interceptors it calls next; null when they are done. */
export function shareReplyParse(reply: ParsedReply | null): void {
  shared = reply;
}
