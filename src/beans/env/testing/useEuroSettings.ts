import { LocalInfo } from "../LocalInfo";
import { PlatformInfo } from "../PlatformInfo";

/** Host currency settings of a euro shop: rate 0.92, comma decimals, symbol after the amount. */
export function useEuroSettings(language = "en"): void {
  const info = new LocalInfo({
    appversion: "1.0.0",
    deviceid: "d",
    language,
    currencyCode: "EUR",
    currencySymbol: "€",
    regionCode: "DE",
  });
  info.currencyRate = 0.92;
  info.decimalSign = ",";
  info.thousandSign = ".";
  info.currencyPosition = 1;
  info.currencySignSpace = 1;
  PlatformInfo.instance.localInfo = info;
}
