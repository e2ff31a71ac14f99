import { LocalInfo } from "../src/beans/env/LocalInfo";
import { PlatformInfo } from "../src/beans/env/PlatformInfo";
import { PriceUtils } from "../src/core/format/PriceUtils";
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

export const benchmarks: Benchmark[] = [
  {
    name: "PriceUtils.joinPriceWithCurrencySymbol × 100,000 (euro, rate 0.92)",
    baselineName: "Intl.NumberFormat currency format of the same numbers",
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
      const intl = new Intl.NumberFormat("de-DE", { style: "currency", currency: "EUR" });
      return {
        subject() {
          let length = 0;
          for (const price of prices) length += PriceUtils.joinPriceWithCurrencySymbol(price).length;
          return length;
        },
        baseline() {
          let length = 0;
          for (const price of prices) length += intl.format(price * 0.92).length;
          return length;
        },
      };
    },
  },
];
