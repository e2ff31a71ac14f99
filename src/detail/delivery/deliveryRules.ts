import { NumberUtil } from "../../base/format/NumberUtil";
import { PriceUtils } from "../../base/format/PriceUtils";
import { tr } from "../../base/localization/tr";
import type { DeliverTime } from "../../beans";

export const DELIVERY_POLICY_PATH = "/agreement/delivery_policies_new-agreement";
export const FIRST_PICKUP_POPUP_KEY = "isFirstOpenPickupAvailablePopup";

/** The shipping fee, absent counting as free. */
export function shipFeeOf(fee: number | null | undefined): number {
  return NumberUtil.shown(fee);
}

/** The fee line: free shipping, or the fee with the currency and "Shipping Fees". */
export function feeLine(fee: number | null | undefined): { free: boolean; text: string } {
  const value = shipFeeOf(fee);
  if (value === 0) return { free: true, text: tr("goods_free_shipping_uppercase") };
  return {
    free: false,
    text: `${PriceUtils.joinPriceWithCurrencySymbol(value)} ${tr("goods_shipping_fees")}`,
  };
}

/** "Get it as soon as" for one arrival time, "Get it" for a range (also one within a day). */
export function arrivalLead(time: DeliverTime | null | undefined): string {
  const first = time?.actualMinTime ?? null;
  const last = time?.actualMaxTime ?? null;
  return first === last ? tr("base_get_it_as_soon_as") : tr("goods_get_it");
}

/** The "tel:" address of a store's phone, from its digits, "+", "-" and blanks only; null when none is left. */
export function telHref(phone: string | null | undefined): string | null {
  const kept = (phone ?? "").replace(/[^0-9+\- ]/g, "").trim();
  if (!/[0-9]/.test(kept)) return null;
  return `tel:${kept.replace(/ /g, "")}`;
}

export interface BoolPreferences {
  getBool(key: string, defaultValue: boolean): Promise<boolean>;
  putBool(key: string, value: boolean): Promise<boolean>;
}

/**
 * Whether the pickup-available notice shows: only while the host has never stored the key; the
 * first time it is shown the host is told to remember that.
 */
export async function takeFirstPickupPopup(prefs: BoolPreferences): Promise<boolean> {
  const first = await prefs.getBool(FIRST_PICKUP_POPUP_KEY, true);
  if (first) void prefs.putBool(FIRST_PICKUP_POPUP_KEY, false).catch(() => false);
  return first;
}

/** The stock colour of a chooser card: red for one piece or none, green for more. */
export function chooserStockIsLow(
  pickup: boolean,
  goodsStock: number | null | undefined,
  isShipToStore: boolean,
  storeStock: number | null | undefined,
): boolean {
  const stock = pickup && !isShipToStore ? storeStock : goodsStock;
  return NumberUtil.shown(stock) <= 1;
}
