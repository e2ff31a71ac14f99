// The app around the module in the detail benchmark, run in the module's page as an init script:
// as Android's WebView host does, it hands over the bridge port with the launch arguments when the
// page has finished loading, and then asks for a route with a host route message. It answers the
// module's host method calls as the stand-in host does, from an in-memory store.

import { HostMethodTable } from "../../harness/host/HostMethodTable";
import { toPlainJson } from "../../src/beans/json/toPlainJson";
import { HostMessageType } from "../../src/core/bridge/host/HostMessageType";
import { BRIDGE_INIT_KIND } from "../../src/core/bridge/transport/BridgeChannels";
import { BridgePort } from "../../src/core/bridge/transport/BridgePort";

export interface BenchHostOptions {
  /** The route the host asks for right after the init; none: the module shows its initial route. */
  route?: string;
}

/** What the host saw, in the page's clock (milliseconds since navigation start). */
export interface BenchHostRecord {
  initAt: number | null;
  routeSentAt: number | null;
  routeAnsweredAt: number | null;
  /** The route message's reply, as plain JSON, or the failure's reason. */
  routeReply: unknown;
  /** Host method calls by method; counts, so a page open for long keeps no growing list. */
  calls: Record<string, number>;
}

declare global {
  interface Window {
    __benchHost?: BenchHostRecord;
  }
}

const NO_EFFECT = () => undefined;
const POPUPS_ASLEEP_MS = 24 * 60 * 60 * 1000;

function memoryStore(): { getItem(key: string): string | null; setItem(key: string, value: string): void } {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
  };
}

export function installBenchHost(options: BenchHostOptions): void {
  const record: BenchHostRecord = {
    initAt: null,
    routeSentAt: null,
    routeAnsweredAt: null,
    routeReply: null,
    calls: {},
  };
  window.__benchHost = record;
  const methods = new HostMethodTable(memoryStore(), {
    signedIn: NO_EFFECT,
    signedOut: NO_EFFECT,
    cartRefreshed: NO_EFFECT,
    couponDialogShown: NO_EFFECT,
  });
  // A user who has just asked for no marketing popups: the figures measure the detail page (and a
  // popup over it would take the bench's taps), as when no host answered the popups' calls.
  methods.schedule.notDisturbUntilMs = Date.now() + POPUPS_ASLEEP_MS;
  // The WebView's page-finished callback: the module's start-up listens for the init from its
  // first script on, before the load event.
  window.addEventListener(
    "load",
    () => {
      const channel = new MessageChannel();
      const port = new BridgePort(channel.port1, {
        onCall: async (method, args) => {
          record.calls[method] = (record.calls[method] ?? 0) + 1;
          const data = toPlainJson((args as Map<string, unknown> | null)?.get?.("data") ?? null);
          return methods.answer(method, data);
        },
        onMessage: async () => ({ isResponse: true, result: null }),
      });
      // postWebMessage to a top-level page: a message event with no source and the port.
      window.dispatchEvent(
        new MessageEvent("message", {
          data: { kind: BRIDGE_INIT_KIND, args: [] },
          origin: location.origin,
          ports: [channel.port2],
        }),
      );
      record.initAt = performance.now();
      if (options.route === undefined) return;
      record.routeSentAt = performance.now();
      void port.send({ type: HostMessageType.route, data: { url: options.route } }).then((outcome) => {
        record.routeAnsweredAt = performance.now();
        record.routeReply = outcome.ok ? toPlainJson(outcome.payload) : { error: outcome.reason };
      });
    },
    { once: true },
  );
}
