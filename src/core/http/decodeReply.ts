import { BeanRegistry, type DecodeTarget } from "../../beans/BeanRegistry";
import type { JsonTreeParseResult } from "../../beans/json/JsonParser";
import { runWhenIdle } from "./runWhenIdle";

/** The bean type a reply decodes into: a registered bean class (HttpBaseDTO or a typed response). */
export type ReplyType<T> = DecodeTarget<T>;

let beansLoaded: Promise<void> | undefined;

/** As the detail page's code: loaded in start-up's first idle period, or after this long at the latest. */
const PREPARE_TIMEOUT_MS = 3000;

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

/**
 * Longest run of this work in one idle period: a reply or a chunk that lands meanwhile waits for
 * it, however long the browser deems the period.
 */
const IDLE_SLICE_MS = 4;

/**
 * Once start-up is idle, the shop's beans load, their schemas compile and a sample of each decodes,
 * a few per idle period: the first reply's decode then neither waits for their chunk nor compiles,
 * and runs code that has run before. A load that fails is tried again by the first reply.
 */
export function prepareReplyBeans(): void {
  runWhenIdle(
    () =>
      replyBeans().then(
        () => runWhenIdle(prepareSlice),
        () => undefined,
      ),
    PREPARE_TIMEOUT_MS,
  );
}

function prepareSlice(deadline: IdleDeadline): boolean {
  const stop = performance.now() + Math.min(IDLE_SLICE_MS, deadline.timeRemaining());
  const hasTime = () => performance.now() < stop;
  return BeanRegistry.compileAhead(hasTime) || BeanRegistry.rehearseAhead(hasTime);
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
