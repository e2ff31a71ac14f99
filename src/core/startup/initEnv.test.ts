/*
 * Checks how the launch argument ends up in the `PlatformInfo` singleton, in the arguments of
 * `NetworkClient.setup` and in the returned engine id. The cases pass `initEnv` either nothing, an
 * environment built by `launchEnv`, or text that fails to give one. `PlatformInfo` is shared by
 * all of them, so it is reset before each case, and a silent spy stands in for the HTTP client's
 * set-up so its arguments can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KLog } from "../../base/log/KLog";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { NetworkClient } from "../http/NetworkClient";
import { initEnv } from "./initEnv";

const localInfo = {
  appversion: "v9",
  deviceid: "d1",
  language: "de",
  currencyCode: "EUR",
  currencySymbol: "€",
  regionCode: "DE",
};

/**
 * `extra` is spread last and replaces whole top-level keys without merging nested ones, so a case
 * that changes one `localInfo` field has to spread the rest itself. `isRelease` and `topSafeArea`
 * are left out here, which lets cases see their defaults.
 */
function launchEnv(extra: Record<string, unknown> = {}): string {
  return JSON.stringify({
    baseUrl: "https://api.shop.test",
    mallUrl: "https://mall.shop.test",
    H5BaseUrl: "https://m.shop.test",
    localInfo,
    userInfo: { jwt: "secret-token", isVisitor: false, userId: "5" },
    networkProxy: "10.0.0.2:8888",
    engineId: "engine-1",
    ...extra,
  });
}

let setup: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // `applyEnvironment` only adds to the wish cache and does not empty it, so entries of an earlier
  // case would otherwise be counted in a later one.
  PlatformInfo.resetForTests();
  setup = vi.spyOn(NetworkClient, "setup").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("initEnv", () => {
  it("uses the built-in test environment when there is no argument", async () => {
    await expect(initEnv([])).resolves.toBe("");
    const info = PlatformInfo.instance;
    expect(info.isRelease).toBe(true);
    expect(info.isLiveChatOpen).toBe(true);
    expect(info.liveChatUnreadNumber).toBe(5);
    expect(info.userInfo?.isVisitor).toBe(true);
    // The id comes from the demo shop's data; only its form is pinned, 16 lowercase hex digits.
    expect(info.localInfo?.deviceid).toMatch(/^[0-9a-f]{16}$/);
    expect(info.localInfo?.delivery?.zipCode).toBe("77070");
    // The demo shop of the stand-in host and the test beds.
    expect(info.localInfo?.delivery?.city).toBe("Houston");
    expect(info.locale).toEqual({ languageCode: "en", countryCode: "US" });
    expect(setup.mock.calls[0]?.[1]).toBe("");
  });

  it("copies the launch environment and returns its engine id", async () => {
    const env = launchEnv({
      topSafeArea: 24,
      bottomSafeArea: "12",
      prePageInfo: { page_type: "home" },
      wishCache: [
        { goodsSn: "A", state: true, timestamp: 1 },
        { goodsSn: "A", state: false, timestamp: 2 },
      ],
    });
    await expect(initEnv([env])).resolves.toBe("engine-1");
    const info = PlatformInfo.instance;
    expect(info.H5BaseUrl).toBe("https://m.shop.test");
    expect(info.topSafeArea).toBe(24);
    // Sent as the text "12" above, it has to arrive as a number.
    expect(info.bottomSafeArea).toBe(12);
    expect(info.locale).toEqual({ languageCode: "de", countryCode: "DE" });
    expect(info.prePageInfo?.get("page_type")).toBe("home");
    // Both entries carry goodsSn "A" and are set in list order under that key, so one entry is
    // left and the later one, with state false, wins.
    expect(info.wishCache.size).toBe(1);
    expect(info.wishCache.get("A")?.state).toBe(false);
  });

  // The launch text has no `isRelease`, which counts as release and empties the proxy; only an
  // explicit false lets `networkProxy` through.
  it.each<[string, Record<string, unknown>, string]>([
    ["release mode drops the proxy", {}, ""],
    ["test mode keeps the proxy", { isRelease: false }, "10.0.0.2:8888"],
  ])("%s", async (_name, extra, proxy) => {
    await initEnv([launchEnv(extra)]);
    expect(setup).toHaveBeenCalledWith("https://api.shop.test", proxy);
  });

  it("leaves the top inset to the screen when topSafeArea is absent, and an empty region gives US", async () => {
    await initEnv([launchEnv({ localInfo: { ...localInfo, regionCode: "" } })]);
    // Null stays distinct from 0 here, unlike the bottom inset, which falls back to 0.
    expect(PlatformInfo.instance.topSafeArea).toBeNull();
    // The fallback is taken per field and also for empty text, so "de" stays while the region
    // becomes "US".
    expect(PlatformInfo.instance.locale).toEqual({ languageCode: "de", countryCode: "US" });
  });

  // The last row needs both parts: the wrong kind of `isRelease` makes decoding fail, so the text
  // gets logged, and the escaped key would escape a plain text search for `jwt`.
  it.each<[string, string]>([
    ["text that is not JSON", '{"baseUrl": "x", "userInfo": {"jwt": "secret-token"'],
    ["a value of the wrong kind", launchEnv({ isRelease: "no" })],
    ["JSON null", "null"],
    ["a token key spelled with an escape", '{"isRelease":"no","userInfo":{"\\u006awt":"secret-token"}}'],
  ])("starts on the fallbacks for %s, logging it with the token masked", async (_name, text) => {
    const error = vi.spyOn(KLog, "e").mockImplementation(() => {});
    // Bad input must resolve, not reject, or `main` would end with an "environment" failure.
    await expect(initEnv([text])).resolves.toBe("");
    const info = PlatformInfo.instance;
    // Release is the default without an environment, even for the rows whose text says "no".
    expect(info.isRelease).toBe(true);
    expect(info.userInfo).toBeNull();
    expect(info.localInfo).toBeNull();
    expect(info.isLiveChatOpen).toBe(false);
    expect(setup).toHaveBeenCalledWith("", "");
    for (const call of error.mock.calls) expect(call[0]).not.toContain("secret-token");
  });
});
