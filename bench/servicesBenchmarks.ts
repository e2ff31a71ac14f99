import { PriceUtils } from "../src/base/format/PriceUtils";
import { LocalInfo } from "../src/beans/env/LocalInfo";
import { PlatformInfo } from "../src/beans/env/PlatformInfo";
import type { Benchmark } from "./measureRatio";

const COUNT = 100_000;

/** Prices as the back end sends them: cents, some with a third decimal, a few negative. */
function samplePrices(): number[] {
  const prices: number[] = [];
  let seed = 12345;
  for (let i = 0; i < COUNT; i++) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    const cents = seed % 500_000;
    const price = (i % 7 === 0 ? cents + 0.5 : cents) / 100;
    prices.push(i % 50 === 0 ? -price : price);
  }
  return prices;
}

/**
 * The baseline: the plainest formatter of the same text shape (fixed two decimals, "." between
 * thousands, "," before the decimals, the symbol after a space), with nothing general about it.
 */
function plainEuro(amount: number): string {
  const fixed = Math.abs(amount).toFixed(2);
  const point = fixed.length - 3;
  let grouped = fixed.slice(0, point);
  for (let at = grouped.length - 3; at > 0; at -= 3) grouped = `${grouped.slice(0, at)}.${grouped.slice(at)}`;
  return `${amount < 0 ? "-" : ""}${grouped},${fixed.slice(point + 1)} €`;
}

export const benchmarks: Benchmark[] = [
  {
    name: "PriceUtils.joinPriceWithCurrencySymbol × 100,000 (euro, rate 0.92)",
    baselineName: "a plain fixed-decimals formatter of the same numbers",
    setup() {
      const info = new LocalInfo({
        appversion: "1",
        deviceid: "bench",
        language: "de",
        currencyCode: "EUR",
        currencySymbol: "€",
        regionCode: "DE",
      });
      Object.assign(info, {
        currencyRate: 0.92,
        decimalSign: ",",
        thousandSign: ".",
        currencyPosition: 1,
        currencySignSpace: 1,
      });
      PlatformInfo.instance.localInfo = info;
      const prices = samplePrices();
      return {
        subject() {
          let length = 0;
          for (const price of prices) length += PriceUtils.joinPriceWithCurrencySymbol(price).length;
          return length;
        },
        baseline() {
          let length = 0;
          for (const price of prices) length += plainEuro(price * 0.92).length;
          return length;
        },
      };
    },
  },
];
