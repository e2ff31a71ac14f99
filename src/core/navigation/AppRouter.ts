import { KLog } from "../log/KLog";
import { AppNavigator } from "./AppNavigator";
import { routePath, routeQuery } from "./AppRoute";
import type { GetPage } from "./GetPage";
import { newWebRouteData, sendOpenRoute, sendRouteChanged } from "./hostNavigation";
import type { Routing } from "./Routing";

export interface ToNamedOptions {
  arguments?: unknown;
  /** Hands even a route of the module's table to the host. */
  nativeWrapper?: boolean;
  parameters?: Readonly<Record<string, string>>;
}

// The table's pages import the router, so the table is handed in by the app shell
// (`installPageRouter`) instead of being imported here.
let tableFactory: (() => readonly GetPage[]) | null = null;
let table: readonly GetPage[] | null = null;

function findPage(name: string): GetPage | undefined {
  const path = routePath(name);
  return AppRouter.pageRouter.find((page) => page.name === path);
}

/** The module's route table and the one way every feature opens a page. */
export const AppRouter = {
  /** The nine routes of the module, built once; empty until the table is installed. */
  get pageRouter(): readonly GetPage[] {
    if (table) return table;
    if (!tableFactory) return [];
    table = tableFactory();
    return table;
  },

  /** Installs the route table's builder; start-up does this before the first route opens. */
  installPageRouter(factory: () => readonly GetPage[]): void {
    tableFactory = factory;
    table = null;
  },

  /**
   * Opens a route of the table on the module's navigator and resolves with its result; any
   * other route (or any route with `nativeWrapper`) goes to the host, resolving at once.
   */
  toNamed<R = unknown>(page: string, options: ToNamedOptions = {}): Promise<R | undefined> {
    const match = options.nativeWrapper === true ? undefined : findPage(page);
    if (!match) {
      sendOpenRoute(page, options.arguments);
      return Promise.resolve(undefined);
    }
    const navigator = AppNavigator.root;
    if (!navigator) {
      KLog.e(`no navigator to open ${page}`);
      return Promise.resolve(undefined);
    }
    try {
      return navigator.push<R>(
        {
          name: page,
          kind: "page",
          transition: match.transition,
          arguments: options.arguments,
          parameters: { ...match.parameters, ...routeQuery(page), ...options.parameters },
          build: match.page,
        },
        (route) => match.binding?.(route),
      );
    } catch (error) {
      KLog.e(`cannot open ${page}: ${String(error)}`);
      return Promise.resolve(undefined);
    }
  },

  toGoodsDetail(skuId: string, recommendRequestId?: string): void {
    const parameters: Record<string, string> = { skuId };
    if (recommendRequestId !== undefined) parameters.recommendRequestId = recommendRequestId;
    void AppRouter.toNamed("/itemdetail", { parameters });
  },

  toWebContainer(url: string): void {
    void AppRouter.toNamed("/webcontainer", { arguments: newWebRouteData(url) });
  },

  /** The routing callback: tells the host which route is on top and which of its bars to show. */
  onRouteChanged(routing: Routing | null): void {
    sendRouteChanged(routeChangedMessage(routing, AppNavigator.root));
  },
};

/** The route-changed message's fields, in the order the host reads them. */
export function routeChangedMessage(
  routing: Routing | null,
  navigator: AppNavigator | null,
): Record<string, unknown> {
  const message: Record<string, unknown> = {
    canPop: navigator?.canPop() ?? false,
    current: routing?.current ?? "",
  };
  if (routing?.args !== undefined && routing.args !== null) message.arguments = routing.args;
  if (routing?.route?.isModalSheet === true) {
    message.showNavigation = true;
    message.showTabBar = false;
  } else {
    const match = routing ? findPage(routing.current) : undefined;
    message.showNavigation = match?.parameters.showNativeNavigation === "1";
    message.showTabBar = match?.parameters.showNativeTabBar === "1";
  }
  return message;
}
