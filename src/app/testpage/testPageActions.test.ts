import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalizationManager } from "../../base/localization/LocalizationManager";
import { LocalInfo } from "../../beans/env/LocalInfo";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { HostMessageType } from "../../core/bridge/host/HostMessageType";
import { AppPlatformChannel } from "../../core/bridge/transport/AppPlatformChannel";
import { BridgeJson } from "../../core/bridge/transport/BridgeJson";
import { routePath, routeQuery } from "../../core/navigation/AppRoute";
import { testPageActions } from "./testPageActions";

let sent: { type: number; data: unknown }[];
beforeEach(() => {
  sent = [];
  PlatformInfo.resetForTests();
  LocalizationManager.resetForTests();
  vi.spyOn(AppPlatformChannel.defaultChannel, "message2Native").mockImplementation(async (type, data) => {
    sent.push({ type, data: JSON.parse(BridgeJson.stringify(BridgeJson.toJsonForm(data))) });
    return undefined;
  });
});
afterEach(() => vi.restoreAllMocks());

describe("test page actions", () => {
  it.each(["010133684810", "12&skuId=9#x", "a b+c"])("opens the detail page of the typed SKU %s", (skuId) => {
    const route = testPageActions.itemDetailRoute(skuId);
    expect(routePath(route)).toBe("/itemdetail");
    expect(routeQuery(route)).toEqual({ skuId });
  });

  it("opens a typed SKU holding a lone surrogate with U+FFFD in its place", () => {
    expect(routeQuery(testPageActions.itemDetailRoute("12\uDE00"))).toEqual({ skuId: "12\uFFFD" });
  });

  it("keeps a plain SKU id as it is in the route name", () => {
    expect(testPageActions.itemDetailRoute("010133684810")).toBe("/itemdetail?skuId=010133684810");
  });

  it("changes the local info's language and the app's locale", () => {
    PlatformInfo.instance.localInfo = new LocalInfo({
      appversion: "v2.3.1",
      deviceid: "a1b2c3d4e5f60718",
      language: "en",
      currencyCode: "USD",
      currencySymbol: "$",
      regionCode: "US",
    });
    testPageActions.changeLocale("ar");
    expect(PlatformInfo.instance.localInfo?.language).toBe("ar");
    expect(LocalizationManager.instance.languageCode).toBe("ar");
  });

  it("switches only the app's locale when there is no local info", () => {
    testPageActions.changeLocale("de");
    expect(PlatformInfo.instance.localInfo).toBeNull();
    expect(LocalizationManager.instance.languageCode).toBe("de");
  });

  it("sends the sample address as a delivery-location message", () => {
    testPageActions.sendSampleDeliveryLocation();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.type).toBe(HostMessageType.deliveryLocation);
    expect(sent[0]?.data).toMatchObject({
      location: "United States,111233,California,Blairsden Graeagle",
      country: "United States",
      countryCode: "US",
      zipCode: "111233",
      province: "California",
      provinceCode: "CA",
      city: "Blairsden Graeagle",
    });
  });
});
