import { DeliveryAddress } from "../DeliveryAddress";
import { LocalInfo } from "../LocalInfo";

/** Host settings of a US shop whose chosen destination is Houston, the one the demo fixtures answer for. */
export function houstonLocalInfo(
  options: { language?: string; deviceid?: string; regionCode?: string } = {},
): LocalInfo {
  const info = new LocalInfo({
    appversion: "v2.3.1",
    deviceid: options.deviceid ?? "test-device",
    language: options.language ?? "en",
    currencyCode: "USD",
    currencySymbol: "$",
    regionCode: options.regionCode ?? "US",
    delivery: new DeliveryAddress({
      location: "United States",
      country: "United States",
      countryCode: "US",
      zipCode: "77070",
      province: "Texas",
      provinceCode: "TX",
      city: "Houston",
    }),
  });
  info.isUserSpecifyDeliveryAddress = true;
  return info;
}
