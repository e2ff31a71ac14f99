import { afterEach, describe, expect, it, vi } from "vitest";
import { BridgeJson } from "../../core/bridge/transport/BridgeJson";
import { HostMessenger } from "../../core/bridge/transport/HostMessenger";
import { connectFakeHost } from "../../core/bridge/transport/testing/connectFakeHost";
import { PendantManager } from "../../core/page/PendantManager";
import { HmsManager } from "../manager/HmsManager";
import { FakeClock, FakePopupHttp, FakeViewFactory, flush, MemoryLogger, rule } from "../testing/fakeHms";
import { nativeHmsHost } from "./HmsHost";

afterEach(() => {
  vi.useRealTimers();
  HostMessenger.shared.disconnect();
});

describe("nativeHmsHost", () => {
  it("reads the host's times as epoch milliseconds and passes the rule in its JSON form", async () => {
    const at = 1_767_600_000_123;
    const { calls } = connectFakeHost({
      hmsEventNextShowTime: () => ({ isResponse: true, result: at }),
      hmsNotDisturbTime: () => ({ isResponse: true, result: at + 1 }),
    });
    expect(await nativeHmsHost.hmsEventNextShowTime(rule({ id: 11, resourceType: 1 }))).toBe(at);
    expect(await nativeHmsHost.hmsNotDisturbTime()).toBe(at + 1);
    const data = BridgeJson.field(calls[0]?.args, "data");
    expect([BridgeJson.field(data, "id"), BridgeJson.field(data, "resourceType")]).toEqual([11, 1]);
  });

  it("a host that never answers meets the bridge's reply time-out, and the tick lets go", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const never = () => new Promise(() => undefined);
    connectFakeHost({
      hmsEventNextShowTime: never,
      hmsNotDisturbTime: never,
      checkHmsEventFatigueAvailable: never,
      utmResource: never,
    });
    const http = new FakePopupHttp();
    http.answers = [[rule({ id: 1, resourceType: 1 }, { mainTitle: "Coupons" })]];
    const pendants = new PendantManager();
    const manager = new HmsManager("goodsDetail", pendants, {
      clock: new FakeClock().now,
      host: nativeHmsHost,
      http,
      logger: new MemoryLogger(),
      viewFactory: new FakeViewFactory(),
    });
    manager.onResume();
    await vi.advanceTimersByTimeAsync(1_000);
    await flush();
    expect(manager.requestState).toBe("success");
    const tick = manager._handleTimerCallback();
    await vi.advanceTimersByTimeAsync(2_500);
    expect(manager.isProcessing).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    await tick;
    expect(manager.isProcessing).toBe(false);
    expect(pendants.dialogPendants.value).toHaveLength(1);
  });
});
