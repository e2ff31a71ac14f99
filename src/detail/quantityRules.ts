/** `qtyButtonFlags` bit: the quantity is below 2, so minus is off. */
export const QTY_FLAG_AT_MIN = 1;
/** `qtyButtonFlags` bit: delivery is chosen and the quantity reached the stock, so plus is off. */
export const QTY_FLAG_AT_STOCK = 2;

const DIGITS = /^\d+$/;

/** The stock as a whole quantity, 0 for none. */
export function wholeStock(stock: number | bigint | null | undefined): number {
  const n = Math.trunc(Number(stock ?? 0));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * The quantity a field's text stands for. Empty, "0", "00" and other texts without a digit above
 * zero give 1; leading zeros do not count; a number too long to hold exactly is capped at the stock
 * (or 1 without stock), where the stock rule takes over.
 */
export function quantityOfText(text: string, stock: number | bigint | null | undefined): number {
  const trimmed = text.trim();
  if (!DIGITS.test(trimmed)) return 1;
  const digits = trimmed.replace(/^0+/, "");
  if (digits === "") return 1;
  const value = Number(digits);
  if (!Number.isSafeInteger(value)) return Math.max(1, wholeStock(stock));
  return value;
}

/** A quantity fit to send: a whole number of at least 1. */
export function sendableQuantity(qty: number): number {
  if (!Number.isFinite(qty)) return 1;
  return Math.max(1, Math.min(Math.trunc(qty), Number.MAX_SAFE_INTEGER));
}

/** The stepper's button flags for a quantity. */
export function qtyButtonFlagsFor(qty: number, goodStock: number, isPickupSelected: boolean): number {
  let flags = qty < 2 ? QTY_FLAG_AT_MIN : 0;
  if (!isPickupSelected && qty >= goodStock) flags += QTY_FLAG_AT_STOCK;
  return flags;
}
