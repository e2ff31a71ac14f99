import { HOUSTON_SHOP } from "../../src/beans";

/** A signed-in demo user; the demo back end accepts any session token. */
export const DEMO_SESSION_TOKEN = "demo-session-7f3a9c5e21b04d88";

/** The launch environment the stand-in host hands the module unless the person edits it. */
export function defaultLaunchEnvironment(origin: string): Record<string, unknown> {
  return {
    baseUrl: origin,
    mallUrl: origin,
    H5BaseUrl: `${origin}/m`,
    wishCache: [],
    localInfo: {
      ...HOUSTON_SHOP,
      localLanguage: {},
      delivery: { ...HOUSTON_SHOP.delivery },
      isUserSpecifyDeliveryAddress: false,
      decimalSign: ".",
      thousandSign: ",",
      currencyRate: 1,
      exponent: 2,
      currencySignSpace: 0,
    },
    userInfo: { jwt: DEMO_SESSION_TOKEN, isVisitor: false, userId: "10001", proLevel: null },
    networkProxy: "",
    engineId: "stand-in-engine-1",
    userAgent: "StandInHost/1.0 (Android 14; WebView)",
    bottomSafeArea: 34,
    topSafeArea: 24,
    isRelease: false,
    prePageInfo: { page_url: "/home", page_type: "home" },
    isLiveChatOpen: false,
    liveChatUnreadNumber: 0,
  };
}

/** The session cookie as the app's CookieManager sets it for the API origin. */
export const SESSION_COOKIE = "brenk_soa_app_session";
