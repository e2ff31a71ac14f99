import { setHostMoneyInfoSource } from "../../base/format/CurrencySettings";
import { KLog } from "../../base/log/KLog";
import type { JsonValue } from "../json/JsonValue";
import type { LocalInfo } from "./LocalInfo";
import type { PlatformLocale } from "./PlatformLocale";
import type { UserInfo } from "./UserInfo";
import type { WishCacheItem } from "./WishCacheItem";

/**
 * The one process-wide holder of what the host hands to the module. Start-up fills it
 * from the launch environment and a few host messages change it; everything else reads
 * the current value each time instead of keeping a copy.
 */
export class PlatformInfo {
  private static _instance: PlatformInfo | null = null;

  localInfo: LocalInfo | null = null;
  userInfo: UserInfo | null = null;
  /** Wish state by goods number; a later entry for a goods number replaces the earlier one. */
  wishCache: Map<string, WishCacheItem> = new Map();
  /** Base of every web page URL the module opens. */
  H5BaseUrl: string | null = null;
  userAgent: string | null = null;
  bottomSafeArea = 0;
  /** Replaces the screen's own top inset when set. */
  topSafeArea: number | null = null;
  /** Fixed at start-up; later language changes leave it alone. */
  locale: PlatformLocale | null = null;
  prePageInfo: Map<string, JsonValue> | null = null;
  isLiveChatOpen = false;
  liveChatUnreadNumber = 0;
  isRelease = true;

  private constructor() {}

  static get instance(): PlatformInfo {
    PlatformInfo._instance ??= new PlatformInfo();
    return PlatformInfo._instance;
  }

  /** The module's platform code, also sent as the "platform" request header. */
  get platform(): string {
    return "4";
  }

  /** Puts every field back to its initial value, in place; for tests, which share the one instance. */
  static resetForTests(): void {
    Object.assign(PlatformInfo.instance, new PlatformInfo());
  }
}

setHostMoneyInfoSource(() => PlatformInfo.instance.localInfo);
KLog.hideSecrets(() => [PlatformInfo.instance.userInfo?.jwt]);
