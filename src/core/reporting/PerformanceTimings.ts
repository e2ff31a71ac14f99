import { CloudReporting, type Trace } from "./CloudReporting";

let openRoute: { name: string; trace: Trace } | undefined;

/** Page-load and route timings for performance reporting. */
export const PerformanceTimings = {
  /** Reports how long the page took from navigation start to the module's first ready state. */
  reportPageLoad(reporting = CloudReporting.shared, now = performance.now()): void {
    const entries =
      typeof performance.getEntriesByType === "function" ? performance.getEntriesByType("navigation") : [];
    const nav = entries[0] as PerformanceNavigationTiming | undefined;
    const attributes: Record<string, string> = {};
    if (nav) {
      attributes.domContentLoaded = nav.domContentLoadedEventEnd.toFixed(0);
      attributes.transferSize = String(nav.transferSize);
    }
    reporting.recordTiming("page_load", now, attributes);
  },

  /**
   * Times a route from its push until the next painted frame. Call on every route change; a route
   * that is left before its first frame is reported when the next one starts. The painted route's
   * report waits for an idle period: its time is taken at the paint, but logging and sending it
   * would hold up a reply that has just come in for the page.
   */
  routeStarted(name: string, reporting = CloudReporting.shared): void {
    openRoute?.trace.stop({ route: openRoute.name, completed: "false" });
    const trace = reporting.startTrace("route");
    const current = { name, trace };
    openRoute = current;
    const finish = () => {
      if (openRoute !== current) return;
      openRoute = undefined;
      const stop = trace.end({ route: name, completed: "true" });
      if (typeof requestIdleCallback === "function") requestIdleCallback(stop, { timeout: 1000 });
      else stop();
    };
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(finish, 0));
    else setTimeout(finish, 0);
  },
};
