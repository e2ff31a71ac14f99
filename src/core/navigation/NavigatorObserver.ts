import type { AppRoute } from "./AppRoute";

/** Told of every change of the navigator's stack, in the order of the navigator's observer list. */
export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | null): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | null): void;
}
