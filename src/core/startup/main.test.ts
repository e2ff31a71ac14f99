/*
 * Runs `main` from launch argument to mounted shell, with the HTTP client, crash reporting and
 * exposure tracking stubbed while the channel, the native adapter and the localization manager do
 * their real work. One case covers repeated calls and the order of steps around the mount, the
 * other a start without an argument. `main` keeps its promise at module level and the steps fill
 * singletons, so everything is reset after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocalizationManager } from "../../base/localization/LocalizationManager";
import { KLog } from "../../base/log/KLog";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { AppPlatformChannel } from "../bridge/transport/AppPlatformChannel";
import { NativeAdapter } from "../hostMessages/NativeAdapter";
import { NetworkClient } from "../http/NetworkClient";
import { MediaPlaybackEngine } from "../media/MediaPlaybackEngine";
import * as reporting from "../reporting/setupCloudReporting";
import { SPMExposure } from "../tracking/SPMExposure";
import { main, resetStartupForTests } from "./main";

afterEach(() => {
  vi.restoreAllMocks();
  // Without this the second case would get the first run's promise back, with engine id "eng-9",
  // and none of its own steps would run.
  resetStartupForTests();
  NativeAdapter.resetForTests();
  AppPlatformChannel.resetForTests();
  PlatformInfo.resetForTests();
  MediaPlaybackEngine.resetForTests();
});

describe("main", () => {
  it("runs once, whatever the number of calls, with the engine id and handler in place around the shell", async () => {
    vi.spyOn(NetworkClient, "setup").mockImplementation(() => {});
    // `run` imports this module in idle time and does not wait for it; the stub keeps the real
    // set-up out if that moment falls within the case.
    vi.spyOn(reporting, "setupCloudReporting").mockResolvedValue();
    vi.spyOn(SPMExposure, "setup").mockImplementation(() => {});
    const info = vi.spyOn(KLog, "i").mockImplementation(() => {});
    // This spy and the next have no replacement body, so the real methods run and the handler
    // count below reflects a real set-up.
    const update = vi.spyOn(LocalizationManager, "update");
    const setup = vi.spyOn(NativeAdapter, "setup");
    const env = JSON.stringify({
      baseUrl: "https://api.test",
      mallUrl: null,
      H5BaseUrl: null,
      localInfo: {
        appversion: "1",
        deviceid: "d",
        language: "fr",
        currencyCode: "EUR",
        currencySymbol: "€",
        regionCode: "FR",
      },
      userInfo: { jwt: "very-secret" },
      networkProxy: null,
      engineId: "eng-9",
    });
    // The start value differs from any id the channel could report, so a mount that never ran
    // cannot pass for one that saw an empty id.
    let engineIdAtMount: string | undefined = "unset";
    let mediaEngineAtMount = false;
    // The values are taken inside the mount call because a check after `main` resolves could not
    // tell whether they were set before or after the shell.
    const mount = vi.fn(() => {
      engineIdAtMount = AppPlatformChannel.defaultChannel.engineId;
      mediaEngineAtMount = MediaPlaybackEngine.isReady;
    });
    // The second call is made while the first run is still pending, so it has to share the stored
    // promise and not just a finished result.
    const [first, second] = await Promise.all([main([env], mount), main([env], mount)]);
    expect(first).toEqual({ engineId: "eng-9" });
    // Identity, not equality: a second run would produce an equal but separate object.
    expect(second).toBe(first);
    expect(mount).toHaveBeenCalledTimes(1);
    expect(setup).toHaveBeenCalledTimes(1);
    expect(engineIdAtMount).toBe("eng-9");
    // Players are made by views, so the media engine is set up before the shell is built.
    expect(mediaEngineAtMount).toBe(true);
    expect(AppPlatformChannel.defaultChannel.handlers).toHaveLength(1);
    // The arguments are language, texts and region; the region goes in separately so a
    // language-and-country table can be chosen.
    expect(update.mock.calls[0]?.[0]).toBe("fr");
    expect(update.mock.calls[0]?.[2]).toBe("FR");
    const dump = info.mock.calls.map((c) => c[0]).find((line) => line.startsWith("entry point args: "));
    // The arguments are JSON texts inside a JSON list, so their quotes appear in the log line with
    // a backslash before them.
    expect(dump).toContain('\\"jwt\\":\\"****\\"');
    expect(dump).not.toContain("very-secret");
  });

  it("starts on the built-in test environment without a launch argument", async () => {
    vi.spyOn(NetworkClient, "setup").mockImplementation(() => {});
    vi.spyOn(reporting, "setupCloudReporting").mockResolvedValue();
    vi.spyOn(SPMExposure, "setup").mockImplementation(() => {});
    vi.spyOn(KLog, "i").mockImplementation(() => {});
    const update = vi.spyOn(LocalizationManager, "update");
    await expect(main([], () => {})).resolves.toEqual({ engineId: "" });
    expect(update).toHaveBeenCalledTimes(1);
    expect(update.mock.calls[0]?.[0]).toBe("en");
    expect(update.mock.calls[0]?.[1]).toEqual(new Map());
    expect(AppPlatformChannel.defaultChannel.engineId).toBe("");
    // True and 5 come from the built-in environment; the fallbacks for an argument that does not
    // decode would be false and 0.
    expect(PlatformInfo.instance.isLiveChatOpen).toBe(true);
    expect(PlatformInfo.instance.liveChatUnreadNumber).toBe(5);
  });
});
