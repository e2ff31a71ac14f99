import { afterEach, describe, expect, it, vi } from "vitest";
import { Breadcrumbs } from "../../base/log/Breadcrumbs";
import { KLog } from "../../base/log/KLog";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { UserInfo } from "../../beans/env/UserInfo";
import type { HttpEnvironmentSnapshot } from "./HttpEnvironment";
import { HttpLogInterceptor, maskCookieHeader } from "./HttpLogInterceptor";
import { HttpPublicParamInterceptor } from "./HttpPublicParamInterceptor";
import { HttpUserLogoutInterceptor } from "./HttpUserLogoutInterceptor";
import { buildSignSalt } from "./signSettings";

afterEach(() => vi.restoreAllMocks());

describe("HttpPublicParamInterceptor", () => {
  const headersFor = (env: HttpEnvironmentSnapshot) =>
    new HttpPublicParamInterceptor(() => env).onInjectRequestHeader();

  it("falls back to the defaults when nothing is known", () => {
    expect(headersFor({})).toEqual({
      lang: "en",
      currency: "USD",
      pipeline: "US",
      platform: "4",
      country: "US",
      deviceid: "",
      appversion: "",
      Cookie: "brenk_soa_app_session=",
    });
  });

  it("reads the environment and keeps empty texts, but drops an empty user agent", () => {
    const headers = headersFor({
      localInfo: {
        language: "de",
        currencyCode: "EUR",
        regionCode: "",
        deviceid: "dev-1",
        appversion: "3.2.0",
        delivery: { countryCode: "DE" },
      },
      userInfo: { jwt: "tok.en+/=", isVisitor: false },
      userAgent: "",
    });
    expect(headers).toMatchObject({ lang: "de", currency: "EUR", pipeline: "", country: "DE" });
    expect(headers.Cookie).toBe("brenk_soa_app_session=tok.en+/=");
    expect(headers).not.toHaveProperty("user-agent");
  });

  it("adds the user agent last and reads the state at every request", () => {
    const env: HttpEnvironmentSnapshot = { userAgent: "ShopApp/1.0", localInfo: { language: "en" } };
    const interceptor = new HttpPublicParamInterceptor(() => env);
    expect(Object.keys(interceptor.onInjectRequestHeader()).at(-1)).toBe("user-agent");
    env.localInfo = { language: "fr" };
    expect(interceptor.onInjectRequestHeader().lang).toBe("fr");
  });
});

describe("HttpUserLogoutInterceptor", () => {
  const signedIn = { userInfo: { jwt: "t", isVisitor: false } };

  it.each<{ name: string; env: HttpEnvironmentSnapshot; body: string | undefined; calls: number }>([
    {
      name: "lost session of a signed-in user",
      env: signedIn,
      body: '{"status":90000000,"msg":"x"}',
      calls: 1,
    },
    { name: "real-number status", env: signedIn, body: '{"status":90000000.0}', calls: 1 },
    { name: "visitor", env: { userInfo: { isVisitor: true } }, body: '{"status":90000000}', calls: 0 },
    {
      name: "visitor flag unknown",
      env: { userInfo: { isVisitor: null } },
      body: '{"status":90000000}',
      calls: 0,
    },
    { name: "no user info", env: {}, body: '{"status":90000000}', calls: 0 },
    { name: "status as text", env: signedIn, body: '{"status":"90000000"}', calls: 0 },
    { name: "other status", env: signedIn, body: '{"status":0}', calls: 0 },
    { name: "nested status", env: signedIn, body: '{"data":{"status":90000000}}', calls: 0 },
    { name: "not JSON", env: signedIn, body: "<html>", calls: 0 },
    { name: "JSON list", env: signedIn, body: "[90000000]", calls: 0 },
    { name: "no body", env: signedIn, body: undefined, calls: 0 },
  ])("$name → $calls logout call(s)", async ({ env, body, calls }) => {
    const logout = vi.fn();
    await new HttpUserLogoutInterceptor(() => env, logout).resolveResponse("GET", "u", {}, body);
    expect(logout).toHaveBeenCalledTimes(calls);
  });

  it("does not wait for the host and survives a failing logout", async () => {
    vi.spyOn(KLog, "e").mockImplementation(() => {});
    const never = new Promise<void>(() => {});
    const interceptor = new HttpUserLogoutInterceptor(
      () => signedIn,
      () => never,
    );
    await expect(interceptor.resolveResponse("GET", "u", {}, '{"status":90000000}')).resolves.toBeUndefined();
    const throwing = new HttpUserLogoutInterceptor(
      () => signedIn,
      () => {
        throw new Error("no channel");
      },
    );
    await expect(throwing.resolveResponse("GET", "u", {}, '{"status":90000000}')).resolves.toBeUndefined();
    expect(KLog.e).toHaveBeenCalledWith(expect.stringContaining("no channel"));
  });
});

