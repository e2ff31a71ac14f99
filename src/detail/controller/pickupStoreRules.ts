import { NumberUtil } from "../../base/format/NumberUtil";
import type { Warehouse } from "../../beans/recommend/Warehouse";

/** The quick checkout after a buy at a store, under the web base address. */
export const CHECKOUT_PATH = "/cart/checkout?isQuickBuy=1";

/**
 * The stock a store can hand out: a store that is not available holds nothing for pickup, whatever
 * its count says, so its card never offers a purchase there.
 */
export function pickupStockOf(store: Warehouse): number | null {
  return store.isAvailable === 1 ? store.stock : 0;
}

/** Whether a store can hand out the page quantity; otherwise its card's Buy Now is grey and does nothing. */
export function canBuyAtStore(qty: number, store: Warehouse): boolean {
  return !(qty > NumberUtil.shown(pickupStockOf(store)));
}
