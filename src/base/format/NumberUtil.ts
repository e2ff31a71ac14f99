import Decimal from "decimal.js";
import { KLog } from "../log/KLog";
import { formatByPattern, layOutNumber, parseNumberPattern } from "./NumberPattern";
import { type PriceValue, toDecimal } from "./priceString";

// Made at first use, not at import: a formatter loads its locale's data.
let shortDate: Intl.DateTimeFormat | undefined;
const dateFormat = () =>
  (shortDate ??= new Intl.DateTimeFormat("en-US", { month: "short", day: "numeric", year: "numeric" }));

/** Beyond this a double no longer holds every whole number, and no count, stock or day comes near. */
const MAX_SHOWN = 1e15;

/** Counts and dates for display. Grouping is always "," and the decimal point ".". */
export const NumberUtil = {
  /**
   * The number when it may be shown: finite and within ±10^15, else the fallback 0, as money has.
   * Every count, stock, rating, day and percentage on screen passes through here or `format`.
   */
  shown(value: number | bigint | string | null | undefined): number {
    const number = typeof value === "bigint" ? Number(value) : Number(value ?? 0);
    return Number.isFinite(number) && Math.abs(number) <= MAX_SHOWN ? number : 0;
  },

  /** The number by a pattern such as "#,###" (1234567 gives 1,234,567) or "###.#". */
  format(value: PriceValue | null | undefined, format = "#,###"): string {
    const pattern = parseNumberPattern(format);
    if (typeof value === "number" || typeof value === "bigint") return formatByPattern(value, pattern);
    const rounded = toDecimal(value).toDecimalPlaces(pattern.maxFractionDigits, Decimal.ROUND_HALF_UP);
    const negative = rounded.isNegative() && !rounded.isZero();
    return layOutNumber(negative, rounded.abs().toFixed(pattern.maxFractionDigits), pattern);
  },

  /** "MMM d, yyyy" in English, in the device's time zone (1700000000000 gives Nov 14, 2023 in UTC). */
  timeFormat(milliseconds: number): string {
    const time = Math.trunc(milliseconds);
    if (!Number.isFinite(time)) {
      KLog.e(`timeFormat: ${String(milliseconds)} is no time`);
      return "";
    }
    return dateFormat().format(new Date(time));
  },
};
