import { DeliveryAddress } from "../DeliveryAddress";
import { HOUSTON_SHOP } from "../houstonShop";
import { LocalInfo } from "../LocalInfo";

/** Host settings of the demo shop, with Houston chosen as the destination by the user. */
export function houstonLocalInfo(
  options: { language?: string; deviceid?: string; regionCode?: string } = {},
): LocalInfo {
  const info = new LocalInfo({
    ...HOUSTON_SHOP,
    deviceid: options.deviceid ?? "test-device",
    language: options.language ?? HOUSTON_SHOP.language,
    regionCode: options.regionCode ?? HOUSTON_SHOP.regionCode,
    delivery: new DeliveryAddress({ ...HOUSTON_SHOP.delivery }),
  });
  info.isUserSpecifyDeliveryAddress = true;
  return info;
}
