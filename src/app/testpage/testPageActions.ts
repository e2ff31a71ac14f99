import { LocalizationManager } from "../../base/localization/LocalizationManager";
import { KLog } from "../../base/log/KLog";
import { ParameterExtension } from "../../base/text/ParameterExtension";
import { BeanRegistry } from "../../beans/BeanRegistry";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { GoodsDetailResponse } from "../../beans/goods/GoodsDetailResponse";
import type { GoodsInfo } from "../../beans/goods/GoodsInfo";
import { AddressResult } from "../../beans/shipping/AddressResult";
import { CountryCityItem } from "../../beans/shipping/CountryCityItem";
import { HostMessageType } from "../../core/bridge/host/HostMessageType";
import { AppPlatformChannel } from "../../core/bridge/transport/AppPlatformChannel";
import { NetworkClient } from "../../core/http/NetworkClient";
import { encodeForHost } from "../../core/navigation/hostNavigation";
import { itemDetailRoute } from "./itemDetailRoute";
import { TEST_PAGE_SAMPLES } from "./testPageSamples";

/** The test page's rules, apart from its view. */
export const testPageActions = {
  /** Local info's language (when there is local info), then the app's locale. */
  changeLocale(languageCode: string): void {
    const localInfo = PlatformInfo.instance.localInfo;
    if (localInfo) localInfo.language = languageCode;
    LocalizationManager.instance.changeLocale(languageCode);
  },

  itemDetailRoute,

  /** The goods of one SKU from the back end; null when the request fails. */
  async loadGoods(skuId: string): Promise<GoodsInfo | null> {
    let path: string;
    try {
      path = ParameterExtension.replacePathParams("/app/goods/detail/:skuId", { skuId });
    } catch (refused) {
      KLog.e(`goods ${skuId} did not load: ${String(refused)}`);
      return null;
    }
    const reply = await NetworkClient.mallPHP.get(GoodsDetailResponse, path);
    if (reply?.success && reply.data) return reply.data;
    KLog.e(`goods ${skuId} did not load: ${reply?.msg ?? "no reply"}`);
    return null;
  },

  sendSampleDeliveryLocation(): void {
    const decoded = BeanRegistry.decode(TEST_PAGE_SAMPLES.deliveryAddressJson, AddressResult);
    if (!decoded.ok || !decoded.value) {
      KLog.e(`sample delivery address does not decode: ${decoded.ok ? "null" : decoded.error}`);
      return;
    }
    void AppPlatformChannel.defaultChannel.message2Native(
      HostMessageType.deliveryLocation,
      encodeForHost(decoded.value),
    );
  },

  sampleCountries(): CountryCityItem[] {
    const decoded = BeanRegistry.decode(TEST_PAGE_SAMPLES.cityPickerCountryJson, CountryCityItem);
    if (decoded.ok && decoded.value) return [decoded.value];
    KLog.e(`sample country does not decode: ${decoded.ok ? "null" : decoded.error}`);
    return [];
  },
};
