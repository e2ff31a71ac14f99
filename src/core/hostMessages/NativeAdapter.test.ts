/*
 * Drives NativeAdapter with messages shaped as the host sends them and checks three results: the
 * state left in PlatformInfo, the notices given to subscribers, and the answer. Most tests call
 * the adapter's handler directly; those about failures and final replies go through the channel's
 * nativeMessageHandler, which turns a handler's result or error into what the host gets. The state
 * lives in singletons, so each test starts by resetting them, setting up a new adapter and
 * subscribing one recorder to all four lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalizationManager } from "../../base/localization/LocalizationManager";
import { LocalInfo } from "../../beans/env/LocalInfo";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { UserInfo } from "../../beans/env/UserInfo";
import { WishCacheItem } from "../../beans/env/WishCacheItem";
import { HostMessageType } from "../bridge/host/HostMessageType";
import type {
  DeliveryMixin,
  LoginStateMixin,
  SystemObserver,
  WishStateMixin,
} from "../bridge/subscribers/ControllerBusinessMixin";
import {
  DeliverySubcribe,
  LoginSubcribe,
  PlatformInfoExtension,
  SystemSubscribe,
  WishSubcribe,
} from "../bridge/subscribers/PlatformInfoExtension";
import { AppPlatformChannel } from "../bridge/transport/AppPlatformChannel";
import { BridgeJson } from "../bridge/transport/BridgeJson";
import { NetworkClient } from "../http/NetworkClient";
import { AppNavigator } from "../navigation/AppNavigator";
import { AppRouter } from "../navigation/AppRouter";
import { CloudReporting } from "../reporting/CloudReporting";
import { NativeAdapter } from "./NativeAdapter";

type Notice = string;

/** One subscriber on all four lists, writing down what it was told. */
function recorder(notices: Notice[]): LoginStateMixin & DeliveryMixin & WishStateMixin & SystemObserver {
  // All callbacks write to one array, so a test sees the order of notices across the lists as well
  // as their number.
  return {
    didLoginChanged: () => notices.push("login"),
    didDeliveryChanged: () => notices.push("delivery"),
    didWishChanged: (goodsSn, state) => notices.push(`wish ${goodsSn} ${state}`),
    keyboardVisibleChanged: (isShow) => notices.push(`keyboard ${isShow}`),
    tabBarVisible: (isShow) => notices.push(`tabBar ${isShow}`),
    liveChatChange: (open) => notices.push(`liveChat ${open}`),
  };
}

/**
 * Host data for localInfo in which just the language varies, so a test can tell a language change
 * from a repeated message.
 */
const local = (language: string) => ({
  appversion: "v1",
  deviceid: "d",
  language,
  currencyCode: "EUR",
  currencySymbol: "€",
  regionCode: "DE",
});

/** A host message as it arrives: parsed JSON, objects as Maps. */
function hostMessage(type: unknown, data?: unknown): Map<string, never> {
  // Goes through JSON text so that objects arrive as Maps, as the handler expects. With undefined
  // data the key is left out altogether, which keeps absent data distinct from an explicit null.
  return BridgeJson.parse(JSON.stringify(data === undefined ? { type } : { type, data })) as Map<
    string,
    never
  >;
}

let notices: Notice[];
let adapter: NativeAdapter;

beforeEach(() => {
  // The resets come before setup: it throws while an earlier instance is remembered, and it adds
  // the adapter to whatever default channel exists at that moment. Subscribing comes after the
  // reset of the subscriber lists for the same reason.
  PlatformInfo.resetForTests();
  PlatformInfoExtension.resetForTests();
  LocalizationManager.resetForTests();
  AppPlatformChannel.resetForTests();
  NativeAdapter.resetForTests();
  adapter = NativeAdapter.setup();
  notices = [];
  const subscriber = recorder(notices);
  LoginSubcribe.subscribeLogin(subscriber);
  DeliverySubcribe.subscribeDelivery(subscriber);
  WishSubcribe.subscribeWish(subscriber);
  SystemSubscribe.subscribe(subscriber);
});

afterEach(() => {
  vi.restoreAllMocks();
  // These two statics are not covered by the resets in beforeEach, so a navigator or client set by
  // one test would leak into the next.
  AppNavigator.root = null;
  NetworkClient._mallPHP = undefined;
});

describe("NativeAdapter.setup", () => {
  it("joins the default channel once; a second set-up fails", () => {
    expect(AppPlatformChannel.defaultChannel.handlers).toEqual([adapter]);
    expect(() => NativeAdapter.setup()).toThrow(/twice/);
    // The second call throws before it reaches the handler list, so the list still holds one
    // adapter.
    expect(AppPlatformChannel.defaultChannel.handlers).toHaveLength(1);
  });
});

