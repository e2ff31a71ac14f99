import { type ReactNode, useSyncExternalStore } from "react";
import { LocalizationManager } from "../base/localization/LocalizationManager";
import { TextDirection } from "../base/localization/TextDirection";
import { useLocalization } from "../base/localization/useLocalization";
import { PlatformInfo } from "../beans/env/PlatformInfo";
import { runWhenIdle } from "../core/http/runWhenIdle";
import { AppNavigator } from "../core/navigation/AppNavigator";
import { AppRouter } from "../core/navigation/AppRouter";
import { NavigatorView, type PaintScheduler } from "../core/navigation/NavigatorView";
import { afterNextPaint } from "../core/page/afterNextPaint";
import { afterPaintWhenIdle } from "../core/page/afterPaintWhenIdle";
import { type PagePopupManagerFactory, PagePopupManagers } from "../core/page/PagePopupManager";
import { AppLifecycle } from "../core/state/AppLifecycle";
import { ScreenPadding } from "../core/theme/ScreenPadding";
import { ToastOverlay } from "../core/toast/ToastOverlay";
import { LazyPagePopupManager } from "./LazyPagePopupManager";
import { buildPageRouter } from "./pageRouter";
import { RouteLoadingView } from "./RouteLoadingView";
import { createRouteObservers } from "./routeObservers";
import { shellStyles } from "./shellStyles";
import { withShopBeans } from "./withShopBeans";

export const INITIAL_ROUTE = "/testhome";
const DETAIL_ROUTE = "/itemdetail";

let shellNavigator: AppNavigator | null = null;
let composed = false;

let popupFactory: Promise<PagePopupManagerFactory> | null = null;

/**
 * The popups' code is a chunk of its own, fetched at idle once the detail page is rehearsed, or
 * with the first page view before that; a failed load is tried again by the next page.
 */
function loadPopupManagerFactory(): Promise<PagePopupManagerFactory> {
  popupFactory ??= withShopBeans(import("../popups")).then(
    ({ createHmsManager }) => createHmsManager,
    (error: unknown) => {
      popupFactory = null;
      throw error;
    },
  );
  return popupFactory;
}

/** Longest wait for an idle period before a page's popups' code loads anyway. */
const POPUP_CODE_IDLE_TIMEOUT_MS = 1000;

/**
 * A page's popups' code: at once when it has loaded (or is loading); otherwise once the page has
 * painted and the main thread is idle, so the first frame of a page opened at launch neither
 * fetches nor evaluates it.
 */
function popupCodeForPage(): Promise<PagePopupManagerFactory> {
  if (popupFactory || typeof globalThis.requestIdleCallback !== "function") return loadPopupManagerFactory();
  return new Promise<void>((painted) => afterNextPaint(painted))
    .then(
      () =>
        new Promise<void>((idle) => {
          runWhenIdle(() => {
            idle();
            return false;
          }, POPUP_CODE_IDLE_TIMEOUT_MS);
        }),
    )
    .then(loadPopupManagerFactory);
}

/** The composition root: hands core the app's implementations and the route table, once. */
function composeApp(): void {
  if (composed) return;
  composed = true;
  PagePopupManagers.install(
    (pageType, pendants) => new LazyPagePopupManager(pageType, pendants, popupCodeForPage),
  );
  AppRouter.installPageRouter(buildPageRouter);
}

/** Starts fetching the first route's code at once, while start-up still waits for the host. */
export function preloadFirstRoute(): void {
  composeApp();
  void AppRouter.preload(INITIAL_ROUTE);
  // The detail page is what the app opens the module for, mostly by the route the host sends with
  // its init at the load event: its code starts loading in a task right after that event. Started
  // sooner, its fetch and compile held the load event, and so the init, back; started in the
  // event's own task, its set-up (a preload link per file, some 25-60 ms at a 4x throttle) held
  // back the handling of the route the host sends at the event, and so the goods request (the
  // route's own open starts the same load). Its first frame is rehearsed once start-up is idle, so
  // its first open runs warm code.
  const detail = new Promise<void>((loaded) => {
    const preload = () => loaded(AppRouter.preload(DETAIL_ROUTE));
    if (document.readyState === "complete") preload();
    else window.addEventListener("load", () => setTimeout(preload, 0), { once: true });
  });
  globalThis.requestIdleCallback?.(() => void detail.then(rehearseDetailPage), { timeout: 3000 });
}

/**
 * With the detail page's code in, its first frame runs at idle, so the first open runs warm code;
 * the popups' code follows, so a page's first view neither fetches nor evaluates it.
 */
function rehearseDetailPage(): Promise<void> {
  return import("./routes/goodsDetailRoute").then(
    ({ rehearseGoodsFirstFrame }) => {
      rehearseGoodsFirstFrame();
      runWhenIdle(() => loadPopupManagerFactory().catch(() => undefined));
    },
    () => undefined,
  );
}

function followScreenPadding(win: Window): void {
  const apply = () => {
    ScreenPadding.current.value = ScreenPadding.resolve(
      ScreenPadding.measureDevice(win.document),
      PlatformInfo.instance.topSafeArea,
    );
  };
  apply();
  win.addEventListener("resize", apply);
}

/**
 * Builds the shell once: the navigator with its observers and routing callback, the app
 * lifecycle, the safe areas and the initial route. Later calls return the same navigator.
 */
export function setUpAppShell(): AppNavigator {
  if (shellNavigator) return shellNavigator;
  composeApp();
  const navigator = new AppNavigator(createRouteObservers(), (routing) => AppRouter.onRouteChanged(routing));
  shellNavigator = navigator;
  AppNavigator.root = navigator;
  if (typeof document !== "undefined") {
    AppLifecycle.instance.attach(document);
    TextDirection.apply(LocalizationManager.instance.languageCode);
  }
  if (typeof window !== "undefined") followScreenPadding(window);
  void AppRouter.toNamed(INITIAL_ROUTE);
  return navigator;
}

/** Longest wait for an idle period before a page held under the launch's page renders anyway. */
const HELD_PAGE_IDLE_TIMEOUT_MS = 2000;

/** The page's frame scheduling, as the navigator waits for it. */
const shellPaints: PaintScheduler = {
  afterNextPaint,
  afterPaintIdle: (work) => afterPaintWhenIdle(work, HELD_PAGE_IDLE_TIMEOUT_MS),
};

/** The shell as a view; start-up renders it once the environment and the host channel are in place. */
export function buildAppShell(): ReactNode {
  return <AppShell navigator={setUpAppShell()} />;
}

export function AppShell({ navigator }: { navigator: AppNavigator }): ReactNode {
  const { direction, languageCode } = useLocalization();
  const padding = useSyncExternalStore(
    (listener) => ScreenPadding.current.subscribe(listener),
    () => ScreenPadding.current.value,
  );
  return (
    <div
      dir={direction}
      lang={languageCode}
      style={{
        position: "fixed",
        inset: 0,
        boxSizing: "border-box",
        paddingTop: padding.top,
        paddingLeft: padding.left,
        paddingRight: padding.right,
        background: "#000",
      }}
    >
      <style>{shellStyles}</style>
      <div style={{ position: "relative", width: "100%", height: "100%", background: "#fff" }}>
        <NavigatorView navigator={navigator} paints={shellPaints} />
        <RouteLoadingView navigator={navigator} />
        {/* The root overlay: above every route, sheets and dialogs included. */}
        <div style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
          <ToastOverlay />
        </div>
      </div>
    </div>
  );
}
