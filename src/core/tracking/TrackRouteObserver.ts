import { KLog } from "../../base/log/KLog";
import type { AppRoute } from "../navigation/AppRoute";
import type { NavigatorObserver } from "../navigation/NavigatorObserver";
import { AppLifecycle, type AppLifecycleObserver, type AppLifecycleState } from "../state/AppLifecycle";
import { NativeTrackPoint, type PageInfo } from "./NativeTrackPoint";

export const PAGE_INFO_PARAMETER = "page_info";

/**
 * Sends a page view whenever one of the module's pages comes to the front, and again when the app
 * returns to the foreground. Sheets and dialogs are no page views.
 */
export class TrackRouteObserver implements NavigatorObserver, AppLifecycleObserver {
  /** The page in front; starts as the host page the module was opened from, so it becomes the first referrer. */
  currentPageInfo: PageInfo | null;

  constructor(
    prePageInfo: PageInfo | null | undefined,
    private readonly lifecycle: AppLifecycle = AppLifecycle.instance,
  ) {
    this.currentPageInfo = prePageInfo ? { ...prePageInfo } : null;
    lifecycle.addObserver(this);
  }

  didPush(route: AppRoute, previousRoute: AppRoute | null): void {
    if (!isPageRoute(route) || (previousRoute !== null && !isPageRoute(previousRoute))) return;
    const info = readPageInfo(route);
    if (!info) return;
    info.page_referrer_url = textOf(this.currentPageInfo?.page_url);
    info.page_referrer_type = textOf(this.currentPageInfo?.page_type);
    this.currentPageInfo = info;
    // The route keeps its referrer, so a later pop back to it sends the same info again.
    (route.parameters as Record<string, string>)[PAGE_INFO_PARAMETER] = JSON.stringify(info);
    if (this.isResumed) NativeTrackPoint.trackEvent(this.currentPageInfo);
  }

  didPop(route: AppRoute, previousRoute: AppRoute | null): void {
    if (!isPageRoute(route) || previousRoute === null || !isPageRoute(previousRoute)) return;
    const info = readPageInfo(previousRoute);
    if (!info) return;
    this.currentPageInfo = info;
    if (this.isResumed) NativeTrackPoint.trackEvent(this.currentPageInfo);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === "resumed") NativeTrackPoint.trackEvent(this.currentPageInfo);
  }

  dispose(): void {
    this.lifecycle.removeObserver(this);
  }

  private get isResumed(): boolean {
    return this.lifecycle.state === "resumed";
  }
}

function isPageRoute(route: AppRoute): boolean {
  return route.kind === "page";
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

function readPageInfo(route: AppRoute): PageInfo | null {
  const text = route.parameters[PAGE_INFO_PARAMETER];
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === "object" && !Array.isArray(value))
      return { ...(value as PageInfo) };
    KLog.e(`page_info of ${route.name ?? "a route"} is not an object`);
  } catch (error) {
    KLog.e(`page_info of ${route.name ?? "a route"} is not JSON: ${String(error)}`);
  }
  return null;
}
