// @vitest-environment happy-dom
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { KLog } from "../log/KLog";
import { type HostMoneyInfo, setHostMoneyInfoSource } from "./CurrencySettings";
import { NumberUtil } from "./NumberUtil";
import { PriceUtils } from "./PriceUtils";

type Settings = HostMoneyInfo;

/**
 * Replaces the module-wide source that `currencySettings` reads on each call, so the next price
 * drawn already follows it. Null stands for a host that has sent nothing yet, which gives the
 * defaults: "$", rate 1, two decimals.
 */
function useSettings(settings: Settings | null): void {
  setHostMoneyInfoSource(() => settings);
}

/**
 * No exponent is given, so two decimals apply: 1234.5 × 0.92 is exactly 1135.74, shown as
 * "1.135,74 €".
 */
const EURO: Settings = {
  currencySymbol: "€",
  currencyRate: 0.92,
  decimalSign: ",",
  thousandSign: ".",
  currencyPosition: 1,
  currencySignSpace: 1,
};

// The settings source lives in a module variable and would carry over into the next test, as would
// a silenced `KLog.e`.
afterEach(() => {
  setHostMoneyInfoSource(() => null);
  vi.restoreAllMocks();
});

describe("PriceUtils.joinPriceWithCurrencySymbol", () => {
  // The rows fix the rounding as towards +∞, unlike the half-up rounding of `NumberUtil.format`:
  // 1234.561 becomes 1,234.57 and -5.678 becomes -5.67. The rate is applied before rounding, so
  // 10.01 × 150 = 1501.5 yen shows as 1,502.
  it.each<{ name: string; settings: Settings | null; price: number; rate?: number; expected: string }>([
    { name: "defaults", settings: null, price: 1234.5, expected: "$1,234.50" },
    { name: "defaults, rounded up", settings: {}, price: 1234.561, expected: "$1,234.57" },
    { name: "defaults, tiny amount rounds up", settings: {}, price: 0.001, expected: "$0.01" },
    { name: "negative rounds towards +∞", settings: {}, price: -5.678, expected: "$-5.67" },
    { name: "negative rounding to zero has no sign", settings: {}, price: -0.001, expected: "$0.00" },
    { name: "millions", settings: {}, price: 1000000, expected: "$1,000,000.00" },
    {
      name: "euro: rate, comma decimals, symbol after with space",
      settings: EURO,
      price: 1234.5,
      expected: "1.135,74 €",
    },
    {
      name: "euro grouping dot kept",
      settings: { ...EURO, currencyRate: 1 },
      price: 1234.5,
      expected: "1.234,50 €",
    },
    {
      name: "yen: zero decimals",
      settings: { currencySymbol: "¥", currencyRate: 150, exponent: 0 },
      price: 10.01,
      expected: "¥1,502",
    },
    {
      name: "krona: space grouping",
      settings: {
        currencySymbol: "kr",
        decimalSign: ",",
        thousandSign: " ",
        currencyPosition: 1,
        currencySignSpace: 1,
      },
      price: 1234.5,
      expected: "1 234,50 kr",
    },
    {
      name: "real: symbol before with space",
      settings: { currencySymbol: "R$", decimalSign: ",", thousandSign: ".", currencySignSpace: 1 },
      price: 99.999,
      expected: "R$ 100,00",
    },
    { name: "given rate 1 ignores the host rate", settings: EURO, price: 10, rate: 1, expected: "10,00 €" },
    {
      name: "exact product, no float noise",
      settings: { currencyRate: 3 },
      price: 18.3908,
      expected: "$55.18",
    },
    { name: "three decimals", settings: { exponent: 3 }, price: 1.0001, expected: "$1.001" },
  ])("$name", ({ settings, price, rate, expected }) => {
    useSettings(settings);
    // An undefined rate falls back to the host's, while an explicit 1 replaces it, so 10 stays
    // "10,00 €" under the 0.92 rate.
    expect(PriceUtils.joinPriceWithCurrencySymbol(price, rate)).toBe(expected);
  });

  // As a plain number the bigint would lose its last digits. The object and text forms must give
  // the same kind of result as a number.
  it("takes the mapper's exact number forms", () => {
    useSettings({});
    expect(PriceUtils.joinPriceWithCurrencySymbol(12345678901234567890n)).toBe(
      "$12,345,678,901,234,567,890.00",
    );
    expect(PriceUtils.joinPriceWithCurrencySymbol({ value: 5 })).toBe("$5.00");
    expect(PriceUtils.joinPriceWithCurrencySymbol("19.999")).toBe("$20.00");
  });

  it("shows unusable amounts as zero instead of failing", () => {
    useSettings({});
    expect(PriceUtils.joinPriceWithCurrencySymbol(Number.NaN)).toBe("$0.00");
    expect(PriceUtils.joinPriceWithCurrencySymbol("abc")).toBe("$0.00");
    expect(PriceUtils.joinPriceWithCurrencySymbol(null)).toBe("$0.00");
  });
});

