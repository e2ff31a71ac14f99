/*
 * Runs AppRouter with the app's page table against a fresh AppNavigator, and checks which names
 * open a route in the navigator and which go to the host. What the router passes to the host
 * channel lands in `sent`, as the JSON the host would read, and the tests filter that list by
 * message type. Route code loads on demand, so most tests start their opens without awaiting them,
 * wait once on AppRouter.settled(), and then look at the stack or the messages.
 */
import type { ReactElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GoodsInfo } from "../beans/goods";
import { HostMessageType } from "../core/bridge/host/HostMessageType";
import { AppPlatformChannel } from "../core/bridge/transport/AppPlatformChannel";
import { BridgeJson } from "../core/bridge/transport/BridgeJson";
import { AppNavigator } from "../core/navigation/AppNavigator";
import { AppRouter, routeChangedMessage } from "../core/navigation/AppRouter";
import type { Routing } from "../core/navigation/Routing";
import { ControllerRegistry } from "../core/state/ControllerRegistry";
import { ReviewRouteErrorView } from "../detail/reviews/ReviewRouteErrorView";
import { buildPageRouter } from "./pageRouter";

let sent: { type: number; data: unknown }[];
let navigator: AppNavigator;

// The detail page's chunk pulls in the whole page; compiling it once up front, on the hook's longer
// clock, leaves each test's own time to the routing it checks.
beforeAll(async () => {
  await Promise.all([import("./routes/goodsDetailRoute"), import("./routes/testHomeRoute")]);
}, 60_000);

beforeEach(() => {
  AppRouter.installPageRouter(buildPageRouter);
  sent = [];
  // The default channel is one shared object, so it is patched before the navigator exists and put
  // back by restoreAllMocks after each test.
  vi.spyOn(AppPlatformChannel.defaultChannel, "message2Native").mockImplementation(async (type, data) => {
    // What the host would read: the bridge's JSON of the data.
    sent.push({ type, data: JSON.parse(BridgeJson.stringify(BridgeJson.toJsonForm(data))) });
    return undefined;
  });
  // The callback is what turns a push into a routeChanged message, as in setUpAppShell; without it
  // routeChanges() would stay empty. The empty list keeps the tracking observers out.
  navigator = new AppNavigator([], (routing) => AppRouter.onRouteChanged(routing));
  AppNavigator.root = navigator;
});

// The root and the controller registry outlive a test. A controller left registered would be found
// by the next page of its type instead of a new one being made.
afterEach(() => {
  vi.restoreAllMocks();
  AppNavigator.root = null;
  ControllerRegistry.resetForTests();
});

const routeChanges = () => sent.filter((m) => m.type === HostMessageType.routeChanged).map((m) => m.data);
const hostRoutes = () => sent.filter((m) => m.type === HostMessageType.route).map((m) => m.data);

