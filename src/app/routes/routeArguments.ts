import { type AppRoute, routeArgument } from "../../core/navigation/AppRoute";

export function argument(route: AppRoute, key: string): unknown {
  return routeArgument(route.arguments, key);
}

export function requireText(route: AppRoute, key: string): string {
  const value = argument(route, key);
  if (typeof value !== "string")
    throw new TypeError(`${route.name ?? "route"} needs the text argument "${key}"`);
  return value;
}
