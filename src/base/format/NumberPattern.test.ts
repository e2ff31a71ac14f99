/*
 * Checks pattern formatting against a table of fixed results and, for random amounts, against
 * decimal.js. Both sides of the random comparison share the pattern parser and the final layout,
 * so it tests the digit and rounding steps, while the table pins the layout too.
 */
import Decimal from "decimal.js";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { formatByPattern, layOutNumber, parseNumberPattern } from "./NumberPattern";

const PATTERNS = ["#,###", "###.#", "##.0", "#,##0.00", "0.###", "#.########", "###"];

/** decimal.js rounding half up, the reference the digit path must match. */
function byDecimal(value: number | bigint, text: string): string {
  const pattern = parseNumberPattern(text);
  // Going through text keeps each digit of a bigint such as 12345678901234567890, which a double
  // cannot hold.
  const rounded = new Decimal(value.toString()).toDecimalPlaces(
    pattern.maxFractionDigits,
    Decimal.ROUND_HALF_UP,
  );
  // -0.04 at one decimal rounds to negative zero, which has to print as "0" without a sign.
  const negative = rounded.isNegative() && !rounded.isZero();
  return layOutNumber(negative, rounded.abs().toFixed(pattern.maxFractionDigits), pattern);
}

describe("formatByPattern", () => {
  // 9.96 with "##.0" keeps the digits 99, meets the 6 after them and carries to 100, laid out as
  // 10.0.
  it.each<[number | bigint, string, string]>([
    [4.25, "##.#", "4.3"],
    [-4.25, "##.#", "-4.3"],
    [0.05, "##.#", ".1"],
    [-0.04, "##.#", "0"],
    [9.96, "##.0", "10.0"],
    [999.5, "#,###", "1,000"],
    [1.5e-7, "#.########", ".00000015"],
    [1e20, "#,###", "100,000,000,000,000,000,000"],
    [12345678901234567890n, "#,###", "12,345,678,901,234,567,890"],
    [Number.NaN, "##.0", ".0"],
    [1e21, "#,###", "0"],
  ])("%s with %s gives %s", (value, pattern, expected) => {
    expect(formatByPattern(value, parseNumberPattern(pattern))).toBe(expected);
  });

  it("matches decimal rounding half up on any double below 10^21", () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.double({ min: -1e21, max: 1e21, noNaN: true, noDefaultInfinity: true }),
          fc.integer({ min: -100_000, max: 100_000 }).map((n) => n / 1000),
          fc.bigInt({ min: -(10n ** 20n), max: 10n ** 20n }),
        ),
        fc.constantFrom(...PATTERNS),
        (value, pattern) => {
          // The drawn range includes ±10^21 itself, where the formatter shows 0 but the reference
          // would print the amount.
          if (typeof value === "number" && Math.abs(value) >= 1e21) return;
          expect(formatByPattern(value, parseNumberPattern(pattern))).toBe(byDecimal(value, pattern));
        },
      ),
      { numRuns: 3000 },
    );
  });
});
