import { useSyncExternalStore } from "react";
import type { AppNavigator } from "./AppNavigator";
import type { AppRoute } from "./AppRoute";
import { useRouteScope } from "./RouteContext";

/** Whether a page lies above `route`: a sheet or dialog leaves the page under it in view. */
export function isCoveredByPage(navigator: AppNavigator, route: AppRoute): boolean {
  const routes = navigator.routes;
  const index = routes.indexOf(route);
  return index >= 0 && routes.slice(index + 1).some((above) => above.kind === "page");
}

/** Whether another page covers the calling view's route; false outside any route. */
export function useIsCoveredByPage(): boolean {
  const scope = useRouteScope();
  const read = () => (scope ? isCoveredByPage(scope.navigator, scope.route) : false);
  return useSyncExternalStore((listener) => scope?.navigator.subscribe(listener) ?? (() => {}), read, read);
}
