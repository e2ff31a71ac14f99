import {
  DeliverySubcribe,
  LoginSubcribe,
  SystemSubscribe,
  WishSubcribe,
} from "../core/bridge/subscribers/PlatformInfoExtension";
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
  }
}

/** Development builds: counts live intervals and exposes the resource counts. */
export function installDevProbes(target: Window): void {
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
