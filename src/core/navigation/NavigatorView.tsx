import { type CSSProperties, type ReactNode, useCallback, useRef, useSyncExternalStore } from "react";
import { ReportingErrorBoundary } from "../reporting/ReportingErrorBoundary";
import type { AppNavigator } from "./AppNavigator";
import type { AppRoute } from "./AppRoute";
import { RouteContext, type RouteScope } from "./RouteContext";
import { transitionStyles } from "./transitionStyles";
import { useDialogFocus } from "./useDialogFocus";

const layer: CSSProperties = { position: "absolute", inset: 0, overflow: "hidden" };

/**
 * Draws the whole stack: every route stays mounted (so its state survives), only the top one
 * takes input, and pages fully covered by another page are hidden.
 */
export function NavigatorView({ navigator }: { navigator: AppNavigator }): ReactNode {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const lastPage = lastPageIndex(routes);
  return (
    <div style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      <style>{transitionStyles}</style>
      {routes.map((route, index) => {
        const isTop = index === routes.length - 1;
        // The page right under the last page stays drawn while the new one slides over it.
        const visible = index >= lastPage - 1;
        return (
          <RouteLayer
            key={route.id}
            route={route}
            navigator={navigator}
            isTop={isTop}
            visible={visible}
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
  first,
}: {
  route: AppRoute;
  navigator: AppNavigator;
  isTop: boolean;
  visible: boolean;
  first: boolean;
}): ReactNode {
  const style: CSSProperties = { ...layer, visibility: visible ? "visible" : "hidden" };
  const scope = { route, navigator };
  const inert = !isTop;
  if (route.kind === "page") {
    return <PageLayer scope={scope} style={style} inert={inert} first={first} />;
  }
  return <ModalLayer scope={scope} style={style} inert={inert} />;
}

function PageLayer({
  scope,
  style,
  inert,
  first,
}: {
  scope: RouteScope;
  style: CSSProperties;
  inert: boolean;
  first: boolean;
}): ReactNode {
  const { route } = scope;
  return (
    <div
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

/** A sheet or dialog over the stack: it holds the focus while it is on top. */
function ModalLayer({
  scope,
  style,
  inert,
}: {
  scope: RouteScope;
  style: CSSProperties;
  inert: boolean;
}): ReactNode {
  const { route, navigator } = scope;
  const dismiss = useCallback(() => {
    if (route.dismissible) navigator.popRoute(route);
  }, [route, navigator]);
  const box = useRef<HTMLDivElement>(null);
  useDialogFocus(box, !inert, dismiss);
  const isSheet = route.kind === "sheet";
  return (
    <div style={style} inert={inert} aria-hidden={inert || undefined}>
      <div
        className="route-barrier"
        style={{ ...layer, background: route.barrierColor }}
        onClick={dismiss}
        aria-hidden="true"
      />
      <div
        ref={box}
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
                outline: "none",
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
                outline: "none",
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
