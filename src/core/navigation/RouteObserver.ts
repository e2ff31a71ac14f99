/*
 * Keeps, for each route object, the set of views listening to it, and turns the navigator's push
 * and pop reports into notices for them. A push concerns the listeners of the route being covered;
 * a pop reaches those of the popped route first, then those of the uncovered one. A pop removes no
 * entry, so views stay listed until `unsubscribe`.
 */
import { KLog } from "../../base/log/KLog";
import type { AppRoute } from "./AppRoute";
import type { NavigatorObserver } from "./NavigatorObserver";
import type { RouteAware } from "./RouteAware";

/** A navigator observer that passes route changes on to the views subscribed for a route. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<AppRoute, Set<RouteAware>>();

  /** The first subscription of `aware` for `route` is answered with `didPush`; repeats are ignored. */
  subscribe(aware: RouteAware, route: AppRoute): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    call(aware, "didPush");
  }

  unsubscribe(aware: RouteAware): void {
    // A view may be listed under several routes, so every set is searched. Dropping an emptied set
    // lets go of its route object.
    for (const [route, set] of [...this.subscribers]) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(_route: AppRoute, previousRoute: AppRoute | null): void {
    if (!previousRoute) return;
    // The loop runs over a copy, so a view may unsubscribe while being told.
    for (const aware of [...(this.subscribers.get(previousRoute) ?? [])]) call(aware, "didPushNext");
  }

  didPop(route: AppRoute, previousRoute: AppRoute | null): void {
    for (const aware of [...(this.subscribers.get(route) ?? [])]) call(aware, "didPop");
    if (!previousRoute) return;
    for (const aware of [...(this.subscribers.get(previousRoute) ?? [])]) call(aware, "didPopNext");
  }
}

/**
 * A throwing view is logged here, so the views after it still get their notice.
 */
function call(aware: RouteAware, notice: keyof RouteAware): void {
  try {
    aware[notice]?.();
  } catch (error) {
    KLog.e(`route notice ${notice} failed: ${String(error)}`);
  }
}
