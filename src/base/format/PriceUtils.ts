import type { CSSProperties, ReactElement } from "react";
import { createElement } from "react";
import { type CurrencySettings, currencySettings } from "./CurrencySettings";
import { type PriceValue, priceString, toDecimal, usableAmount } from "./priceString";
import { RICH_PRICE_PADDING, RichPrice } from "./RichPrice";

export type { PriceValue } from "./priceString";

/** Padding around the raised decimals and symbol of a rich price, in CSS pixels. */
export interface PricePadding {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface RichPriceOptions {
  intStyle?: CSSProperties;
  decimalStyle?: CSSProperties;
  decimalPadding?: PricePadding;
  /** Classes giving the integer part's looks in place of `intStyle`. */
  intClassName?: string;
  /** Classes giving the decimals' and symbol's looks in place of `decimalStyle`. */
  decimalClassName?: string;
}

/** The pieces of a rich price: the decimal separator itself is not shown. */
export interface RichPriceParts {
  symbol: string;
  symbolAfter: boolean;
  signSpace: boolean;
  integerPart: string;
  /** Empty when the currency has no decimals. */
  decimals: string;
  /** The whole price as `joinPriceWithCurrencySymbol` writes it; the accessible name. */
  text: string;
}

const PRICE_COLOUR = "rgba(0, 0, 0, 0.867)"; // alpha 221 of 255

/** Money for display, with the host's currency rules; every shown or sent amount goes through here. */
export const PriceUtils = {
  intStyleDefault: { fontSize: 22, fontWeight: 700, color: PRICE_COLOUR } as const satisfies CSSProperties,
  decimalStyleDefault: {
    fontSize: 12,
    fontWeight: 700,
    color: PRICE_COLOUR,
  } as const satisfies CSSProperties,
  decimalPaddingDefault: RICH_PRICE_PADDING,

  /** The host's symbol, or "$". */
  convertCurrencySymbolIfNeed(): string {
    return currencySettings().symbol;
  },

  /**
   * The price in the shown currency with its symbol. Pass `currencyRate` 1 for amounts that are
   * already in the user's currency (coupon amounts, warranty plans).
   */
  joinPriceWithCurrencySymbol(price: PriceValue | null | undefined, currencyRate?: number | null): string {
    return PriceUtils.priceText(price, currencySettings(), currencyRate);
  },

  /** `joinPriceWithCurrencySymbol` with the settings given, for rules that receive them. */
  priceText(
    price: PriceValue | null | undefined,
    settings: CurrencySettings,
    currencyRate?: number | null,
  ): string {
    const rate = currencyRate ?? settings.rate;
    const amount = priceString(price, rate, settings.exponent, settings.decimalSign, settings.thousandSign);
    const space = settings.signSpace ? " " : "";
    return settings.symbolAfter
      ? `${amount}${space}${settings.symbol}`
      : `${settings.symbol}${space}${amount}`;
  },

  /** price × the host's rate, exact and unrounded (19.99 × 0.92 gives 18.3908). */
  priceWithRate(price: PriceValue | null | undefined): number {
    return usableAmount(toDecimal(price).times(currencySettings().rate)).toNumber();
  },

  /** a × b in exact decimal arithmetic (18.3908 × 3 gives 55.1724, not float noise). */
  multiply(a: PriceValue | null | undefined, b: PriceValue | null | undefined): number {
    return usableAmount(toDecimal(a).times(toDecimal(b))).toNumber();
  },

  /** The exact sum of the amounts. */
  sum(amounts: readonly (PriceValue | null | undefined)[]): number {
    let total = toDecimal(0);
    for (const amount of amounts) total = total.plus(toDecimal(amount));
    return usableAmount(total).toNumber();
  },

  /** The pieces `richPriceWithCurrencySymbol` shows; always at the host's rate. */
  richPriceParts(price: PriceValue | null | undefined): RichPriceParts {
    const s = currencySettings();
    const amount = priceString(price, s.rate, s.exponent, s.decimalSign, s.thousandSign);
    const integerPart =
      s.exponent === 0 ? amount : amount.slice(0, amount.length - s.exponent - s.decimalSign.length);
    const decimals = s.exponent === 0 ? "" : amount.slice(amount.length - s.exponent);
    const space = s.signSpace ? " " : "";
    const text = s.symbolAfter ? `${amount}${space}${s.symbol}` : `${s.symbol}${space}${amount}`;
    return {
      symbol: s.symbol,
      symbolAfter: s.symbolAfter,
      signSpace: s.signSpace,
      integerPart,
      decimals,
      text,
    };
  },

  /** The large price display: integer part big, decimals and symbol small and raised. */
  richPriceWithCurrencySymbol(
    price: PriceValue | null | undefined,
    options: RichPriceOptions = {},
  ): ReactElement {
    return createElement(RichPrice, {
      parts: PriceUtils.richPriceParts(price),
      intStyle: options.intStyle ?? (options.intClassName ? undefined : PriceUtils.intStyleDefault),
      decimalStyle:
        options.decimalStyle ?? (options.decimalClassName ? undefined : PriceUtils.decimalStyleDefault),
      decimalPadding: options.decimalPadding ?? PriceUtils.decimalPaddingDefault,
      intClassName: options.intClassName,
      decimalClassName: options.decimalClassName,
    });
  },
};
