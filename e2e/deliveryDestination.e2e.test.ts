import { describe, expect, it } from "vitest";
import { HostMessageType } from "../src/core/bridge/host/HostMessageType";
import { useBrowserTest } from "./support/browserTest";

describe("a chosen delivery destination through the stand-in host", () => {
  const browserTest = useBrowserTest();

  it("comes back from the host as new local info, and the host's status line shows it", async () => {
    const host = await browserTest.openHost();
    const frame = host.moduleFrame();
    const status = host.page.getByRole("status", { name: "Host status" });
    await expect.poll(() => status.innerText()).toContain("deliver to United States");

    // The module's own channel and environment, straight from the dev server (a text, so the test
    // runner leaves the dynamic imports alone).
    await frame.evaluate(`(async () => {
      const { AppPlatformChannel } = await import("/src/core/bridge/transport/AppPlatformChannel.ts");
      const { AddressResult } = await import("/src/beans/shipping/AddressResult.ts");
      await AppPlatformChannel.defaultChannel.message2Native(${HostMessageType.deliveryLocation}, new AddressResult({
        location: "United States,92101,California,San Diego",
        country: "United States", countryCode: "US", zipCode: "92101",
        province: "California", provinceCode: "CA", city: "San Diego", cityCode: "SAN", addressId: "50014",
      }));
    })()`);

    const [sent] = await host.sentMessages(HostMessageType.deliveryLocation);
    expect(sent?.data).toMatchObject({ city: "San Diego", zipCode: "92101", addressId: "50014" });
    await expect
      .poll(() => status.innerText())
      .toContain("deliver to United States,92101,California,San Diego");
    await expect
      .poll(() =>
        frame.evaluate(`(async () => {
          const { PlatformInfo } = await import("/src/beans/env/PlatformInfo.ts");
          const delivery = PlatformInfo.instance.localInfo?.delivery;
          return delivery ? [delivery.city, delivery.zipCode, delivery.provinceCode, delivery.id] : null;
        })()`),
      )
      .toEqual(["San Diego", "92101", "CA", "50014"]);
    const back = (await host.entries()).filter(
      (entry) =>
        entry.direction === "host → module" &&
        entry.kind === "message" &&
        entry.title.endsWith(" 1 localInfo"),
    );
    expect(back.length).toBe(1);
  });
});
