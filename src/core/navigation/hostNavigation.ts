// Every message the navigation layer sends the host goes through here.

import { KLog } from "../../base/log/KLog";
import { BeanRegistry } from "../../beans/BeanRegistry";
import { WebRouteDataModel } from "../../beans/env/WebRouteDataModel";
import { HostMessageType } from "../bridge/host/HostMessageType";
import { AppPlatformChannel } from "../bridge/transport/AppPlatformChannel";

function send(type: number, data: unknown): void {
  AppPlatformChannel.defaultChannel.message2Native(type, data).catch((error: unknown) => {
    KLog.e(`host message ${type} failed: ${String(error)}`);
  });
}

/** A bean as the mapper writes it (absent optional fields left out); other values as they are. */
export function encodeForHost(value: unknown): unknown {
  if (typeof value !== "object" || value === null || Array.isArray(value) || value.constructor === Object)
    return value;
  return BeanRegistry.encodeMap(value) ?? value;
}

/** Open-route message for a route the host opens; "extra" only when there are arguments. */
export function sendOpenRoute(url: string, extra: unknown): void {
  send(
    HostMessageType.route,
    extra === undefined || extra === null ? { url } : { url, extra: encodeForHost(extra) },
  );
}

export function sendRouteChanged(message: Record<string, unknown>): void {
  send(HostMessageType.routeChanged, message);
}

export function newWebRouteData(url: string): WebRouteDataModel {
  return new WebRouteDataModel({ url });
}

/** Asks the host to close the screen that shows the module, handing control back to the host. */
export function closeModuleScreen(animated: boolean): void {
  send(HostMessageType.closeScreen, { animated });
}

/** Runs `body` (a sheet over a page, as a rule) with the host's tab bar hidden until it completes. */
export async function withTabBarHidden<R>(body: () => Promise<R>): Promise<R> {
  send(HostMessageType.tabBar, false);
  try {
    return await body();
  } finally {
    send(HostMessageType.tabBar, true);
  }
}
