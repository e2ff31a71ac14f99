/*
 * Turns the host's local info into a complete set of money display rules, with a fallback for each
 * missing field.
 */
import { PlatformInfo } from "../../beans/env/PlatformInfo";

/** The host's money display rules, read anew on each call so a host change shows at once. */
export interface CurrencySettings {
  symbol: string;
  rate: number;
  exponent: number;
  decimalSign: string;
  thousandSign: string;
  symbolAfter: boolean;
  signSpace: boolean;
}

function decimalsOf(exponent: number | null | undefined): number {
  if (typeof exponent !== "number" || !Number.isFinite(exponent)) return 2;
  // Cuts off any fraction, then clamps at zero: 2.9 gives 2 and -1 gives 0.
  return Math.max(0, Math.trunc(exponent));
}

export function currencySettings(): CurrencySettings {
  const info = PlatformInfo.instance.localInfo;
  const rate = info?.currencyRate;
  // The ?? fallbacks replace null or undefined but keep an empty text.
  return {
    symbol: info?.currencySymbol ?? "$",
    rate: typeof rate === "number" && Number.isFinite(rate) ? rate : 1,
    exponent: decimalsOf(info?.exponent),
    decimalSign: info?.decimalSign ?? ".",
    thousandSign: info?.thousandSign ?? ",",
    symbolAfter: info?.currencyPosition === 1,
    signSpace: info?.currencySignSpace === 1,
  };
}
