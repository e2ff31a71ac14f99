import { KLog } from "../../base/log/KLog";
import { BeanRegistry } from "../../beans/BeanRegistry";
import { BusinessEnv } from "../../beans/env/BusinessEnv";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { NetworkClient } from "../http/NetworkClient";
import { maskSessionToken } from "./maskLaunchArguments";
import { buildTestEnvironment } from "./TestEnvironment";

/** Decodes the first launch argument; a text that does not decode is logged and gives nothing. */
function decodeLaunchEnvironment(text: string): BusinessEnv | null {
  const outcome = BeanRegistry.decode<BusinessEnv>(text, BusinessEnv);
  if (outcome.ok) return outcome.value;
  KLog.e(
    `launch environment does not decode (${outcome.error}); starting on fallbacks: ${maskSessionToken(text)}`,
  );
  return null;
}

/** Copies the environment into `PlatformInfo`, in a fixed order, the wish cache last. */
export function applyEnvironment(env: BusinessEnv | null, info: PlatformInfo = PlatformInfo.instance): void {
  info.isRelease = env?.isRelease ?? true;
  info.userInfo = env?.userInfo ?? null;
  info.localInfo = env?.localInfo ?? null;
  info.H5BaseUrl = env?.H5BaseUrl ?? null;
  info.userAgent = env?.userAgent ?? null;
  info.bottomSafeArea = env?.bottomSafeArea ?? 0;
  info.topSafeArea = env?.topSafeArea ?? null;
  info.locale = {
    languageCode: env?.localInfo?.language || "en",
    countryCode: env?.localInfo?.regionCode || "US",
  };
  info.prePageInfo = env?.prePageInfo ?? null;
  info.isLiveChatOpen = env?.isLiveChatOpen ?? false;
  info.liveChatUnreadNumber = env?.liveChatUnreadNumber ?? 0;
  for (const item of env?.wishCache ?? []) info.wishCache.set(item.goodsSn, item);
}

/**
 * Reads the launch environment (the built-in test one when there is no argument), fills
 * `PlatformInfo`, sets up the HTTP client and returns the host's engine id ("" when absent).
 */
export async function initEnv(args: readonly string[]): Promise<string> {
  // Intl carries the date data of every locale, so there is nothing to load before decoding.
  const first = args[0];
  const env = first === undefined ? buildTestEnvironment() : decodeLaunchEnvironment(first);
  applyEnvironment(env);
  const isRelease = PlatformInfo.instance.isRelease;
  const proxy = isRelease ? "" : (env?.networkProxy ?? "");
  NetworkClient.setup(env?.baseUrl ?? "", proxy);
  return env?.engineId ?? "";
}
