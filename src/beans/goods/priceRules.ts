import type { UserInfo } from "../env";
import { PriceStyle } from "./PriceStyle";

/** The label id of a deal price. */
export const DEAL_LABEL_ID = "7";

/** The prices the display rules read; a missing price counts as 0. */
export interface RulePrices {
  shopPrice: number | null;
  registerPrice: number | null;
  marketPrice: number | null;
  proExTaxesPrice: number | null;
}

/** A missing number counts as 0; Number() also copes with a bigint from the parser. */
function orZero(value: number | bigint | null | undefined): number {
  const n = value == null ? 0 : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A deal while the label is "7" and its end (epoch seconds) is still ahead of `nowMs`. */
export function isDealNow(
  labelId: string | null,
  endTime: number | null,
  nowMs: number = Date.now(),
): boolean {
  return labelId === DEAL_LABEL_ID && orZero(endTime) * 1000 > Math.trunc(nowMs);
}

/** A pro member: any pro level counts, 0 included. */
export function isProMember(user: UserInfo | null | undefined): boolean {
  return user?.proLevel != null;
}

/** The market price is above the shop price; a missing price counts as 0. */
export function isAboveMarket(prices: Pick<RulePrices, "shopPrice" | "marketPrice">): boolean {
  return orZero(prices.shopPrice) < orZero(prices.marketPrice);
}

/** Whether the pro-member price without taxes shows. */
export function showExTaxesFor(prices: RulePrices, user: UserInfo | null): boolean {
  return isProMember(user) && isAboveMarket(prices) && orZero(prices.proExTaxesPrice) > 0;
}

/**
 * The first rule that holds decides: pro member, deal, visitor, signed-in user. A cached deal flag is
 * passed as a function so that a pro member's price does not fix the cache before it is needed.
 */
export function priceStyleFor(
  prices: RulePrices,
  user: UserInfo | null,
  isDeal: boolean | (() => boolean),
): PriceStyle {
  if (isProMember(user) && isAboveMarket(prices)) return PriceStyle.proMember;
  if (typeof isDeal === "function" ? isDeal() : isDeal) return PriceStyle.deal;
  if (user == null || user.isVisitor !== false) {
    return orZero(prices.registerPrice) < orZero(prices.shopPrice) ? PriceStyle.visitor : PriceStyle.none;
  }
  return isAboveMarket(prices) ? PriceStyle.register : PriceStyle.none;
}
