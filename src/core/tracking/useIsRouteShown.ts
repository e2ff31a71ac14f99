import { useSyncExternalStore } from "react";
import type { AppRoute } from "../navigation/AppRoute";
import { useRouteScope } from "../navigation/RouteContext";

/** False while a page route lies above `route`; sheets and dialogs leave the page below in view. */
export function isRouteShown(routes: readonly AppRoute[], route: AppRoute): boolean {
  const index = routes.indexOf(route);
  if (index < 0) return false;
  return routes.slice(index + 1).every((above) => above.kind !== "page");
}

/**
 * Whether the calling view's page is on screen. Covered pages stay mounted (and the one under the
 * top stays drawn), so visibility reports alone would count them as seen. True outside any route.
 */
export function useIsRouteShown(): boolean {
  const scope = useRouteScope();
  const navigator = scope?.navigator;
  const read = () => !scope || isRouteShown(scope.navigator.routes, scope.route);
  return useSyncExternalStore((listener) => navigator?.subscribe(listener) ?? (() => {}), read, read);
}
