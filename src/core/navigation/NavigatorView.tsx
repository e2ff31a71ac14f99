import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  startTransition,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { MediaPlaybackEngine } from "../media/MediaPlaybackEngine";
import { ReportingErrorBoundary } from "../reporting/ReportingErrorBoundary";
import type { AppNavigator } from "./AppNavigator";
import type { AppRoute } from "./AppRoute";
import { RouteContext, type RouteScope } from "./RouteContext";
import { transitionStyles } from "./transitionStyles";
import { useDialogFocus } from "./useDialogFocus";

const layer: CSSProperties = { position: "absolute", inset: 0, overflow: "hidden" };

/** A little longer than the longest page enter animation. */
export const PAGE_ENTER_MS = 320;

/** How the navigator waits for frames: given by the shell, which knows the page's scheduling. */
export interface PaintScheduler {
  /** Runs `work` in a task after the next paint; returns a cancel. */
  afterNextPaint(work: () => void): () => void;
  /** Runs `work` in an idle period after the next paint; returns a cancel. */
  afterPaintIdle(work: () => void): () => void;
}

/**
 * Draws the whole stack: every route stays mounted (so its state survives), only the top one
 * takes input. Each layer is its own stacking context, so nothing inside a lower layer climbs
 * over a later one. A page covered by another page is not painted once the cover has slid in,
 * and its players pause.
 */
export function NavigatorView({
  navigator,
  paints,
}: {
  navigator: AppNavigator;
  /**
   * Given, the pages on the stack before any page was painted (one the host asks for at launch
   * over the first) open without an enter animation, like the first page: none was seen yet.
   */
  paints?: PaintScheduler;
}): ReactNode {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const [launch] = useState(() => ({ painted: false, unseen: new Set<AppRoute["id"]>() }));
  const beforePaint = paints !== undefined && !launch.painted;
  if (beforePaint) for (const route of routes) launch.unseen.add(route.id);
  const hasRoutes = routes.length > 0;
  useEffect(() => {
    if (!paints || launch.painted || !hasRoutes) return;
    return paints.afterNextPaint(() => {
      launch.painted = true;
    });
  }, [paints, launch, hasRoutes]);
  const { unseen } = launch;
  const lastPage = lastPageIndex(routes);
  // The last page, while it may still be sliding in over the one under it.
  const cover = lastPage > 0 ? routes[lastPage] : undefined;
  const coverId = cover && !unseen.has(cover.id) ? cover.id : undefined;
  const [enteredId, setEnteredId] = useState<AppRoute["id"] | undefined>(undefined);
  useEffect(() => {
    if (coverId === undefined) return;
    const timer = setTimeout(() => setEnteredId(coverId), PAGE_ENTER_MS);
    return () => clearTimeout(timer);
  }, [coverId]);
  const entering = coverId !== undefined && enteredId !== coverId;
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => navigator.subscribe(releaseCoveredFocus(navigator, box)), [navigator]);
  return (
    <div ref={box} style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      <style>{transitionStyles}</style>
      {routes.map((route, index) => {
        const isTop = index === routes.length - 1;
        // The page right under the last page stays drawn only while the new one slides over it.
        const visible = index >= lastPage || (entering && index === lastPage - 1);
        return (
          <RouteLayer
            key={route.id}
            route={route}
            navigator={navigator}
            isTop={isTop}
            visible={visible}
            covered={index < lastPage}
            depth={index}
            animated={index > 0 && !unseen.has(route.id)}
            holdWhileCovered={beforePaint ? paints : undefined}
          />
        );
      })}
    </div>
  );
}

/**
 * A listener that takes the focus off the page a new page is pushed over, as the push happens,
 * before the new page renders. Left to the browser, the covered (inert) layer's focused element
 * is let go in a task of its own, whose style pass lands between the new page's reply and its
 * frame. Sheets and dialogs move the focus themselves.
 */
function releaseCoveredFocus(navigator: AppNavigator, box: RefObject<HTMLDivElement | null>): () => void {
  let depth = navigator.routes.length;
  return () => {
    const routes = navigator.routes;
    const pushed = routes.length > depth;
    depth = routes.length;
    if (!pushed || navigator.top?.kind !== "page") return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && box.current?.contains(focused)) focused.blur();
  };
}