describe("NativeAdapter.handlerHostMessage", () => {
  it("stores a changed user, empties the wish cache and tells the login list; the same user again changes nothing", async () => {
    // A cached entry from before the change shows whether the cache is really emptied.
    PlatformInfo.instance.wishCache.set("A", new WishCacheItem("A", true, 1));
    const user = { jwt: "t1", isVisitor: false, userId: "7" };
    const answer = await adapter.handlerHostMessage(hostMessage(HostMessageType.userInfo, user));
    expect(answer.passOn).toBe(true);
    expect(PlatformInfo.instance.userInfo).toEqual(new UserInfo(user));
    expect(PlatformInfo.instance.wishCache.size).toBe(0);
    // The repeated user must not clear the cache: entry B surviving, with the size still 1, and
    // the single login notice both show that the handler returned early.
    PlatformInfo.instance.wishCache.set("B", new WishCacheItem("B", true, 2));
    await adapter.handlerHostMessage(hostMessage(HostMessageType.userInfo, user));
    expect(notices).toEqual(["login"]);
    expect(PlatformInfo.instance.wishCache.size).toBe(1);
  });

  it("treats absent user data as no user: a change from a stored user", async () => {
    PlatformInfo.instance.userInfo = new UserInfo({ isVisitor: true });
    await adapter.handlerHostMessage(hostMessage(HostMessageType.userInfo));
    expect(PlatformInfo.instance.userInfo).toBeNull();
    // An explicit null is compared with the null already stored, so it counts as the same user and
    // gives no second notice.
    await adapter.handlerHostMessage(hostMessage(HostMessageType.userInfo, null));
    expect(notices).toEqual(["login"]);
  });

  it("switches the locale only for a new language, keeps PlatformInfo.locale, and always tells the delivery list", async () => {
    PlatformInfo.instance.locale = { languageCode: "en", countryCode: "US" };
    PlatformInfo.instance.localInfo = new LocalInfo(local("en"));
    const change = vi.spyOn(LocalizationManager.instance, "changeLocale");
    // The stored language is already "en", so this message must leave the locale alone; the next
    // one, from "en" to "de", must change it.
    await adapter.handlerHostMessage(hostMessage(HostMessageType.localInfo, local("en")));
    expect(change).not.toHaveBeenCalled();
    await adapter.handlerHostMessage(hostMessage(HostMessageType.localInfo, local("de")));
    expect(change).toHaveBeenCalledWith("de");
    expect(PlatformInfo.instance.localInfo?.language).toBe("de");
    expect(PlatformInfo.instance.locale).toEqual({ languageCode: "en", countryCode: "US" });
    // One notice per message, including the one whose language did not change.
    expect(notices).toEqual(["delivery", "delivery"]);
  });

  it("opens a route through AppRouter and answers true", async () => {
    // Stubbed so that no page is opened; the test looks only at the arguments passed on.
    const toNamed = vi.spyOn(AppRouter, "toNamed").mockResolvedValue(undefined);
    const answer = await adapter.handlerHostMessage(
      hostMessage(HostMessageType.route, { url: "/itemdetail?skuId=1", argument: { from: "push" } }),
    );
    expect(answer).toEqual({ passOn: false, result: true });
    expect(toNamed.mock.calls[0]?.[0]).toBe("/itemdetail?skuId=1");
    // The argument arrives as parsed bridge JSON, so it is compared through its text form.
    expect(BridgeJson.stringify(toNamed.mock.calls[0]?.[1]?.arguments)).toBe('{"from":"push"}');
  });

  // The rows are the navigator state and the expected answer. Without a navigator, or with nothing
  // to pop, the host gets false and can tell that the module did not go back.
  it.each([
    ["no navigator", null, false],
    ["a navigator on its first page", { canPop: () => false, maybePop: vi.fn() }, false],
    ["a navigator that can pop", { canPop: () => true, maybePop: vi.fn(() => true) }, true],
  ])("answers @back with %s as %s", async (_name, navigator, expected) => {
    AppNavigator.root = navigator as unknown as AppNavigator;
    const answer = await adapter.handlerHostMessage(hostMessage(HostMessageType.route, { url: "@back" }));
    expect(answer).toEqual({ passOn: false, result: expected });
    // On the first page canPop is false and maybePop must not be called at all.
    if (navigator) expect(navigator.maybePop).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it("sets the HTTP client's proxy only outside release mode", async () => {
    const client = NetworkClient.createClient("https://api.example");
    const setupProxy = vi.spyOn(client, "setupProxy");
    NetworkClient._mallPHP = client;
    await adapter.handlerHostMessage(hostMessage(HostMessageType.networkProxy, { proxy: "10.0.0.2:8888" }));
    // The first message arrives while isRelease still has its value from the reset, so the client
    // stays untouched. The same message takes effect once the flag is false.
    expect(setupProxy).not.toHaveBeenCalled();
    PlatformInfo.instance.isRelease = false;
    const answer = await adapter.handlerHostMessage(
      hostMessage(HostMessageType.networkProxy, { proxy: "10.0.0.2:8888" }),
    );
    expect(setupProxy).toHaveBeenCalledWith("10.0.0.2:8888");
    expect(answer.passOn).toBe(true);
  });

  it("tells the system list about the keyboard, the tab bar and the live chat, and stores the live-chat state", async () => {
    await adapter.handlerHostMessage(hostMessage(HostMessageType.keyboard, { isShow: true }));
    await adapter.handlerHostMessage(hostMessage(HostMessageType.tabBar, { isShow: false }));
    await adapter.handlerHostMessage(
      hostMessage(HostMessageType.liveChat, { isLiveChatOpen: true, liveChatUnreadNumber: 4 }),
    );
    // The live-chat notice carries just the open flag; the unread count is found in PlatformInfo.
    expect(notices).toEqual(["keyboard true", "tabBar false", "liveChat true"]);
    expect(PlatformInfo.instance.isLiveChatOpen).toBe(true);
    expect(PlatformInfo.instance.liveChatUnreadNumber).toBe(4);
  });

  it("adds translations in the current language, numbers as their text", async () => {
    // The translations message names no language itself; the handler takes it from the stored
    // local info.
    PlatformInfo.instance.localInfo = new LocalInfo(local("de"));
    await adapter.handlerHostMessage(
      hostMessage(HostMessageType.translations, { greeting: "Hallo", count: 3 }),
    );
    expect(LocalizationManager.instance.languageCode).toBe("de");
    expect(LocalizationManager.tr("greeting")).toBe("Hallo");
    // The number 3 is stored as its JSON text, "3".
    expect(LocalizationManager.tr("count")).toBe("3");
  });

  it("stores wish items in order, a later one replacing an earlier one, and tells the wish list each", async () => {
    // Two entries for the same goods: the cache must end with the second state, false, while
    // subscribers hear of both.
    const items = [
      { goodsSn: "A", state: true, timestamp: 1 },
      { goodsSn: "A", state: false, timestamp: 2 },
    ];
    await adapter.handlerHostMessage(hostMessage(HostMessageType.wish, items));
    expect(PlatformInfo.instance.wishCache.get("A")?.state).toBe(false);
    // A wish message without data is accepted and adds no notice.
    await adapter.handlerHostMessage(hostMessage(HostMessageType.wish));
    expect(notices).toEqual(["wish A true", "wish A false"]);
  });

  // Each row breaks one field or one whole payload. They go through the channel because the
  // handler itself rejects, and the channel is what reports the error and replies with null.
  it.each<[string, unknown, unknown]>([
    ["a route without url", HostMessageType.route, { argument: 1 }],
    ["a proxy that is no text", HostMessageType.networkProxy, { proxy: 8888 }],
    ["a keyboard flag that is no truth value", HostMessageType.keyboard, { isShow: "yes" }],
    ["a tab bar without data", HostMessageType.tabBar, undefined],
    [
      "an unread count that is no integer",
      HostMessageType.liveChat,
      { isLiveChatOpen: true, liveChatUnreadNumber: 1.5 },
    ],
    ["a user that does not decode", HostMessageType.userInfo, { isVisitor: "no" }],
    ["a wish list that does not decode", HostMessageType.wish, [{ goodsSn: "A" }]],
  ])("fails on %s: the host gets an empty reply and nothing is applied", async (_name, type, data) => {
    const record = vi.spyOn(CloudReporting.shared, "recordError").mockImplementation(() => {});
    // In release mode the malformed proxy message would be ignored instead of failing, so that row
    // needs the flag off.
    PlatformInfo.instance.isRelease = false;
    const reply = await AppPlatformChannel.defaultChannel.nativeMessageHandler(hostMessage(type, data));
    expect(reply).toBeNull();
    expect(record).toHaveBeenCalledTimes(1);
    // Also covers the live-chat row: its open flag is valid, yet the bad count of 1.5 must stop
    // the notice.
    expect(notices).toEqual([]);
    expect(PlatformInfo.instance.userInfo).toBeNull();
    expect(PlatformInfo.instance.wishCache.size).toBe(0);
  });

  // 99 is an integer that matches no case, while "2" and 2.5 are turned away by the integer check
  // before the switch. A text is not converted, so "2" does not open a route.
  it.each<[string, unknown]>([
    ["an unknown type", 99],
    ["a type given as a text", "2"],
    ["a real-number type", 2.5],
  ])("passes on %s", async (_name, type) => {
    const reply = await AppPlatformChannel.defaultChannel.nativeMessageHandler(
      hostMessage(type, { url: "/x" }),
    );
    expect(reply).toEqual({ isResponse: false });
  });

  it("answers the route message isResponse true with data over the channel, and a release-mode proxy message false", async () => {
    vi.spyOn(AppRouter, "toNamed").mockResolvedValue(undefined);
    // Uses the literal numbers 2 and 10 where other tests use HostMessageType, which ties the
    // route and proxy messages to the values the host sends.
    const channel = AppPlatformChannel.defaultChannel;
    await expect(channel.nativeMessageHandler(hostMessage(2, { url: "/search" }))).resolves.toEqual({
      isResponse: true,
      data: true,
    });
    await expect(channel.nativeMessageHandler(hostMessage(10, { proxy: "h:1" }))).resolves.toEqual({
      isResponse: false,
    });
    // Release mode ignores the whole message: a proxy of the wrong kind does not fail it.
    await expect(channel.nativeMessageHandler(hostMessage(10, { proxy: 8888 }))).resolves.toEqual({
      isResponse: false,
    });
  });
});