describe("unusable host settings and amounts", () => {
  // Decimals are cut to a whole number and then held within 0 to 8, so 2.7 becomes 2 and -3
  // becomes 0. With no decimals left, 1234.5 rounds up to 1,235.
  it.each<{ name: string; exponent: number; expected: string }>([
    { name: "a million decimals are 8", exponent: 1_000_000, expected: "$1,234.50000000" },
    { name: "2^31 decimals are 8", exponent: 2 ** 31, expected: "$1,234.50000000" },
    { name: "infinite decimals are 8", exponent: Number.POSITIVE_INFINITY, expected: "$1,234.50000000" },
    { name: "negative decimals are 0", exponent: -3, expected: "$1,235" },
    { name: "a fraction of a decimal is cut", exponent: 2.7, expected: "$1,234.50" },
  ])("clamps the decimals: $name, logging it once", ({ exponent, expected }) => {
    const error = vi.spyOn(KLog, "e").mockImplementation(() => {});
    useSettings({ exponent });
    expect(PriceUtils.joinPriceWithCurrencySymbol(1234.5)).toBe(expected);
    expect(PriceUtils.richPriceParts(1234.5).text).toBe(expected);
    expect(PriceUtils.joinPriceWithCurrencySymbol(1234.5)).toBe(expected);
    // Three prices are drawn but one line is logged, because the last clamped exponent is
    // remembered. That memory outlives a test, so each row needs an exponent different from the
    // row before it, or nothing would be logged here.
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0]?.[0]).toContain(String(exponent));
  });

  // 8 and 0 are the two ends of the range; both pass through unchanged, so there is no clamping to
  // log.
  it("logs nothing for decimals within range", () => {
    const error = vi.spyOn(KLog, "e").mockImplementation(() => {});
    useSettings({ exponent: 8 });
    expect(PriceUtils.joinPriceWithCurrencySymbol(1)).toBe("$1.00000000");
    useSettings({ exponent: 0 });
    expect(PriceUtils.joinPriceWithCurrencySymbol(1)).toBe("$1");
    expect(error).not.toHaveBeenCalled();
  });

  // decimal.js itself can read texts such as "0x10", "0b11" and "Infinity", so these rows require
  // that they are refused before they become amounts. The last three rows are numbers at or beyond
  // the 10^21 bound.
  it.each<{ name: string; price: string | number | bigint }>([
    { name: "a hexadecimal text", price: "0x10" },
    { name: "a binary text", price: "0b11" },
    { name: "an exponent of a billion", price: "1e999999999" },
    { name: "a text of Infinity", price: "Infinity" },
    { name: "digits with underscores", price: "1_000" },
    { name: "an empty text", price: "" },
    { name: "an amount of 10^21", price: 1e21 },
    { name: "a negative amount beyond the bound", price: -5e21 },
    { name: "a bigint beyond the bound", price: 10n ** 400n },
  ])("shows $name as the fallback amount", ({ price }) => {
    vi.spyOn(KLog, "e").mockImplementation(() => {});
    useSettings({});
    expect(PriceUtils.joinPriceWithCurrencySymbol(price)).toBe("$0.00");
    expect(PriceUtils.richPriceParts(price).text).toBe("$0.00");
    expect(PriceUtils.multiply(price, 1)).toBe(0);
    // An unusable entry counts as 0 and leaves the rest of the sum intact.
    expect(PriceUtils.sum([price, 1])).toBe(1);
    // Numbers and bigints take the digit path here and texts take the decimal one; both must end
    // at the same fallback.
    expect(NumberUtil.format(price)).toBe("0");
  });

  // The bound applies to the product as well as to the price: 10^18 × 10^4 is 10^22 and shows as
  // 0, though each factor is within range. 10^16 × 10^4 is 10^20 and is still written in full.
  it("shows a product beyond the bound as the fallback amount", () => {
    vi.spyOn(KLog, "e").mockImplementation(() => {});
    useSettings({ currencyRate: 1e4 });
    expect(PriceUtils.joinPriceWithCurrencySymbol(1e18)).toBe("$0.00");
    expect(PriceUtils.richPriceParts(1e18).text).toBe("$0.00");
    expect(PriceUtils.priceWithRate(1e18)).toBe(0);
    expect(PriceUtils.multiply(1e18, 1e4)).toBe(0);
    expect(PriceUtils.joinPriceWithCurrencySymbol(1e16)).toBe("$100,000,000,000,000,000,000.00");
  });

  it("reads decimal texts with surrounding blanks and an exponent", () => {
    useSettings({});
    expect(PriceUtils.joinPriceWithCurrencySymbol(" 12.5 ")).toBe("$12.50");
    expect(PriceUtils.joinPriceWithCurrencySymbol("1.5e3")).toBe("$1,500.00");
    // The symbol is put before the finished amount, so the minus sign comes after it.
    expect(PriceUtils.joinPriceWithCurrencySymbol("-.5")).toBe("$-0.50");
  });
});