function RouteLayer({
  route,
  navigator,
  isTop,
  visible,
  covered,
  depth,
  animated,
  holdWhileCovered,
}: {
  route: AppRoute;
  navigator: AppNavigator;
  isTop: boolean;
  visible: boolean;
  covered: boolean;
  depth: number;
  animated: boolean;
  /** Given, a page covered from its first render draws nothing until an idle period after the paint. */
  holdWhileCovered: PaintScheduler | undefined;
}): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  // A page under the one the host opened at launch is not seen before that one is popped: its
  // first render and layout wait, out of the launch's first frame, for an idle period, or are done
  // at once when it is uncovered.
  const [held, setHeld] = useState(() => (route.kind === "page" && covered ? holdWhileCovered : undefined));
  if (held && !covered) setHeld(undefined);
  useEffect(() => {
    if (!held) return;
    return held.afterPaintIdle(() => startTransition(() => setHeld(undefined)));
  }, [held]);
  useEffect(() => {
    const root = element.current;
    if (covered && root) MediaPlaybackEngine.pauseWithin(root);
  }, [covered]);
  const style: CSSProperties = {
    ...layer,
    isolation: "isolate",
    zIndex: depth,
    visibility: visible ? "visible" : "hidden",
  };
  const scope = { route, navigator };
  const inert = !isTop;
  if (route.kind === "page") {
    return (
      <div
        ref={element}
        style={{ ...style, background: "#fff" }}
        className={animated ? `route-enter-${route.transition}` : undefined}
        inert={inert}
        aria-hidden={inert || undefined}
        data-route={route.name ?? ""}
      >
        {held ? null : <RouteView scope={scope} />}
      </div>
    );
  }
  return <ModalLayer scope={scope} style={style} inert={inert} element={element} />;
}

/** A sheet or dialog over the stack: while on top it holds the focus, and Escape dismisses it. */
function ModalLayer({
  scope,
  style,
  inert,
  element,
}: {
  scope: RouteScope;
  style: CSSProperties;
  inert: boolean;
  element: RefObject<HTMLDivElement | null>;
}): ReactNode {
  const { route, navigator } = scope;
  const dismiss = () => {
    if (route.dismissible) navigator.popRoute(route);
  };
  const panel = useRef<HTMLDivElement>(null);
  useDialogFocus(panel, !inert, route.dismissible ? dismiss : undefined, "box");
  const isSheet = route.kind === "sheet";
  return (
    <div ref={element} style={style} inert={inert} aria-hidden={inert || undefined}>
      <div
        className="route-barrier"
        style={{ ...layer, background: route.barrierColor }}
        onClick={dismiss}
        aria-hidden="true"
      />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        className={isSheet ? "route-enter-sheet" : "route-enter-dialog"}
        style={
          isSheet
            ? {
                position: "absolute",
                left: 0,
                right: 0,
                bottom: 0,
                maxHeight: route.isScrollControlled ? "100%" : "56.25%",
                overflow: "auto",
                background: route.backgroundColor,
              }
            : {
                position: "absolute",
                top: "50%",
                left: "50%",
                transform: "translate(-50%, -50%)",
                maxWidth: "calc(100% - 80px)",
                maxHeight: "calc(100% - 48px)",
                overflow: "auto",
              }
        }
      >
        <RouteView scope={scope} />
      </div>
    </div>
  );
}

/** A route's view; a render error stays inside its route, so the pages under it keep their state. */
function RouteView({ scope }: { scope: RouteScope }): ReactNode {
  return (
    <RouteContext.Provider value={scope}>
      <ReportingErrorBoundary>{scope.route.view}</ReportingErrorBoundary>
    </RouteContext.Provider>
  );
}

function lastPageIndex(routes: readonly AppRoute[]): number {
  for (let index = routes.length - 1; index >= 0; index -= 1)
    if (routes[index]?.kind === "page") return index;
  return -1;
}