describe("HttpLogInterceptor", () => {
  const logged = () => {
    const spy = vi.spyOn(KLog, "i").mockImplementation(() => {});
    return () => spy.mock.calls.map(([text]) => text);
  };

  it("dumps a bare request as method and URI only", async () => {
    const lines = logged();
    await new HttpLogInterceptor().resolveRequest("GET", "https://x/app/a?b=1", {}, undefined);
    expect(lines()).toEqual(["Network Request:\nMethod: GET\nUri: https://x/app/a?b=1\n"]);
  });

  it("dumps headers and body as two-space JSON and hides the session token", async () => {
    const lines = logged();
    await new HttpLogInterceptor().resolveRequest(
      "POST",
      "https://x/app/cart/add",
      { lang: "en", Cookie: "brenk_soa_app_session=SECRET-TOKEN" },
      { qty: 1 },
    );
    const [text] = lines();
    expect(text).not.toContain("SECRET-TOKEN");
    expect(text).toBe(
      'Network Request:\nMethod: POST\nUri: https://x/app/cart/add\nHeaders: {\n  "lang": "en",\n  "Cookie": "brenk_soa_app_session=***"\n}\nRequestParams: {\n  "qty": 1\n}\n',
    );
  });

  it("keeps the key order of a reply and writes a non-JSON reply as received", async () => {
    const lines = logged();
    const log = new HttpLogInterceptor();
    await log.resolveResponse("GET", "u", { "content-type": ["application/json"] }, '{"2":1,"1":2.0}');
    await log.resolveResponse("GET", "u", {}, "<b>oops</b>");
    expect(lines()).toEqual([
      'Network Response:\nMethod: GET\nUri: u\nHeaders: {\n  "content-type": [\n    "application/json"\n  ]\n}\nResponseData: {\n  "2": 1,\n  "1": 2.0\n}\n',
      "Network Response:\nMethod: GET\nUri: u\nResponseData: <b>oops</b>\n",
    ]);
  });

  it("builds no dump where info lines go nowhere, as in a release build", async () => {
    const lines = logged();
    const logger = KLog.logger;
    const was = logger.enabled;
    logger.enabled = false;
    try {
      const log = new HttpLogInterceptor();
      const stringify = vi.spyOn(log, "stringifyMessage");
      await log.resolveRequest("POST", "u", { lang: "en" }, { qty: 1 });
      await log.resolveResponse("GET", "u", { "content-type": ["application/json"] }, '{"a":1}');
      expect(stringify).not.toHaveBeenCalled();
      expect(lines()).toEqual([]);
    } finally {
      logger.enabled = was;
    }
  });

  it("keeps a reply's cookie header a list while masking its values", async () => {
    const lines = logged();
    await new HttpLogInterceptor().resolveResponse(
      "GET",
      "u",
      { "set-cookie": ["a=1; Path=/", "b=2"] },
      undefined,
    );
    expect(lines()).toEqual([
      'Network Response:\nMethod: GET\nUri: u\nHeaders: {\n  "set-cookie": [\n    "a=***; Path=***",\n    "b=***"\n  ]\n}\n',
    ]);
  });

  it.each([
    ["brenk_soa_app_session=", "brenk_soa_app_session="],
    ["brenk_soa_app_session=abc; other=1", "brenk_soa_app_session=***; other=***"],
  ])("masks cookie %s", (input, output) => {
    expect(maskCookieHeader(input)).toBe(output);
  });

  it("masks the session token and the salt by their values, wherever they appear in what is printed", async () => {
    const token = "eyJ.head;tail=LEAK;rest";
    PlatformInfo.instance.userInfo = new UserInfo({ jwt: token, isVisitor: false });
    const printed: string[] = [];
    vi.spyOn(console, "info").mockImplementation((text: string) => printed.push(text));
    vi.spyOn(console, "error").mockImplementation((text: string) => printed.push(text));
    Breadcrumbs.resetForTests();
    try {
      await new HttpLogInterceptor().resolveRequest(
        "GET",
        `https://x/app/a?t=${encodeURIComponent(token)}`,
        { Cookie: `brenk_soa_app_session=${token}` },
        { echo: token, salt: buildSignSalt() },
      );
      KLog.e(`reply for ${token} signed with ${buildSignSalt()}`);
    } finally {
      PlatformInfo.resetForTests();
    }
    const text = [...printed, ...Breadcrumbs.snapshot().map((crumb) => crumb.message)].join("\n");
    expect(printed).toHaveLength(2);
    expect(text).not.toContain("LEAK");
    expect(text).not.toContain("rest");
    expect(text).not.toContain(buildSignSalt());
    expect(text).toContain("brenk_soa_app_session=***");
  });

  it("stringifyMessage calls functions and writes scalars as text", () => {
    const log = new HttpLogInterceptor();
    expect(log.stringifyMessage(() => [1, "a"])).toBe('[\n  1,\n  "a"\n]');
    expect(log.stringifyMessage(42)).toBe("42");
    expect(log.stringifyMessage(new Map([["k", new Set([1n])]]))).toBe('{\n  "k": [\n    1\n  ]\n}');
  });
});
