import { afterEach, describe, expect, it, vi } from "vitest";
import { KLog } from "../../base/log/KLog";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { UserInfo } from "../../beans/env/UserInfo";
import { klogHmsLogger, maskTokens } from "./HmsLogger";

const JWT = "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJl";

afterEach(() => {
  vi.restoreAllMocks();
  PlatformInfo.instance.userInfo = null;
});

describe("[HMS] lines", () => {
  it.each<[string, string, string | null, string]>([
    ["a token-shaped text", `[HMS] link ?t=${JWT}&x=1`, null, "[HMS] link ?t=***&x=1"],
    [
      "the session token of any shape",
      "[HMS] adsUrl: s3cr3t-session-value",
      "s3cr3t-session-value",
      "[HMS] adsUrl: ***",
    ],
    [
      "a line without one",
      "[HMS] onPause - pageType: goodsDetail",
      "s3cr3t-session-value",
      "[HMS] onPause - pageType: goodsDetail",
    ],
  ])("hide %s", (_name, line, token, expected) => {
    expect(maskTokens(line, token)).toBe(expected);
  });

  it("never carry the signed-in user's token", () => {
    PlatformInfo.instance.userInfo = new UserInfo({ jwt: "opaque-token-1234", isVisitor: false });
    const lines: string[] = [];
    vi.spyOn(KLog, "d").mockImplementation((line) => void lines.push(line));
    klogHmsLogger.d("[HMS] requestPopupData - pageType: opaque-token-1234");
    expect(lines).toEqual(["[HMS] requestPopupData - pageType: ***"]);
  });
});