describe("exact arithmetic", () => {
  // Unlike the shown price, this keeps all decimals: 19.99 × 0.92 stays 18.3908. Without host
  // settings the rate is 1.
  it("priceWithRate is exact and unrounded", () => {
    useSettings({ currencyRate: 0.92 });
    expect(PriceUtils.priceWithRate(19.99)).toBe(18.3908);
    useSettings(null);
    expect(PriceUtils.priceWithRate(19.99)).toBe(19.99);
  });

  it("multiplies and sums without float noise", () => {
    expect(PriceUtils.multiply(18.3908, 3)).toBe(55.1724);
    // Adding these as doubles would give 0.30000000000000004.
    expect(PriceUtils.sum([0.1, 0.2])).toBe(0.3);
  });

  it('falls back to "$" without local info', () => {
    useSettings(null);
    expect(PriceUtils.convertCurrencySymbolIfNeed()).toBe("$");
  });
});

describe("PriceUtils.richPriceWithCurrencySymbol", () => {
  // Each row names just the pieces it is about, and `toMatchObject` leaves the others unchecked.
  it.each<{ name: string; settings: Settings; parts: Partial<ReturnType<typeof PriceUtils.richPriceParts>> }>(
    [
      {
        name: "defaults",
        settings: {},
        parts: { symbol: "$", integerPart: "1,234", decimals: "50", symbolAfter: false },
      },
      {
        name: "euro always at the host rate",
        settings: EURO,
        parts: { integerPart: "1.135", decimals: "74", symbolAfter: true, text: "1.135,74 €" },
      },
      {
        name: "zero decimals: one piece",
        settings: { exponent: 0 },
        parts: { integerPart: "1,235", decimals: "" },
      },
    ],
  )("$name", ({ settings, parts }) => {
    useSettings(settings);
    // The pieces are cut from the finished text by length: "1,234.50" has 8 characters, so 2
    // decimals and a 1-character separator leave the first 5, "1,234". With an exponent of 0
    // nothing is cut and the decimals are empty.
    expect(PriceUtils.richPriceParts(1234.5)).toMatchObject(parts);
  });

  it("renders the pieces without the decimal separator and names the whole price once", () => {
    useSettings({});
    const { container, queryByText } = render(PriceUtils.richPriceWithCurrencySymbol(1234.5));
    // `queryByText` throws when several elements match and gives null when none does, so this
    // proves the full price appears exactly once.
    expect(queryByText("$1,234.50")).not.toBeNull();
    const visible = [...container.querySelectorAll("[aria-hidden=true]")].map((node) => node.textContent);
    expect(visible).toEqual(["$", "1,234", "50"]);
  });
});

describe("rich price looks", () => {
  // Computed styles cover both the component's style sheet and inline styles, so the checks hold
  // whichever of the two sets a value.
  const pieces = (container: Element) =>
    [...container.querySelectorAll("[aria-hidden=true]")].map((node) => getComputedStyle(node as Element));

  // By default the 22px is an inline style and the 7.6px comes from a class. A caller's padding is
  // a different object from the shared default, so it is written inline on the raised pieces
  // instead.
  it.each<{
    name: string;
    options: Parameters<typeof PriceUtils.richPriceWithCurrencySymbol>[1];
    int: string;
    pad: string;
  }>([
    { name: "defaults", options: undefined, int: "22px", pad: "7.6px" },
    {
      name: "a caller's sizes and padding",
      options: {
        intStyle: { fontSize: 18 },
        decimalStyle: { fontSize: 12 },
        decimalPadding: { bottom: 3.5 },
      },
      int: "18px",
      pad: "3.5px",
    },
  ])("$name: the integer part's size and the raised pieces' padding", ({ options, int, pad }) => {
    useSettings({});
    const { container } = render(PriceUtils.richPriceWithCurrencySymbol(1234.5, options));
    // The order relies on the default settings, which put the symbol before the amount.
    const [symbol, integer, decimals] = pieces(container);
    expect(integer?.fontSize).toBe(int);
    expect(integer?.lineHeight).toBe("1");
    for (const raised of [symbol, decimals]) {
      expect(raised?.paddingBottom).toBe(pad);
      expect(raised?.display).toBe("inline-block");
      expect(raised?.verticalAlign).toBe("bottom");
    }
    // The space between symbol and amount is part of the symbol's own text; "pre" keeps it from
    // collapsing at the edge of the inline block.
    expect(symbol?.whiteSpace).toBe("pre");
  });

  it("takes the pieces' looks from the caller's classes, with no style of its own for them", () => {
    useSettings({});
    const { container } = render(
      PriceUtils.richPriceWithCurrencySymbol(1234.5, { intClassName: "big", decimalClassName: "small" }),
    );
    const [symbol, integer, decimals] = [
      ...container.querySelectorAll("[aria-hidden=true]"),
    ] as HTMLElement[];
    expect(integer?.classList.contains("big")).toBe(true);
    expect(symbol?.classList.contains("small") && decimals?.classList.contains("small")).toBe(true);
    // Given class names suppress the default inline styles, and the padding left at its default is
    // also applied by class. With no style passed, React writes no style attribute, which reads
    // here as an empty text.
    expect([symbol, integer, decimals].map((piece) => piece?.getAttribute("style") ?? "")).toEqual([
      "",
      "",
      "",
    ]);
  });
});
