/**
 * A page's or the popups' code, resolved once the shop's beans are registered too: they load with
 * the first page rather than with start-up.
 */
export async function withShopBeans<T>(code: Promise<T>): Promise<T> {
  const [{ registerShopBeans }, loaded] = await Promise.all([import("../beans/registerShopBeans"), code]);
  registerShopBeans();
  return loaded;
}
