import Decimal from "decimal.js";
import { KLog } from "../log/KLog";
import { type PriceValue, toDecimal } from "./priceString";

interface NumberPattern {
  minIntegerDigits: number;
  groupSize: number;
  minFractionDigits: number;
  maxFractionDigits: number;
}

const patternCache = new Map<string, NumberPattern>();

/** Reads a "#,##0.0#"-style pattern: "0" is a required digit, "#" an optional one. */
function parsePattern(format: string): NumberPattern {
  const cached = patternCache.get(format);
  if (cached) return cached;
  const point = format.indexOf(".");
  const integerPart = point < 0 ? format : format.slice(0, point);
  const fractionPart = point < 0 ? "" : format.slice(point + 1);
  const comma = integerPart.lastIndexOf(",");
  const pattern: NumberPattern = {
    minIntegerDigits: [...integerPart].filter((c) => c === "0").length,
    groupSize: comma < 0 ? 0 : integerPart.length - comma - 1,
    minFractionDigits: [...fractionPart].filter((c) => c === "0").length,
    maxFractionDigits: [...fractionPart].filter((c) => c === "0" || c === "#").length,
  };
  patternCache.set(format, pattern);
  return pattern;
}

function group(digits: string, size: number): string {
  if (size <= 0 || digits.length <= size) return digits;
  const head = digits.length % size || size;
  let out = digits.slice(0, head);
  for (let i = head; i < digits.length; i += size) out += `,${digits.slice(i, i + size)}`;
  return out;
}

const dateFormat = new Intl.DateTimeFormat("en-US", { month: "short", day: "numeric", year: "numeric" });

/** Counts and dates for display. Grouping is always "," and the decimal point ".". */
export const NumberUtil = {
  /** The number by a pattern such as "#,###" (1234567 gives 1,234,567) or "###.#". */
  format(value: PriceValue | null | undefined, format = "#,###"): string {
    const pattern = parsePattern(format);
    const rounded = toDecimal(value).toDecimalPlaces(pattern.maxFractionDigits, Decimal.ROUND_HALF_UP);
    const negative = rounded.isNegative() && !rounded.isZero();
    const [integerText = "0", fractionText = ""] = rounded
      .abs()
      .toFixed(pattern.maxFractionDigits)
      .split(".");
    let fraction = fractionText;
    while (fraction.length > pattern.minFractionDigits && fraction.endsWith("0"))
      fraction = fraction.slice(0, -1);
    // Like other pattern formatters, a zero integer part is left out only before printed decimals.
    let integer = integerText === "0" && pattern.minIntegerDigits === 0 && fraction !== "" ? "" : integerText;
    integer = integer.padStart(pattern.minIntegerDigits, "0");
    const body = group(integer, pattern.groupSize) + (fraction === "" ? "" : `.${fraction}`);
    return negative ? `-${body}` : body;
  },

  /** "MMM d, yyyy" in English, in the device's time zone (1700000000000 gives Nov 14, 2023 in UTC). */
  timeFormat(milliseconds: number): string {
    const time = Math.trunc(milliseconds);
    if (!Number.isFinite(time)) {
      KLog.e(`timeFormat: ${String(milliseconds)} is no time`);
      return "";
    }
    return dateFormat.format(new Date(time));
  },
};
