import { defineBean, field, positional } from "../mapper/BeanSchema";

/** One entry of the host's wish-list cache. */
export class WishCacheItem {
  goodsSn: string;
  /** On the wish list or not. */
  state: boolean;
  /** When the host recorded the state, in epoch milliseconds. */
  timestamp: number | bigint;

  constructor(goodsSn: string, state: boolean, timestamp: number | bigint) {
    this.goodsSn = goodsSn;
    this.state = state;
    this.timestamp = timestamp;
  }
}

export const WishCacheItemSchema = defineBean("WishCacheItem", WishCacheItem, {
  index: 4,
  members: [field("goodsSn", "String"), field("state", "bool"), field("timestamp", "num")],
  params: [positional("goodsSn"), positional("state"), positional("timestamp")],
});
