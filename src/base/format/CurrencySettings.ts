import { KLog } from "../log/KLog";

/** Decimals a price may show; a host setting beyond this would build texts of any length. */
export const MAX_DECIMALS = 8;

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

const DEFAULT_DECIMALS = 2;

// Settings are read on every price drawn: a bad value is logged once, not once per price.
let lastClamped: number | undefined;

function decimalsOf(exponent: number | null | undefined): number {
  if (typeof exponent !== "number") return DEFAULT_DECIMALS;
  const decimals = Number.isNaN(exponent)
    ? DEFAULT_DECIMALS
    : Math.min(MAX_DECIMALS, Math.max(0, Math.trunc(exponent)));
  if (decimals !== exponent && !Object.is(lastClamped, exponent)) {
    lastClamped = exponent;
    KLog.e(`host currency decimals ${exponent} are outside 0 to ${MAX_DECIMALS}; showing ${decimals}`);
  }
  return decimals;
}

/** The host's money fields as the launch environment names them; absent before the host has sent them. */
export interface HostMoneyInfo {
  currencySymbol?: string | null;
  currencyRate?: number | null;
  exponent?: number | null;
  decimalSign?: string | null;
  thousandSign?: string | null;
  currencyPosition?: number | null;
  currencySignSpace?: number | null;
}

let moneyInfoSource: () => HostMoneyInfo | null = () => null;

/** Where formatting reads the host's money settings; the holder of the host's settings installs it. */
export function setHostMoneyInfoSource(source: () => HostMoneyInfo | null): void {
  moneyInfoSource = source;
}

export function currencySettings(): CurrencySettings {
  const info = moneyInfoSource();
  const rate = info?.currencyRate;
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