describe("AppRouter.toNamed", () => {
  // The first open fetches the detail page's chunk, which takes a while on a loaded machine.
  it("opens the detail page with the query as route parameters, and stacks it on itself", {
    timeout: 20_000,
  }, async () => {
    void AppRouter.toNamed("/testhome");
    void AppRouter.toNamed("/itemdetail?skuId=010133684810");
    // The same name twice, with no wait in between: both opens must land, in order, giving three
    // routes with the home page.
    void AppRouter.toNamed("/itemdetail?skuId=010133684810");
    await AppRouter.settled();
    const top = navigator.top!;
    expect(navigator.routes).toHaveLength(3);
    expect(top.transition).toBe("rightToLeft");
    // The SKU stays a string; as a number, 010133684810 would lose its leading zero. The two flags
    // are not in the query, so the route adds them itself.
    expect(top.parameters).toMatchObject({
      showNativeNavigation: "0",
      showNativeTabBar: "1",
      skuId: "010133684810",
    });
    // page_info travels as JSON text inside the parameters. If it is missing, parsing the empty
    // string throws and the test fails.
    expect(JSON.parse(top.parameters.page_info ?? "")).toEqual({
      page_url: "GoodsDetailPage",
      page_type: "goodsDetail",
      page_title: "",
      page_name: "商详页",
    });
    expect(hostRoutes()).toEqual([]);
  });

  // toEqual allows no extra keys, so the first row also shows that `parameters` are not part of
  // the host's message, while the last shows that a query written in the name stays in the url.
  it.each([
    ["an unknown route with parameters", "/search", { parameters: { q: "x" } }, { url: "/search" }],
    [
      "a route of the table with the native-wrapper flag",
      "/itemdetail",
      { nativeWrapper: true },
      { url: "/itemdetail" },
    ],
    ["the cart with its query", "/shopcart?isPickup=1", {}, { url: "/shopcart?isPickup=1" }],
  ])("hands %s to the host", async (_, name, options, expected) => {
    await expect(AppRouter.toNamed(name, options)).resolves.toBeUndefined();
    expect(hostRoutes()).toEqual([expected]);
    expect(navigator.routes).toHaveLength(0);
  });

  it("sends the web container its model as extra", () => {
    AppRouter.toWebContainer("https://m.shop.example/pages/cotton");
    expect(hostRoutes()).toHaveLength(1);
    expect(hostRoutes()[0]).toEqual({
      url: "/webcontainer",
      extra: { url: "https://m.shop.example/pages/cotton" },
    });
  });

  it("opens the detail page of a SKU with its recommend request id", async () => {
    AppRouter.toGoodsDetail("123", "rq-9");
    await AppRouter.settled();
    expect(navigator.top?.parameters).toMatchObject({ skuId: "123", recommendRequestId: "rq-9" });
    AppRouter.toGoodsDetail("124");
    // Checked without settled(): the page's code is loaded by now, so the push happens within the
    // call. Were the first route still on top, its "rq-9" would fail this.
    expect(navigator.top?.parameters).not.toHaveProperty("recommendRequestId");
  });

  // A real GoodsInfo, new for each use. The row with a plain {} differs from it by class, which is
  // enough to end on the error view.
  const vacuum = () => Object.assign(new GoodsInfo(), { goodSn: "V12" });

  it.each([
    ["without the pickup flag", { goodsInfo: vacuum(), goodsDetailTag: "t" }],
    ["with an empty map as the goods", { goodsInfo: {}, isPickupSelected: false, goodsDetailTag: "t" }],
    ["without the detail tag", { goodsInfo: vacuum(), isPickupSelected: true }],
  ])("opens the reviews route %s on its error view", async (_, args) => {
    void AppRouter.toNamed("/testhome");
    void AppRouter.toNamed("/goods_reviews", { arguments: args });
    await AppRouter.settled();
    // Bad arguments do not stop the push: the route is on the stack and only its view differs. The
    // view is compared by element type, so nothing needs rendering.
    expect(navigator.routes.map((route) => route.path)).toEqual(["/testhome", "/goods_reviews"]);
    expect((navigator.top?.view as ReactElement | undefined)?.type).toBe(ReviewRouteErrorView);
  });

  it("opens the reviews route given its typed arguments", async () => {
    void AppRouter.toNamed("/testhome");
    // isPickupSelected is false on purpose: a false flag is a valid argument, unlike the absent
    // one above.
    const args = { goodsInfo: vacuum(), isPickupSelected: false, goodsDetailTag: "t" };
    void AppRouter.toNamed("/goods_reviews", { arguments: args });
    await AppRouter.settled();
    expect(navigator.routes.map((route) => route.path)).toEqual(["/testhome", "/goods_reviews"]);
    expect((navigator.top?.view as ReactElement | undefined)?.type).not.toBe(ReviewRouteErrorView);
  });
});

describe("route-changed message", () => {
  it("tells the host to show its tab bar over the detail page and its bar over a modal sheet", async () => {
    void AppRouter.toNamed("/testhome");
    void AppRouter.toNamed("/itemdetail?skuId=123");
    await AppRouter.settled();
    void navigator.push({
      name: null,
      kind: "sheet",
      transition: "sheet",
      isModalSheet: true,
      build: () => null,
    });
    void navigator.push({
      name: null,
      kind: "sheet",
      transition: "sheet",
      isModalSheet: false,
      build: () => null,
    });
    // One message per push, four in all. The sheets have no name, so `current` stays at the detail
    // page. The modal sheet swaps the bars (navigation on, tab bar off), and the plain sheet on
    // top of it brings back the detail page's own setting.
    expect(routeChanges()).toEqual([
      { canPop: false, current: "/testhome", showNavigation: false, showTabBar: false },
      { canPop: true, current: "/itemdetail?skuId=123", showNavigation: false, showTabBar: true },
      { canPop: true, current: "/itemdetail?skuId=123", showNavigation: true, showTabBar: false },
      { canPop: true, current: "/itemdetail?skuId=123", showNavigation: false, showTabBar: true },
    ]);
  });

  it("keeps its fields in order and adds the arguments only when there are some", async () => {
    void AppRouter.toNamed("/testhome");
    void AppRouter.toNamed("/PhotoGallery", { arguments: { data: [], defaultIndex: 0 } });
    await AppRouter.settled();
    const last = routeChanges().at(-1) as Record<string, unknown>;
    // toEqual ignores key order, so the order is checked on the key list; JSON keeps the order in
    // which the fields were written.
    expect(Object.keys(last)).toEqual(["canPop", "current", "arguments", "showNavigation", "showTabBar"]);
    expect(last.arguments).toEqual({ data: [], defaultIndex: 0 });
  });

  it("reports no route as the empty name with both bars hidden", () => {
    expect(routeChangedMessage(null, null)).toEqual({
      canPop: false,
      current: "",
      showNavigation: false,
      showTabBar: false,
    });
    // A routing whose name matched no route has a null `route`; the cast lets the test give just
    // the fields it needs.
    const unknown = { current: "/nowhere", args: undefined, route: null } as unknown as Routing;
    expect(routeChangedMessage(unknown, navigator)).toMatchObject({
      showNavigation: false,
      showTabBar: false,
    });
  });
});
