import Decimal from "decimal.js";
import { KLog } from "../log/KLog";
import { MAX_DECIMALS } from "./CurrencySettings";

/** A money amount as the back end or a bean gives it; a JSON real like 5.0 arrives as `{ value }`. */
export type PriceValue = number | string | bigint | Decimal | { readonly value: number };

export { MAX_DECIMALS };

// Plain decimal syntax only: Decimal itself would also read "0x10" as 16 and "0b11" as 3.
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

// From 10^21 on JavaScript writes numbers with an exponent; no price comes near, and an
// exponent such as "1e999999999" would otherwise be written out digit by digit.
const MAX_AMOUNT = new Decimal("1e21");

const ZERO = new Decimal(0);

/** The amount itself when it is within the bound, else the fallback 0. */
export function usableAmount(amount: Decimal, source: unknown = amount): Decimal {
  if (amount.isFinite() && amount.abs().lt(MAX_AMOUNT)) return amount;
  KLog.e(`price ${String(source).slice(0, 40)} is not finite or beyond 10^21; shown as 0`);
  return ZERO;
}

/**
 * The amount as an exact decimal from its shortest text form. The fallback for unusable amounts
 * is 0: null, texts that are no decimal number, and amounts of 10^21 or more.
 */
export function toDecimal(value: PriceValue | null | undefined): Decimal {
  if (value == null) return ZERO;
  try {
    let plain: Decimal.Value;
    if (typeof value === "bigint") plain = value.toString();
    else if (typeof value === "string") {
      plain = value.trim();
      if (!DECIMAL_TEXT.test(plain)) {
        KLog.e(`price "${value.slice(0, 40)}" is no decimal number; shown as 0`);
        return ZERO;
      }
    } else plain = Decimal.isDecimal(value) || typeof value !== "object" ? value : value.value;
    return usableAmount(new Decimal(plain), value);
  } catch (error) {
    KLog.e(`price ${String(value).slice(0, 40)} is no number: ${String(error)}`);
    return ZERO;
  }
}

function clampedDecimals(exponent: number): number {
  return Number.isNaN(exponent) ? 2 : Math.min(MAX_DECIMALS, Math.max(0, Math.trunc(exponent)));
}

/** Groups of three integer digits joined by `separator`. */
function groupThousands(digits: string, separator: string): string {
  const head = digits.length % 3 || 3;
  let out = digits.slice(0, head);
  for (let i = head; i < digits.length; i += 3) out += separator + digits.slice(i, i + 3);
  return out;
}

/** A finite number's shortest decimal form as integer digits and a scale, when it has a plain one. */
function scaled(value: number): { digits: number; scale: number } | undefined {
  const text = String(value);
  if (text.includes("e")) return undefined;
  const point = text.indexOf(".");
  if (point < 0) return { digits: value, scale: 0 };
  const digits = Number(text.slice(0, point) + text.slice(point + 1));
  return Number.isSafeInteger(digits) ? { digits, scale: text.length - point - 1 } : undefined;
}

const POWERS_OF_TEN = Array.from({ length: 23 }, (_, i) => 10 ** i);

/**
 * The exact product rounded up, from integer arithmetic while every step stays below 2^53;
 * undefined when it does not, and the decimal path takes over.
 */
function fastPriceDigits(
  price: number,
  rate: number,
  exponent: number,
): { units: number; negative: boolean } | undefined {
  const p = scaled(price);
  const r = scaled(rate);
  if (!p || !r) return undefined;
  const product = p.digits * r.digits;
  const scale = p.scale + r.scale;
  if (!Number.isSafeInteger(product) || exponent > 15) return undefined;
  let units: number;
  if (scale <= exponent) {
    units = product * (POWERS_OF_TEN[exponent - scale] ?? Number.NaN);
    if (!Number.isSafeInteger(units)) return undefined;
  } else {
    const divisor = POWERS_OF_TEN[scale - exponent];
    if (divisor === undefined) return undefined;
    const remainder = product % divisor;
    // (product - remainder) / divisor truncates towards zero, which is already "up" for negatives.
    units = (product - remainder) / divisor + (remainder > 0 ? 1 : 0);
  }
  return { units: Math.abs(units), negative: units < 0 };
}

function withSeparators(
  negative: boolean,
  fixed: string,
  exponent: number,
  decimalSign: string,
  thousandSign: string,
): string {
  const point = fixed.indexOf(".");
  const integerDigits = point < 0 ? fixed : fixed.slice(0, point);
  const grouped = groupThousands(integerDigits, thousandSign);
  const sign = negative ? "-" : "";
  if (exponent === 0) return sign + grouped;
  return `${sign}${grouped}${decimalSign}${fixed.slice(point + 1)}`;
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
  exponent = clampedDecimals(exponent);
  if (
    typeof price === "number" &&
    typeof rate === "number" &&
    Number.isFinite(price) &&
    Number.isFinite(rate)
  ) {
    const fast = fastPriceDigits(price, rate, exponent);
    if (fast) {
      const digits = String(fast.units).padStart(exponent + 1, "0");
      const fixed = exponent === 0 ? digits : `${digits.slice(0, -exponent)}.${digits.slice(-exponent)}`;
      // A product that rounds to zero from below is shown as 0, never "-0.00".
      return withSeparators(fast.negative && fast.units !== 0, fixed, exponent, decimalSign, thousandSign);
    }
  }
  return priceStringByDecimal(price, rate, exponent, decimalSign, thousandSign);
}

/** The decimal.js path alone; the reference the fast path is checked against. */
export function priceStringByDecimal(
  price: PriceValue | null | undefined,
  rate: PriceValue,
  exponent: number,
  decimalSign: string,
  thousandSign: string,
): string {
  exponent = clampedDecimals(exponent);
  const product = usableAmount(toDecimal(price).times(toDecimal(rate)));
  const rounded = product.toDecimalPlaces(exponent, Decimal.ROUND_CEIL);
  const negative = rounded.isNegative() && !rounded.isZero();
  return withSeparators(negative, rounded.abs().toFixed(exponent), exponent, decimalSign, thousandSign);
}
