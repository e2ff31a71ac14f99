import Decimal from "decimal.js";
import { KLog } from "../log/KLog";

/** A money amount as the back end or a bean gives it. */
export type PriceValue = number | string | Decimal;

/** The amount as an exact decimal from its shortest text form; unusable input counts as 0. */
export function toDecimal(value: PriceValue | null | undefined): Decimal {
  if (value == null) return new Decimal(0);
  try {
    const decimal = new Decimal(value);
    if (decimal.isFinite()) return decimal;
  } catch (error) {
    KLog.e(`price ${String(value)} is no number: ${String(error)}`);
    return new Decimal(0);
  }
  KLog.e(`price ${String(value)} is not finite; shown as 0`);
  return new Decimal(0);
}

/** Groups of three integer digits joined by `separator`. */
function groupThousands(digits: string, separator: string): string {
  const head = digits.length % 3 || 3;
  let out = digits.slice(0, head);
  for (let i = head; i < digits.length; i += 3) out += separator + digits.slice(i, i + 3);
  return out;
}

/**
 * price × rate, rounded up (towards +∞) at `exponent` decimals, grouped by "#,##0.00…" and then
 * given the host's separators. Rounding up means a shown price never undercuts the real one.
 */
export function priceString(
  price: PriceValue | null | undefined,
  rate: PriceValue,
  exponent: number,
  decimalSign: string,
  thousandSign: string,
): string {
  const rounded = toDecimal(price).times(toDecimal(rate)).toDecimalPlaces(exponent, Decimal.ROUND_CEIL);
  // A product that rounds to zero from below is shown as 0, never "-0.00".
  const negative = rounded.isNegative() && !rounded.isZero();
  const fixed = rounded.abs().toFixed(exponent);
  const point = fixed.indexOf(".");
  const integerDigits = point < 0 ? fixed : fixed.slice(0, point);
  const grouped = groupThousands(integerDigits, thousandSign);
  const sign = negative ? "-" : "";
  if (exponent === 0) return sign + grouped;
  return `${sign}${grouped}${decimalSign}${fixed.slice(point + 1)}`;
}
