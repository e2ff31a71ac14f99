import { ParameterExtension } from "../../../base/text/ParameterExtension";
import type { BoughtItem } from "../../../beans/goods/BoughtItem";
import { type DetailServices, defaultDetailServices } from "../../controller/DetailServices";
import { addAllRecord } from "./boughtTogetherTrackRecords";

/** The host's cart, which opens once the ticked entries are in it. */
export const CART_ROUTE = "/shopcart";

/** The label for more ticked entries than the counted labels cover, with the count filled in. */
export const ADD_ALL_COUNT_KEY = "promotion_add_to_cart_count";

/**
 * The add-all button's label: "Add to Cart" for fewer than two ticked entries, else the counted
 * label ("Add Both To Cart", "Add All Three To Cart", …). Beyond the counted labels a table holds,
 * the general one with the count.
 */
export function addAllLabel(count: number, lookUp: (key: string) => string): string {
  if (count < 2) return lookUp("promotion_add_to_cart");
  const key = `promotion_add_to_cart_${count}`;
  const counted = lookUp(key);
  // A key no table holds comes back as itself.
  if (counted !== key) return counted;
  return ParameterExtension.replaceParameter(lookUp(ADD_ALL_COUNT_KEY), [String(count)]);
}

/** A picture of the strip: a ticked entry and its number among the ticked ones, from 1. */
export interface StripEntry {
  entry: BoughtItem;
  n: number;
}

/** The ticked entries in list order, numbered from 1 as the strip shows them. */
export function stripEntries(items: readonly BoughtItem[]): StripEntry[] {
  return items.filter((entry) => entry.isSelected.value).map((entry, at) => ({ entry, n: at + 1 }));
}

/**
 * The add-all action: one click record for the ticked entries, the cart request, and on success the
 * host's cart. The request and its toasts and conversion are the page controller's.
 */
export async function addAllToCart(
  page: { addTogetherToCart(): Promise<boolean> },
  selected: readonly BoughtItem[],
  services: Pick<DetailServices, "trackClick" | "toNamed"> = defaultDetailServices,
): Promise<boolean> {
  services.trackClick(addAllRecord(selected));
  const added = await page.addTogetherToCart();
  if (added) services.toNamed(CART_ROUTE);
  return added;
}
