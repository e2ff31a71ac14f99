import { KLog } from "../log/KLog";

/** A "#,##0.0#"-style number pattern: "0" is a required digit, "#" an optional one, "," groups. */
export interface NumberPattern {
  readonly text: string;
  readonly minIntegerDigits: number;
  /** Digits per group, 0 for no grouping. */
  readonly groupSize: number;
  readonly minFractionDigits: number;
  readonly maxFractionDigits: number;
}

const patternCache = new Map<string, NumberPattern>();

export function parseNumberPattern(text: string): NumberPattern {
  const cached = patternCache.get(text);
  if (cached) return cached;
  const point = text.indexOf(".");
  const integerPart = point < 0 ? text : text.slice(0, point);
  const fractionPart = point < 0 ? "" : text.slice(point + 1);
  const comma = integerPart.lastIndexOf(",");
  const pattern: NumberPattern = {
    text,
    minIntegerDigits: [...integerPart].filter((c) => c === "0").length,
    groupSize: comma < 0 ? 0 : integerPart.length - comma - 1,
    minFractionDigits: [...fractionPart].filter((c) => c === "0").length,
    maxFractionDigits: [...fractionPart].filter((c) => c === "0" || c === "#").length,
  };
  patternCache.set(text, pattern);
  return pattern;
}

function group(digits: string, size: number): string {
  if (size <= 0 || digits.length <= size) return digits;
  const head = digits.length % size || size;
  let out = digits.slice(0, head);
  for (let i = head; i < digits.length; i += size) out += `,${digits.slice(i, i + size)}`;
  return out;
}

/**
 * A rounded amount laid out by the pattern: `fixed` holds its magnitude with exactly the pattern's
 * most fraction digits ("1234.50" for "#,##0.0#"). Grouping is always "," and the point ".".
 */
export function layOutNumber(negative: boolean, fixed: string, pattern: NumberPattern): string {
  const [integerText = "0", fractionText = ""] = fixed.split(".");
  let fraction = fractionText;
  while (fraction.length > pattern.minFractionDigits && fraction.endsWith("0"))
    fraction = fraction.slice(0, -1);
  // Like other pattern formatters, a zero integer part is left out only before printed decimals.
  let integer = integerText === "0" && pattern.minIntegerDigits === 0 && fraction !== "" ? "" : integerText;
  integer = integer.padStart(pattern.minIntegerDigits, "0");
  const body = group(integer, pattern.groupSize) + (fraction === "" ? "" : `.${fraction}`);
  return negative ? `-${body}` : body;
}

/** Adds one to a text of decimal digits ("199" gives "200", "99" gives "100"). */
function incremented(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === "9") i--;
  if (i < 0) return `1${"0".repeat(digits.length)}`;
  return digits.slice(0, i) + String(Number(digits[i]) + 1) + "0".repeat(digits.length - i - 1);
}

/** A magnitude's exact decimal digits from its shortest text ("1.5e-7" gives "00000015" and 1). */
function integerAndFraction(magnitude: string): { integer: string; fraction: string } {
  const [mantissa = "0", exponentText] = magnitude.split("e");
  const point = mantissa.indexOf(".");
  const digits = point < 0 ? mantissa : mantissa.slice(0, point) + mantissa.slice(point + 1);
  const at = (point < 0 ? mantissa.length : point) + Number(exponentText ?? 0);
  if (at <= 0) return { integer: "0", fraction: "0".repeat(-at) + digits };
  if (at >= digits.length) return { integer: digits + "0".repeat(at - digits.length), fraction: "" };
  return { integer: digits.slice(0, at), fraction: digits.slice(at) };
}

const LIMIT = 10n ** 21n;

/** Finite and below 10^21 either way; beyond, texts get an exponent, and amounts show as 0. */
function isUsable(value: number | bigint): boolean {
  return typeof value === "bigint" ? value < LIMIT && value > -LIMIT : Math.abs(value) < 1e21;
}

/**
 * `value` rounded half away from zero at the pattern's most fraction digits, laid out by it. Exact on
 * the number's shortest decimal text, as a decimal type reads it, so no decimal library is loaded
 * for it. An amount that is not finite or beyond 10^21 shows as 0.
 */
export function formatByPattern(value: number | bigint, pattern: NumberPattern): string {
  if (!isUsable(value)) {
    KLog.e(`price ${String(value).slice(0, 40)} is not finite or beyond 10^21; shown as 0`);
    return formatByPattern(0, pattern);
  }
  const negative = typeof value === "bigint" ? value < 0n : value < 0;
  const magnitude =
    typeof value === "bigint" ? (negative ? -value : value).toString() : String(Math.abs(value));
  const { integer, fraction } = integerAndFraction(magnitude);
  const places = pattern.maxFractionDigits;
  let kept = integer + fraction.slice(0, places).padEnd(places, "0");
  if ((fraction[places] ?? "0") >= "5") kept = incremented(kept);
  kept = kept.replace(/^0+(?=\d)/, "").padStart(places + 1, "0");
  const fixed = places === 0 ? kept : `${kept.slice(0, -places)}.${kept.slice(-places)}`;
  return layOutNumber(negative && /[1-9]/.test(kept), fixed, pattern);
}
