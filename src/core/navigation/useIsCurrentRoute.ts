import { useSyncExternalStore } from "react";
import { useRouteScope } from "./RouteContext";

/**
 * Whether the calling view's route is the top of the stack. Covered pages stay mounted (and
 * may even stay drawn under a sheet), so views that must not act unseen check this.
 * True outside any route.
 */
export function useIsCurrentRoute(): boolean {
  const scope = useRouteScope();
  const navigator = scope?.navigator;
  return useSyncExternalStore(
    (listener) => navigator?.subscribe(listener) ?? (() => {}),
    () => !scope || scope.navigator.top === scope.route,
    () => !scope || scope.navigator.top === scope.route,
  );
}
