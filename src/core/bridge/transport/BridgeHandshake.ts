import { BRIDGE_INIT_KIND } from "./BridgeChannels";

/** What the host's init message hands over. */
export interface HostInit {
  port: MessagePort;
  /** Launch arguments; the first is the launch environment's JSON text. */
  args: string[];
  origin: string;
  /** The init's arguments were not a list of texts (and were replaced by an empty list). */
  argsMalformed: boolean;
}

/** The slice of `window` the handshake needs. */
export interface HandshakeWindow {
  readonly parent: unknown;
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
  removeEventListener(type: "message", listener: (event: MessageEvent) => void): void;
}

export interface HandshakeOptions {
  /** Give up and resolve null after this long. */
  timeoutMs: number;
  /** When set, an init from any other origin is ignored. */
  expectedOrigin?: string;
}

function isLaunchArgs(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === "string");
}

/**
 * Waits for the host's one init message: kind "vvz-bridge-init", launch arguments, and a
 * transferred port. Only the embedding window (an iframe's parent, or no source at all as with
 * Android's postWebMessage to a top-level page) counts, so a child frame cannot pose as the host.
 * The listener is removed after the first accepted init: no other window message is ever acted on.
 */
export function awaitHostInit(win: HandshakeWindow, options: HandshakeOptions): Promise<HostInit | null> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (init: HostInit | null) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      win.removeEventListener("message", onMessage);
      resolve(init);
    };
    const onMessage = (event: MessageEvent) => {
      const fromHost = win.parent !== win ? event.source === win.parent : event.source === null;
      if (!fromHost) return;
      if (options.expectedOrigin !== undefined && event.origin !== options.expectedOrigin) return;
      const data: unknown = event.data;
      if (typeof data !== "object" || data === null) return;
      const { kind, args } = data as { kind?: unknown; args?: unknown };
      const port = event.ports[0];
      if (kind !== BRIDGE_INIT_KIND || !port) return;
      const valid = isLaunchArgs(args);
      finish({ port, args: valid ? args : [], origin: event.origin, argsMalformed: !valid });
    };
    const timer = setTimeout(() => finish(null), options.timeoutMs);
    win.addEventListener("message", onMessage);
  });
}
