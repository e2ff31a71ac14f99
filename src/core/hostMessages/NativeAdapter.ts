/*
 * Receives host messages from the default channel, picks a handler by the integer type, checks the
 * data and applies it to the module's shared state. Handlers validate before they change anything,
 * so a malformed message throws and leaves the state as it was. State is stored before subscribers
 * are told, so a listener that reads PlatformInfo sees the new values. A route message returns its
 * own answer, and the rest fall through to the pass-on response.
 */
import { LocalizationManager } from "../../base/localization/LocalizationManager";
import { KLog } from "../../base/log/KLog";
import { BeanRegistry, type DecodeTarget } from "../../beans/BeanRegistry";
import { LocalInfo } from "../../beans/env/LocalInfo";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { UserInfo } from "../../beans/env/UserInfo";
import type { WishCacheItem } from "../../beans/env/WishCacheItem";
import type { JsonObject, JsonValue } from "../../beans/json/JsonValue";
import { HostMessageType } from "../bridge/host/HostMessageType";
import {
  DeliverySubcribe,
  LoginSubcribe,
  SystemSubscribe,
  WishSubcribe,
} from "../bridge/subscribers/PlatformInfoExtension";
import { AppPlatformChannel } from "../bridge/transport/AppPlatformChannel";
import { BridgeJson } from "../bridge/transport/BridgeJson";
import { ChannelHandlerResponse } from "../bridge/transport/ChannelHandlerResponse";
import type { PlatformChannelHandler } from "../bridge/transport/PlatformChannelHandler";
import { NetworkClient } from "../http/NetworkClient";
import { AppNavigator } from "../navigation/AppNavigator";
import { AppRouter } from "../navigation/AppRouter";

/** A host message that lacks a required field or has one of the wrong kind. */
export class HostMessageFieldError extends Error {
  /**
   * Type 2 with field "url" and expected "a text" gives: host message 2: "url" is not a text.
   */
  constructor(type: number, field: string, expected: string) {
    super(`host message ${type}: "${field}" is not ${expected}`);
    this.name = "HostMessageFieldError";
  }
}

/**
 * Reads one field and narrows it with the type guard. A missing field fails the guard just as a
 * wrong kind does, so both give the same error.
 */
function required<T>(
  type: number,
  data: JsonValue,
  key: string,
  kind: string,
  test: (v: unknown) => v is T,
): T {
  const value = BridgeJson.field(data, key);
  if (!test(value)) throw new HostMessageFieldError(type, key, kind);
  return value;
}

const isText = (v: unknown): v is string => typeof v === "string";
const isBool = (v: unknown): v is boolean => typeof v === "boolean";
/**
 * Rejects 1.5, NaN and the infinities as well as values that are not numbers.
 */
const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

/** Absent data decodes to nothing; data the mapper rejects fails the handler. */
function decodeData<T>(type: number, data: JsonValue, target: DecodeTarget<T>): T | null {
  // The decoder reports a rejection in its outcome; it becomes an exception here so that the
  // calling handler stops before touching any state.
  const outcome = BeanRegistry.decodeValue<T>(data, target);
  if (!outcome.ok) throw new Error(`host message ${type}: data does not decode: ${outcome.error}`);
  return outcome.value;
}

/** The text form of a translation value: texts as they are, anything else as its JSON. */
function textForm(value: JsonValue): string {
  return typeof value === "string" ? value : BridgeJson.stringify(value);
}

/**
 * The one handler of host messages: applies each change to `PlatformInfo`, then tells the
 * subscriber lists. Only the route message is answered; every other type passes on.
 */
export class NativeAdapter implements PlatformChannelHandler {
  private static _instance: NativeAdapter | undefined;

  /** Creates the adapter and puts it on the default channel; a second call throws. */
  static setup(): NativeAdapter {
    // Checked before anything is created or added, so a failed second call leaves the channel's
    // handler list unchanged.
    if (NativeAdapter._instance) throw new Error("NativeAdapter.setup ran twice");
    const adapter = new NativeAdapter();
    NativeAdapter._instance = adapter;
    AppPlatformChannel.defaultChannel.handlers.push(adapter);
    return adapter;
  }

  static get isSetUp(): boolean {
    return NativeAdapter._instance !== undefined;
  }

  /** For tests: forget the instance (the channel's list is the test's to reset). */
  static resetForTests(): void {
    NativeAdapter._instance = undefined;
  }

  /**
   * Private, so that setup is the way to get an instance and its run-once check cannot be skipped.
   */
  private constructor() {}

