import { createContext, useContext } from "react";
import type { AppNavigator } from "./AppNavigator";
import type { AppRoute } from "./AppRoute";

export interface RouteScope {
  route: AppRoute;
  navigator: AppNavigator;
}

export const RouteContext = createContext<RouteScope | null>(null);

/** The route the calling view belongs to, or null outside any route. */
export function useRouteScope(): RouteScope | null {
  return useContext(RouteContext);
}
