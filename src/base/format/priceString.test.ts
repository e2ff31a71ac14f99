/*
 * Checks price formatting in two ways: random prices and rates must give the same text from
 * `priceString` as from the decimal.js reference, and fixed rows pin exact results. Where the
 * integer path gives up, both sides run the same decimal code, so the rows cover those results.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { priceString, priceStringByDecimal } from "./priceString";

const prices = fc.oneof(
  fc.integer({ min: -10_000_000, max: 10_000_000 }).map((cents) => cents / 100),
  fc.integer({ min: -10_000_000, max: 10_000_000 }).map((mills) => mills / 1000),
  fc.double({ min: -1e9, max: 1e9, noNaN: true }),
  fc.constantFrom(0, -0, 0.001, -0.001, 1e21, 5e-7, 9007199254740991),
);
const rates = fc.oneof(
  fc.constantFrom(1, 0.92, 150, 1.0837, 3, 0.000123),
  fc.double({ min: 0.0001, max: 10_000, noNaN: true }),
);

describe("priceString", () => {
  it("the integer fast path agrees with decimal arithmetic everywhere", () => {
    fc.assert(
      fc.property(prices, rates, fc.integer({ min: 0, max: 4 }), (price, rate, exponent) => {
        expect(priceString(price, rate, exponent, ",", ".")).toBe(
          priceStringByDecimal(price, rate, exponent, ",", "."),
        );
      }),
      { numRuns: 5000 },
    );
  });

  // Rounding goes towards +∞: 12.001 becomes 12001 at scale 3, and dividing by 10 leaves remainder
  // 1, so 1200 goes up to 1201; -5678 just truncates to -567.
  it.each<[number, number, number, string]>([
    [12.001, 1, 2, "12.01"],
    [-5.678, 1, 2, "-5.67"],
    [18.3908, 3, 4, "55.1724"],
    [19.99, 0.92, 4, "18.3908"],
    [0.1, 3, 2, "0.30"],
    [-0.004, 1, 2, "0.00"],
    [999999999999999900000, 1, 2, "999,999,999,999,999,900,000.00"],
    [5e-7, 1, 2, "0.01"],
    [1e21, 1, 2, "0.00"],
    [1e20, 10, 2, "0.00"],
  ])("%s × %s at %s decimals is %s", (price, rate, exponent, expected) => {
    expect(priceString(price, rate, exponent, ".", ",")).toBe(expected);
  });
});
