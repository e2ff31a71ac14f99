import { BeanRegistry, type DecodeTarget } from "../../beans/BeanRegistry";
import type { JsonTreeParseResult } from "../../beans/json/JsonParser";

/** The bean type a reply decodes into: a registered bean class (HttpBaseDTO or a typed response). */
export type ReplyType<T> = DecodeTarget<T>;

let beansLoaded: Promise<void> | undefined;

/**
 * The shop's beans, which replies decode into: start-up does not load them, so a reply's decode
 * waits for their chunk (at once when a page has loaded it). A failed load is tried again.
 */
export function replyBeans(): Promise<void> {
  if (beansLoaded) return beansLoaded;
  const loading = import("../../beans/registerShopBeans").then(
    ({ registerShopBeans }) => registerShopBeans(),
    (error: unknown) => {
      beansLoaded = undefined;
      throw error;
    },
  );
  // Taken by the decode that waits for it; until then a failed load is no unhandled rejection.
  loading.catch(() => undefined);
  beansLoaded = loading;
  return loading;
}

export class ReplyDecodeError extends Error {
  override readonly name = "ReplyDecodeError";
}

/**
 * Decodes a reply through the mapper, from its text or from the tree the client parsed it into; a
 * JSON null gives nothing; a rejected text throws.
 */
export function decodeReply<T>(reply: string | JsonTreeParseResult, type: ReplyType<T>): T | undefined {
  const result =
    typeof reply === "string" ? BeanRegistry.decode<T>(reply, type) : BeanRegistry.decodeTree<T>(reply, type);
  if (!result.ok) throw new ReplyDecodeError(result.error);
  return result.value ?? undefined;
}
