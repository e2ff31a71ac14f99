/*
 * Pins how counts and dates are written for display, and which region codes count as European.
 * Expected values are literals, except one date text rebuilt from the device's own time zone.
 */
import { describe, expect, it } from "vitest";
import { Constants } from "./Constants";
import { NumberUtil } from "./NumberUtil";

describe("NumberUtil.format", () => {
  // Rows with no format pass undefined, so the default "#,###" applies and 1234.5 rounds to 1,235.
  it.each<{ value: number; format?: string; expected: string }>([
    { value: 1234567, expected: "1,234,567" },
    { value: 0, expected: "0" },
    { value: 999, expected: "999" },
    { value: -1234, expected: "-1,234" },
    { value: 1234.5, expected: "1,235" },
    { value: 12.34, format: "###.#", expected: "12.3" },
    { value: 12, format: "###.#", expected: "12" },
    { value: 45.6, format: "###", expected: "46" },
    { value: 4, format: "##.0", expected: "4.0" },
    { value: 4.25, format: "##.#", expected: "4.3" },
    { value: 1234.5, format: "#,##0.00", expected: "1,234.50" },
  ])("$value with $format gives $expected", ({ value, format, expected }) => {
    expect(NumberUtil.format(value, format)).toBe(expected);
  });
});

describe("NumberUtil.timeFormat", () => {
  it("writes MMM d, yyyy in English", () => {
    // Noon UTC is still 5 March in zones from UTC-12 to just short of UTC+12.
    expect(NumberUtil.timeFormat(Date.UTC(2024, 2, 5, 12))).toBe("Mar 5, 2024");
    // Formatting follows the local zone, so the expected day comes from local getters as well.
    const local = new Date(1700000000000);
    expect(NumberUtil.timeFormat(1700000000000)).toBe(
      `${local.toLocaleString("en-US", { month: "short" })} ${local.getDate()}, ${local.getFullYear()}`,
    );
  });

  it("gives an empty text for a time that is no number", () => {
    expect(NumberUtil.timeFormat(Number.NaN)).toBe("");
  });
});

describe("Constants.isEuropeanRegion", () => {
  it.each([
    ["DE", true],
    ["EU", true],
    ["TR", true],
    ["US", false],
    [null, false],
  ] as const)("%s → %s", (code, expected) => {
    expect(Constants.isEuropeanRegion(code)).toBe(expected);
    // "EU" is accepted by its own comparison and is not one of the 29 listed codes.
    expect(Constants.europeanUnion).toHaveLength(29);
  });
});
