import { type ReactNode, useEffect } from "react";
import { useRouteScope } from "../navigation/RouteContext";
import type { Controller } from "../state/Controller";
import { ScreenPadding } from "../theme/ScreenPadding";
import { PageRouteObserver } from "../tracking/PageRouteObserver";
import { afterPaintWhenIdle } from "./afterPaintWhenIdle";
import { GetControllerInherited } from "./GetControllerInherited";
import type { GetPageView } from "./GetPageView";
import { GetPageViewState } from "./GetPageViewState";
import { DialogPendantLayer, EdgePendantLayer } from "./PendantLayers";

// The page's resume (its page-view report, its popups waking) waits for an idle moment after the
// first frame: a fast reply's task and its frame come first.
function afterFrameWhenIdle(task: () => void): void {
  afterPaintWhenIdle(task, 1000);
}

/** Draws a page view: scaffold with its controller published, edge pendants, dialog pendants. */
export function PageViewHost<T extends Controller>({ view }: { view: GetPageView<T> }): ReactNode {
  const scope = useRouteScope();
  const route = scope?.route ?? null;
  useEffect(() => {
    const state = new GetPageViewState(view, {
      route,
      routeObserver: PageRouteObserver.instance,
      deviceBottomInset: () => ScreenPadding.current.value.bottom,
      afterFrame: afterFrameWhenIdle,
    });
    state.start();
    return () => state.dispose();
  }, [view, route]);
  return (
    <div style={{ position: "absolute", inset: 0 }} data-page-tag={view.tag}>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          background: view.backgroundColor,
          // The page's own layers (a gallery's, a sticky bar's) stay under its pendants and popups.
          isolation: "isolate",
        }}
      >
        <GetControllerInherited controller={view.controller} tag={view.tag}>
          {view.buildNavigationBar()}
          <main style={{ flex: 1, minHeight: 0, overflow: "auto", position: "relative" }}>
            {view.buildPage()}
          </main>
        </GetControllerInherited>
      </div>
      <EdgePendantLayer manager={view.pendantManager} />
      <DialogPendantLayer manager={view.pendantManager} />
    </div>
  );
}
