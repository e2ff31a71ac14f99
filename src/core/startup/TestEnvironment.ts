import { BusinessEnv } from "../../beans/env/BusinessEnv";
import { DeliveryAddress } from "../../beans/env/DeliveryAddress";
import { HOUSTON_SHOP } from "../../beans/env/houstonShop";
import { LocalInfo } from "../../beans/env/LocalInfo";
import { UserInfo } from "../../beans/env/UserInfo";

type BuildEnv = Record<string, string | boolean | undefined>;

function setting(key: string, fallback: string): string {
  const env = ((import.meta as { env?: BuildEnv }).env ?? {}) as BuildEnv;
  const value = env[key];
  return typeof value === "string" && value !== "" ? value : fallback;
}

/** The page's own origin: in development the dev server proxies the API paths to the demo back end. */
function defaultBackend(): string {
  return typeof location === "undefined" ? "http://127.0.0.1:5173" : location.origin;
}

export const TEST_USER_AGENT = "GoodsDetailModule/2.3.1 (Android; test environment)";
export const TEST_DEVICE_ID = HOUSTON_SHOP.deviceid;

/** The built-in environment used when the host passes no launch argument. */
export function buildTestEnvironment(): BusinessEnv {
  const backend = setting("VITE_TEST_BACKEND_URL", defaultBackend());
  const env = new BusinessEnv(
    backend,
    backend,
    backend,
    new LocalInfo({ ...HOUSTON_SHOP, delivery: new DeliveryAddress({ ...HOUSTON_SHOP.delivery }) }),
    new UserInfo({ isVisitor: true }),
    "",
    "",
  );
  env.userAgent = setting("VITE_TEST_USER_AGENT", TEST_USER_AGENT);
  env.isRelease = true;
  env.isLiveChatOpen = true;
  env.liveChatUnreadNumber = 5;
  return env;
}
