import { KLog } from "../../base/log/KLog";
import { Observable } from "../../base/observable/Observable";
import { AppNavigator } from "./AppNavigator";
import { routePath, routeQuery } from "./AppRoute";
import type { GetPage, PageCode } from "./GetPage";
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

// Loaded code by table entry; a failed load is forgotten, so the next open tries again.
const loadedCode = new WeakMap<GetPage, PageCode>();
const loadingCode = new WeakMap<GetPage, Promise<PageCode>>();

function codeNow(entry: GetPage): PageCode | undefined {
  return "load" in entry ? loadedCode.get(entry) : entry;
}

function loadCode(entry: GetPage): Promise<PageCode> {
  if (!("load" in entry)) return Promise.resolve(entry);
  const loaded = loadedCode.get(entry);
  if (loaded) return Promise.resolve(loaded);
  let loading = loadingCode.get(entry);
  if (!loading) {
    loading = entry.load().then(
      (code) => {
        loadedCode.set(entry, code);
        loadingCode.delete(entry);
        return code;
      },
      (error: unknown) => {
        loadingCode.delete(entry);
        throw error;
      },
    );
    loadingCode.set(entry, loading);
  }
  return loading;
}

// Opens wait in line behind a route still loading, so routes stack in the order they were asked for.
let openQueue: Promise<void> = Promise.resolve();
const openingCount = new Observable(0);

// The code still loading for opens in line. An open in line is pushed once all of it is in, so
// routes asked for while others load appear together: when the host asks for a page right at
// launch, the first route is not drawn first, in the time the asked-for page's code needs to come
// in and run.
let linedUpLoads: Promise<unknown>[] = [];

async function lineLoaded(): Promise<void> {
  for (let waitedFor = -1; waitedFor < linedUpLoads.length; ) {
    waitedFor = linedUpLoads.length;
    await Promise.allSettled(linedUpLoads);
  }
  linedUpLoads = [];
}

/** An open waiting in line, with its code's outcome once that has settled. */
interface LinedUpOpen {
  outcome: { code: PageCode } | { error: unknown } | undefined;
  push(outcome: { code: PageCode } | { error: unknown }): void;
}

const line: LinedUpOpen[] = [];

/**
 * Pushes the opens in line whose code has settled, in the order asked, in one go: the shell then
 * renders them together, so a page under one the host asked for at launch is covered from its
 * first render, and never drawn on its own first.
 */
function pushLine(): void {
  for (;;) {
    const next = line[0];
    if (!next?.outcome) return;
    line.shift();
    next.push(next.outcome);
  }
}

function push<R>(
  page: string,
  entry: GetPage,
  code: PageCode,
  options: ToNamedOptions,
): Promise<R | undefined> {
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
        transition: entry.transition,
        arguments: options.arguments,
        parameters: { ...entry.parameters, ...routeQuery(page), ...options.parameters },
        build: code.page,
      },
      (route) => code.binding?.(route),
    );
  } catch (error) {
    KLog.e(`cannot open ${page}: ${String(error)}`);
    return Promise.resolve(undefined);
  }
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

  /** How many routes are waiting for their code; the shell shows a loading view meanwhile. */
  get opening(): Pick<Observable<number>, "value" | "subscribe"> {
    return openingCount;
  },

  /** Resolves once every route asked for so far is on the stack or has failed to open. */
  settled(): Promise<void> {
    return openQueue;
  },

  /** Starts fetching a route's code ahead of its first open; a failure shows only when it opens. */
  preload(page: string): Promise<void> {
    const match = findPage(page);
    if (!match) return Promise.resolve();
    return loadCode(match).then(
      () => undefined,
      () => undefined,
    );
  },

  /**
   * Opens a route of the table on the module's navigator and resolves with its result; any
   * other route (or any route with `nativeWrapper`) goes to the host, resolving at once. A route
   * whose code is not loaded yet is pushed once it is; routes asked for meanwhile wait their turn.
   */
  toNamed<R = unknown>(page: string, options: ToNamedOptions = {}): Promise<R | undefined> {
    const match = options.nativeWrapper === true ? undefined : findPage(page);
    if (!match) {
      sendOpenRoute(page, options.arguments);
      return Promise.resolve(undefined);
    }
    try {
      match.prefetch?.({ ...match.parameters, ...routeQuery(page), ...options.parameters });
    } catch (error) {
      KLog.e(`prefetch for ${page} failed: ${String(error)}`);
    }
    const ready = codeNow(match);
    if (ready && openingCount.value === 0) return push<R>(page, match, ready, options);
    openingCount.value += 1;
    // The fetch starts now; only the push waits its turn. The result is boxed so the queue waits
    // for the push, not for the page to close.
    const loading = loadCode(match);
    // Handled once the line gets here; this keeps an early failure from counting as unhandled.
    loading.catch(() => undefined);
    linedUpLoads.push(loading);
    const pushed = new Promise<{ result: Promise<R | undefined> }>((resolve) => {
      const open: LinedUpOpen = {
        outcome: undefined,
        push: (outcome) => {
          try {
            if ("code" in outcome) resolve({ result: push<R>(page, match, outcome.code, options) });
            else {
              KLog.e(`cannot load ${page}: ${String(outcome.error)}`);
              resolve({ result: Promise.resolve<R | undefined>(undefined) });
            }
          } finally {
            openingCount.value -= 1;
          }
        },
      };
      loading.then(
        (code) => {
          open.outcome = { code };
        },
        (error: unknown) => {
          open.outcome = { error };
        },
      );
      line.push(open);
    });
    openQueue = openQueue.then(lineLoaded).then(pushLine);
    return pushed.then((box) => box.result);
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
