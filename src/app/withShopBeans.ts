import { replyBeans } from "../core/http/decodeReply";

/**
 * A page's or the popups' code, resolved once the shop's beans are registered too: they load with
 * the first page rather than with start-up. The beans' load is the one replies wait for, so a
 * reply that is in decodes in the same run as the page's code settles.
 */
export async function withShopBeans<T>(code: Promise<T>): Promise<T> {
  const [, loaded] = await Promise.all([replyBeans(), code]);
  return loaded;
}
