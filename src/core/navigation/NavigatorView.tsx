import { type CSSProperties, type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { MediaPlaybackEngine } from "../media/MediaPlaybackEngine";
import { ReportingErrorBoundary } from "../reporting/ReportingErrorBoundary";
import type { AppNavigator } from "./AppNavigator";
import type { AppRoute } from "./AppRoute";
import { RouteContext, type RouteScope } from "./RouteContext";
import { transitionStyles } from "./transitionStyles";

const layer: CSSProperties = { position: "absolute", inset: 0, overflow: "hidden" };

/** A little longer than the longest page enter animation. */
export const PAGE_ENTER_MS = 320;

/**
 * Draws the whole stack: every route stays mounted (so its state survives), only the top one
 * takes input. Each layer is its own stacking context, so nothing inside a lower layer climbs
 * over a later one. A page covered by another page is not painted once the cover has slid in,
 * and its players pause.
 */
export function NavigatorView({ navigator }: { navigator: AppNavigator }): ReactNode {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const lastPage = lastPageIndex(routes);
  const coverId = lastPage > 0 ? routes[lastPage]?.id : undefined;
  const [enteredId, setEnteredId] = useState<AppRoute["id"] | undefined>(undefined);
  useEffect(() => {
    if (coverId === undefined) return;
    const timer = setTimeout(() => setEnteredId(coverId), PAGE_ENTER_MS);
    return () => clearTimeout(timer);
  }, [coverId]);
  const entering = coverId !== undefined && enteredId !== coverId;
  return (
    <div style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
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
            first={index === 0}
          />
        );
      })}
    </div>
  );
}

function RouteLayer({
  route,
  navigator,
  isTop,
  visible,
  covered,
  depth,
  first,
}: {
  route: AppRoute;
  navigator: AppNavigator;
  isTop: boolean;
  visible: boolean;
  covered: boolean;
  depth: number;
  first: boolean;
}): ReactNode {
  const element = useRef<HTMLDivElement>(null);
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
        className={first ? undefined : `route-enter-${route.transition}`}
        inert={inert}
        aria-hidden={inert || undefined}
        data-route={route.name ?? ""}
      >
        <RouteView scope={scope} />
      </div>
    );
  }
  const dismiss = () => {
    if (route.dismissible) navigator.popRoute(route);
  };
  const isSheet = route.kind === "sheet";
  return (
    <div
      ref={element}
      style={style}
      inert={inert}
      aria-hidden={inert || undefined}
      onKeyDown={(event) => {
        if (event.key === "Escape") {
          event.stopPropagation();
          dismiss();
        } else if (event.key === "Tab") keepFocusInside(event.currentTarget, event);
      }}
    >
      <TakeFocus container={element} />
      <div
        className="route-barrier"
        style={{ ...layer, background: route.barrierColor }}
        onClick={dismiss}
        aria-hidden="true"
      />
      <div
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

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusablesIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)];
}

/** Tab and Shift+Tab go round the sheet's or dialog's own controls, never behind it. */
function keepFocusInside(container: HTMLElement, event: { shiftKey: boolean; preventDefault(): void }): void {
  const focusables = focusablesIn(container);
  const first = focusables[0];
  const last = focusables[focusables.length - 1];
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  // From the panel itself (where an opened sheet puts the focus), Tab starts at its first control.
  if (active instanceof HTMLElement && !focusables.includes(active)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  } else if (event.shiftKey && active === first) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * A sheet or dialog takes the focus when it opens (its panel, so a reader starts at its top) and
 * gives it back to where it was when it closes.
 */
function TakeFocus({ container }: { container: { readonly current: HTMLElement | null } }): null {
  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const panel = container.current?.querySelector<HTMLElement>('[role="dialog"]');
    panel?.focus({ preventScroll: true });
    return () => {
      // Back to the control that opened it, once the page under is live again.
      if (!before?.isConnected) return;
      before.focus({ preventScroll: true });
      if (document.activeElement !== before) queueMicrotask(() => before.focus({ preventScroll: true }));
    };
  }, [container]);
  return null;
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
