import { KLog } from "../../base/log/KLog";
import { ControllerRegistry } from "../state/ControllerRegistry";
import { AppRoute, type RouteOptions } from "./AppRoute";
import type { NavigatorObserver } from "./NavigatorObserver";
import type { Routing } from "./Routing";

export type RoutingCallback = (routing: Routing | null) => void;

/**
 * The module's stack of routes. Every route stays mounted under the ones above it, and the same
 * route name may be on the stack several times. Controllers registered while a route is opened
 * (its binding, its page view, sheets) are deleted when it leaves the stack.
 */
export class AppNavigator {
  /** The navigator of the app shell; null before the shell starts. */
  static root: AppNavigator | null = null;

  private stack: AppRoute[] = [];
  private readonly listeners = new Set<() => void>();
  readonly observers: NavigatorObserver[];
  routingCallback: RoutingCallback | null;

  constructor(observers: NavigatorObserver[] = [], routingCallback: RoutingCallback | null = null) {
    this.observers = observers;
    this.routingCallback = routingCallback;
  }

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get top(): AppRoute | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Pushes a route and resolves with the result it is popped with (undefined when popped
   * without one). `setUp` runs, like the route's first build, with the route owning every
   * controller registered meanwhile.
   */
  push<R = unknown>(options: RouteOptions, setUp?: (route: AppRoute) => void): Promise<R | undefined> {
    const route = new AppRoute(options);
    try {
      ControllerRegistry.runOwnedBy(route.id, () => {
        setUp?.(route);
        void route.view;
      });
    } catch (error) {
      // A route whose page cannot be built is never pushed; what it registered goes with it.
      ControllerRegistry.deleteOwnedBy(route.id);
      throw error;
    }
    const previous = this.top;
    this.stack = [...this.stack, route];
    this.emit();
    for (const observer of [...this.observers]) this.tell(() => observer.didPush?.(route, previous));
    this.report(route, false);
    return route.popped as Promise<R | undefined>;
  }

  /** Pops the top route, unless it is the only one. Returns whether a route was popped. */
  pop(result?: unknown): boolean {
    const route = this.top;
    if (!route || !this.canPop()) return false;
    this.removeTop(route, result);
    return true;
  }

  /** Like `pop`, but the top route may refuse through its `willPop`. */
  maybePop(result?: unknown): boolean {
    const route = this.top;
    if (!route || !this.canPop()) return false;
    if (route.willPop && !route.willPop()) return true;
    this.removeTop(route, result);
    return true;
  }

  /** Pops `route` when it is on top; a route further down is left alone. */
  popRoute(route: AppRoute, result?: unknown): boolean {
    return this.top === route ? this.pop(result) : false;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly AppRoute[] => this.stack;

  private removeTop(route: AppRoute, result: unknown): void {
    this.stack = this.stack.slice(0, -1);
    const previous = this.top;
    this.emit();
    for (const observer of [...this.observers]) this.tell(() => observer.didPop?.(route, previous));
    this.report(route, true);
    ControllerRegistry.deleteOwnedBy(route.id);
    route.complete(result);
  }

  private report(changed: AppRoute, isBack: boolean): void {
    const callback = this.routingCallback;
    if (!callback) return;
    const top = this.top;
    const lastPage = [...this.stack].reverse().find((route) => route.kind === "page");
    this.tell(() =>
      callback({ current: lastPage?.name ?? "", args: top?.arguments, route: top, changed, isBack }),
    );
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private tell(notice: () => void): void {
    try {
      notice();
    } catch (error) {
      KLog.e(`navigator observer failed: ${String(error)}`);
    }
  }
}
