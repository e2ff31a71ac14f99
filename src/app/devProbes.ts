import {
  DeliverySubcribe,
  LoginSubcribe,
  SystemSubscribe,
  WishSubcribe,
} from "../core/bridge/subscribers/PlatformInfoExtension";
import { idleWorkPending, onIdleWorkDrained } from "../core/http/runWhenIdle";
import { ShareCountdownController } from "../core/page/ShareCountdownController";
import { ControllerRegistry } from "../core/state/ControllerRegistry";

/** What the module holds that a closed page must give back. */
export interface ModuleResources {
  controllers: number;
  loginSubscribers: number;
  deliverySubscribers: number;
  wishSubscribers: number;
  systemSubscribers: number;
  tickerListeners: number;
  intervals: number;
  pendants: number;
}

declare global {
  interface Window {
    /** Development builds only: the module's live resources, for leak checks in benchmarks. */
    __moduleResources?: () => ModuleResources;
    /**
     * Development builds only: resolves once all idle work is done (none pending through one more
     * idle period), with the time its last step finished (null when none ever ran).
     */
    __idleWorkDone?: () => Promise<number | null>;
  }
}

/** Resolves once no idle work is pending, still none an idle period later (a timer may queue more). */
function idleWorkDone(target: Window, drainedAt: () => number | null): Promise<number | null> {
  return new Promise((resolve) => {
    const check = () => {
      if (idleWorkPending() > 0) {
        const off = onIdleWorkDrained(() => {
          off();
          check();
        });
        return;
      }
      target.requestIdleCallback(() => (idleWorkPending() === 0 ? resolve(drainedAt()) : check()));
    };
    check();
  });
}

/** Development builds: counts live intervals, exposes the resource counts and when idle work is done. */
export function installDevProbes(target: Window): void {
  let drainedAt: number | null = null;
  onIdleWorkDrained(() => {
    drainedAt = target.performance.now();
  });
  target.__idleWorkDone = () => idleWorkDone(target, () => drainedAt);
  const live = new Set<unknown>();
  const setInterval = target.setInterval.bind(target);
  const clearInterval = target.clearInterval.bind(target);
  target.setInterval = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
    const id = setInterval(handler, timeout, ...args);
    live.add(id);
    return id;
  }) as typeof target.setInterval;
  target.clearInterval = ((id?: number) => {
    live.delete(id);
    clearInterval(id);
  }) as typeof target.clearInterval;
  target.__moduleResources = () => ({
    controllers: ControllerRegistry.count(),
    loginSubscribers: LoginSubcribe.loginSubscribeList.length,
    deliverySubscribers: DeliverySubcribe.deliverySubscribeList.length,
    wishSubscribers: WishSubcribe.wishSubscribeList.length,
    systemSubscribers: SystemSubscribe.systemSubscribeList.length,
    tickerListeners: ShareCountdownController.instance.listenerCount,
    intervals: live.size,
    pendants: target.document.querySelectorAll("[data-pendant-slot] > *").length,
  });
}
