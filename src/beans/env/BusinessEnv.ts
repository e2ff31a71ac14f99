/*
 * Carries the launch values as one mutable object and describes that object to the bean mapper.
 * Seven values come in through the constructor by position; the remaining fields start from
 * defaults and are assigned afterwards. The schema repeats the fields with their type texts and
 * the constructor's parameters, so a field added, renamed or reordered in the class has to be
 * changed there too.
 */
import type { JsonValue } from "../json/JsonValue";
import { defineBean, field, positional } from "../mapper/BeanSchema";
import type { LocalInfo } from "./LocalInfo";
import type { UserInfo } from "./UserInfo";
import type { WishCacheItem } from "./WishCacheItem";

/** The launch environment: the host's first launch argument, decoded once at start-up. */
export class BusinessEnv {
  baseUrl: string | null;
  /** Decoded and kept, never used. */
  mallUrl: string | null;
  /** Base of the shop's web pages. */
  H5BaseUrl: string | null;
  /**
   * Null keeps a list that was not given distinct from an empty one.
   */
  wishCache: WishCacheItem[] | null = null;
  /**
   * Not nullable, like userInfo.
   */
  localInfo: LocalInfo;
  userInfo: UserInfo;
  /** "host:port"; honoured only outside release mode. */
  networkProxy: string | null;
  engineId: string | null;
  userAgent: string | null = null;
  /**
   * Null means no inset was given, so a reader has to choose its own fallback.
   */
  bottomSafeArea: number | null = null;
  topSafeArea: number | null = null;
  /**
   * Starts true, so an environment that leaves it unset counts as release mode.
   */
  isRelease = true;
  /** The host page that opened the module ("page_url", "page_type"). */
  prePageInfo: Map<string, JsonValue> | null = null;
  isLiveChatOpen = false;
  liveChatUnreadNumber = 0;

  constructor(
    baseUrl: string | null,
    mallUrl: string | null,
    H5BaseUrl: string | null,
    localInfo: LocalInfo,
    userInfo: UserInfo,
    networkProxy: string | null,
    engineId: string | null,
  ) {
    this.baseUrl = baseUrl;
    this.mallUrl = mallUrl;
    this.H5BaseUrl = H5BaseUrl;
    this.localInfo = localInfo;
    this.userInfo = userInfo;
    this.networkProxy = networkProxy;
    this.engineId = engineId;
  }
}

/**
 * The positional entries follow the constructor's order. Several neighbours share the type
 * "String?", so swapping two of them would raise no type error and just exchange their values.
 */
export const BusinessEnvSchema = defineBean("BusinessEnv", BusinessEnv, {
  index: 3,
  members: [
    field("baseUrl", "String?"),
    field("mallUrl", "String?"),
    field("H5BaseUrl", "String?"),
    field("wishCache", "List<WishCacheItem>?"),
    field("localInfo", "LocalInfo"),
    field("userInfo", "UserInfo"),
    field("networkProxy", "String?"),
    field("engineId", "String?"),
    field("userAgent", "String?"),
    field("bottomSafeArea", "num?"),
    field("topSafeArea", "num?"),
    field("isRelease", "bool"),
    field("prePageInfo", "Map<String, dynamic>?"),
    field("isLiveChatOpen", "bool"),
    field("liveChatUnreadNumber", "int"),
  ],
  params: [
    positional("baseUrl"),
    positional("mallUrl"),
    positional("H5BaseUrl"),
    positional("localInfo"),
    positional("userInfo"),
    positional("networkProxy"),
    positional("engineId"),
  ],
});