  /**
   * Being async, it turns an exception from any handler below into a rejected promise for the
   * channel to deal with.
   */
  async handlerHostMessage(message: JsonObject): Promise<ChannelHandlerResponse> {
    const type = message.get("type");
    // Absent data and an explicit null are treated alike from here on.
    const data = message.get("data") ?? null;
    if (typeof type !== "number" || !Number.isInteger(type)) return ChannelHandlerResponse.passOnMessage();
    switch (type) {
      case HostMessageType.userInfo:
        this.onUserInfo(data);
        break;
      case HostMessageType.localInfo:
        this.onLocalInfo(data);
        break;
      case HostMessageType.route:
        return ChannelHandlerResponse.answer(this.onRoute(data));
      case HostMessageType.networkProxy:
        this.onProxy(data);
        break;
      case HostMessageType.keyboard:
        // The field is checked while the argument is evaluated, so a malformed message notifies
        // nobody.
        SystemSubscribe.notifyKeyboard(required(type, data, "isShow", "a truth value", isBool));
        break;
      case HostMessageType.tabBar:
        SystemSubscribe.notifyTabBar(required(type, data, "isShow", "a truth value", isBool));
        break;
      case HostMessageType.liveChat:
        this.onLiveChat(data);
        break;
      case HostMessageType.translations:
        this.onTranslations(data);
        break;
      case HostMessageType.wish:
        this.onWish(data);
        break;
      default:
        break;
    }
    return ChannelHandlerResponse.passOnMessage();
  }

  private onUserInfo(data: JsonValue): void {
    const user = decodeData(HostMessageType.userInfo, data, UserInfo);
    const info = PlatformInfo.instance;
    // Must come before the clear: a host that repeats the same user would otherwise empty the wish
    // cache and set off a login notice. Two nulls count as the same user.
    if (UserInfo.same(info.userInfo, user)) return;
    info.userInfo = user;
    // The cached wish states belong to the previous user, so they go before listeners are told.
    info.wishCache.clear();
    LoginSubcribe.notifyLogin();
  }

  private onLocalInfo(data: JsonValue): void {
    const local = decodeData(HostMessageType.localInfo, data, LocalInfo);
    const info = PlatformInfo.instance;
    // Read before localInfo is replaced below; afterwards the old language would be gone and no
    // change could be seen.
    const previous = info.localInfo?.language ?? null;
    const next = local?.language ?? null;
    // Language only: the module's locale loses its country until the next start.
    if (next !== previous) LocalizationManager.instance.changeLocale(next || "en");
    // Stored and announced even when the language is unchanged, since other fields such as the
    // currency may differ.
    info.localInfo = local;
    DeliverySubcribe.notifyDelivery();
  }

  private onRoute(data: JsonValue): boolean {
    const url = required(HostMessageType.route, data, "url", "a text", isText);
    if (url === "@back") {
      const navigator = AppNavigator.root;
      // Without a root navigator the optional call gives undefined, so this also answers false.
      if (!navigator?.canPop()) return false;
      navigator.maybePop();
      return true;
    }
    // A missing argument is left out of the options, while an explicit null from the host is still
    // passed along.
    const argument = BridgeJson.field(data, "argument");
    // Not awaited: the host hears true as soon as opening has started, and a later failure is just
    // logged.
    AppRouter.toNamed(url, argument === undefined ? {} : { arguments: argument }).catch((error: unknown) => {
      KLog.e(`opening ${url} for the host failed: ${String(error)}`);
    });
    return true;
  }

  private onProxy(data: JsonValue): void {
    // Release builds ignore the message as a whole, a malformed one included.
    if (PlatformInfo.instance.isRelease) return;
    const proxy = required(HostMessageType.networkProxy, data, "proxy", "a text", isText);
    const client = NetworkClient._mallPHP;
    // Reached only outside release mode, where a message that comes before the client exists fails
    // instead of being lost silently.
    if (!client) throw new Error("proxy message: no HTTP client was set up");
    client.setupProxy(proxy);
  }

  private onLiveChat(data: JsonValue): void {
    const type = HostMessageType.liveChat;
    const open = required(type, data, "isLiveChatOpen", "a truth value", isBool);
    // Both fields are read before either is stored, so a bad count cannot leave the open flag
    // changed on its own.
    const unread = required(type, data, "liveChatUnreadNumber", "an integer", isInt);
    const info = PlatformInfo.instance;
    info.isLiveChatOpen = open;
    info.liveChatUnreadNumber = unread;
    SystemSubscribe.notifyLiveChat(open);
  }

  private onTranslations(data: JsonValue): void {
    // Collected in full before the manager is touched. Null data leaves the map empty and still
    // runs the steps below; any other value that is not an object fails.
    const texts = new Map<string, string>();
    if (BridgeJson.isObject(data)) {
      for (const [key, value] of data) texts.set(key, textForm(value));
    } else if (data !== null) {
      throw new HostMessageFieldError(HostMessageType.translations, "data", "a map");
    }
    // Uses || so that an empty language falls back to "en" as well as a missing one.
    const language = PlatformInfo.instance.localInfo?.language || "en";
    const manager = LocalizationManager.instance;
    manager.appendTranslations(language, texts);
    manager.update(language, texts);
    // Comes last, so the new texts are already in place when the locale is applied.
    manager.changeLocale(language);
  }

  private onWish(data: JsonValue): void {
    const items = decodeData<WishCacheItem[]>(HostMessageType.wish, data, "List<WishCacheItem>");
    if (!items) return;
    const cache = PlatformInfo.instance.wishCache;
    for (const item of items) {
      // Stored before the notice, item by item in list order. With A true followed by A false,
      // listeners hear both and the cache ends with false.
      cache.set(item.goodsSn, item);
      WishSubcribe.notifyWish(item.goodsSn, item.state);
    }
  }
}
