import { KLog } from "../../base/log/KLog";
import { ParameterExtension } from "../../base/text/ParameterExtension";
import type { GoodsDetailResponse } from "../../beans/goods/GoodsDetailResponse";
import type { GoodsInfo } from "../../beans/goods/GoodsInfo";
import { NetworkClient } from "../../core/http/NetworkClient";

export const GOODS_DETAIL_PATH = "/app/goods/detail/:skuId";

/** A reply older than this is not handed to a page: the page asks again. */
const FRESH_MS = 10_000;

interface Pending {
  reply: Promise<GoodsInfo | null>;
  at: number;
  /** The reply's goods once it has landed and decoded. */
  landed?: { goods: GoodsInfo | null };
}

const pending = new Map<string, Pending>();

function stale(entry: Pending, now = Date.now()): boolean {
  return now - entry.at > FRESH_MS;
}

/** The goods request of the detail page: `null` for a failure envelope or no data. */
export async function requestGoods(skuId: string): Promise<GoodsInfo | null> {
  const path = ParameterExtension.replacePathParams(GOODS_DETAIL_PATH, { skuId });
  // By name: the goods beans are not in the start chunk; the client registers them before a reply.
  const reply = await NetworkClient.mallPHP.get<GoodsDetailResponse>("GoodsDetailResponse", path);
  return reply?.success && reply.data ? reply.data : null;
}

/**
 * The goods request, started when the detail route is asked for, while the page's code still
 * loads; the page takes it over (see `takePrefetchedGoods`). Small on purpose: it is in the start
 * chunk.
 */
export const GoodsPrefetch = {
  start(skuId: string | undefined): void {
    if (!skuId) return;
    const now = Date.now();
    for (const [key, entry] of pending) if (stale(entry, now)) pending.delete(key);
    if (pending.has(skuId)) return;
    const reply = requestGoods(skuId);
    const entry: Pending = { reply, at: now };
    // The page sees a failure when it takes the request over; unclaimed, it is only logged.
    reply.then(
      (goods) => {
        entry.landed = { goods };
      },
      (error: unknown) => KLog.d(`prefetched goods ${skuId} failed: ${String(error)}`),
    );
    pending.set(skuId, entry);
  },

  /**
   * The goods of the request started for `skuId`, once, when its reply has already landed: in a
   * cold open the reply often comes before the page's code, and a page that takes it here draws
   * the goods in its first render instead of an outline that would never be painted.
   */
  takeLanded(skuId: string): { goods: GoodsInfo | null } | undefined {
    const entry = pending.get(skuId);
    if (!entry?.landed || stale(entry)) return undefined;
    pending.delete(skuId);
    return entry.landed;
  },

  /**
   * Resolves once the requests started here have settled, or after the current task, whichever
   * comes first. A page whose code comes in after its reply waits here for that reply's decode, so
   * its first render holds the goods (see `takeLanded`) instead of an outline drawn just before.
   */
  afterLandedReplies(): Promise<void> {
    const replies = [...pending.values()].filter((entry) => !entry.landed).map((entry) => entry.reply);
    if (replies.length === 0) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, 0);
      void Promise.allSettled(replies).then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  },

  /** The request started for `skuId` within the last seconds, once; undefined without one. */
  take(skuId: string): Promise<GoodsInfo | null> | undefined {
    const entry = pending.get(skuId);
    pending.delete(skuId);
    if (!entry || stale(entry)) return undefined;
    return entry.reply;
  },

  /** For tests. */
  clear(): void {
    pending.clear();
  },
};
