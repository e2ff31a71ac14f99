/*
 * Checks that three separately built local infos describe the same shop, so that a change to one
 * which the others do not follow fails here. Each is reduced to the same six fields and compared
 * with one expected object.
 */
import { describe, expect, it } from "vitest";
import { BeanRegistry } from "../../src/beans/BeanRegistry";
import { HOUSTON_SHOP } from "../../src/beans/env/houstonShop";
import { LocalInfo } from "../../src/beans/env/LocalInfo";
import { houstonLocalInfo } from "../../src/beans/env/testing/houstonLocalInfo";
import { buildTestEnvironment } from "../../src/core/startup/TestEnvironment";
import { defaultLaunchEnvironment } from "./defaultLaunchEnvironment";

/**
 * A missing info gives undefined fields, so it fails as a readable mismatch and not as an
 * exception.
 */
function shopOf(info: LocalInfo | null | undefined) {
  return {
    currencyCode: info?.currencyCode,
    currencySymbol: info?.currencySymbol,
    regionCode: info?.regionCode,
    delivery: info?.delivery?.display(),
    city: info?.delivery?.city,
    zipCode: info?.delivery?.zipCode,
  };
}

describe("the one Houston shop", () => {
  it("the stand-in host's default, the test environment and the test beds name the same shop", () => {
    // The host's default is a plain object, so it goes through JSON and the decoder to become a
    // LocalInfo like the other two.
    const hostDefault = BeanRegistry.decode(
      JSON.stringify(defaultLaunchEnvironment("http://127.0.0.1:5173").localInfo),
      LocalInfo,
    );
    expect(hostDefault.ok).toBe(true);
    // The delivery values are literals, so moving the shop means changing them here as well.
    const expected = {
      currencyCode: HOUSTON_SHOP.currencyCode,
      currencySymbol: HOUSTON_SHOP.currencySymbol,
      regionCode: HOUSTON_SHOP.regionCode,
      delivery: "77070",
      city: "Houston",
      zipCode: "77070",
    };
    expect(shopOf(hostDefault.ok ? hostDefault.value : null)).toEqual(expected);
    expect(shopOf(buildTestEnvironment().localInfo)).toEqual(expected);
    expect(shopOf(houstonLocalInfo())).toEqual(expected);
  });
});
