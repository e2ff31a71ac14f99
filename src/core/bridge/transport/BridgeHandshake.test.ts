import { afterEach, describe, expect, it, vi } from "vitest";
import { BRIDGE_INIT_KIND } from "./BridgeChannels";
import { awaitHostInit, type HandshakeWindow } from "./BridgeHandshake";

type Listener = (event: MessageEvent) => void;

/** A window inside an iframe: its parent is the host. */
function fakeWindow() {
  const listeners = new Set<Listener>();
  const parent = { name: "host" };
  // The parent differs from the window itself, which puts awaitHostInit on its iframe path: only
  // events whose source is this parent count.
  const win: HandshakeWindow = {
    parent,
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  const post = (data: unknown, options: { source?: unknown; origin?: string; ports?: unknown[] } = {}) => {
    // The "in" test lets a case pass a source of null or undefined on purpose; with "??" such a
    // value would turn back into the parent.
    const event = {
      data,
      source: "source" in options ? options.source : parent,
      origin: options.origin ?? "http://host.test",
      ports: options.ports ?? [],
    } as unknown as MessageEvent;
    // Looping over a copy settles who receives the event beforehand, as a listener may remove
    // itself while handling it.
    for (const listener of [...listeners]) listener(event);
  };
  return { win, post, listeners, parent };
}

/**
 * A bare stub is enough: the handshake checks that a port is there and hands it on without using
 * it.
 */
const port = () => ({ close: vi.fn() }) as unknown as MessagePort;

afterEach(() => vi.useRealTimers());

describe("awaitHostInit", () => {
  it("takes the first init with a port and then stops listening", async () => {
    const { win, post, listeners } = fakeWindow();
    // The listener is in place as soon as this call returns, because a promise's executor runs
    // synchronously; the posts below need no wait.
    const pending = awaitHostInit(win, { timeoutMs: 1000 });
    const first = port();
    post({ kind: BRIDGE_INIT_KIND, args: ['{"engineId":"e"}'] }, { ports: [first] });
    post({ kind: BRIDGE_INIT_KIND, args: ["second"] }, { ports: [port()] });
    await expect(pending).resolves.toEqual({
      port: first,
      args: ['{"engineId":"e"}'],
      origin: "http://host.test",
      argsMalformed: false,
    });
    expect(listeners.size).toBe(0);
  });

  // Each row spoils one condition and leaves the others valid, so a null result points to that
  // condition.
  it.each<[string, unknown, { source?: unknown; origin?: string; withPort?: boolean }]>([
    ["an init without a port", { kind: BRIDGE_INIT_KIND, args: [] }, { withPort: false }],
    ["another kind of message", { kind: "hello", args: [] }, {}],
    ["a text message", "vvz-bridge-init", {}],
    [
      "an init from a child frame",
      { kind: BRIDGE_INIT_KIND, args: [] },
      { source: { name: "description frame" } },
    ],
    ["an init from the wrong origin", { kind: BRIDGE_INIT_KIND, args: [] }, { origin: "http://evil.test" }],
  ])("ignores %s", async (_name, data, options) => {
    // Must come before awaitHostInit, which sets its timer straight away; a real timer would not
    // react to the advance below.
    vi.useFakeTimers();
    const { win, post } = fakeWindow();
    const pending = awaitHostInit(win, { timeoutMs: 500, expectedOrigin: "http://host.test" });
    post(data, { ...options, ports: options.withPort === false ? [] : [port()] });
    // Reaching the time-out proves the message was ignored, since an accepted init would have
    // resolved with an object before it.
    await vi.advanceTimersByTimeAsync(500);
    await expect(pending).resolves.toBeNull();
  });

  it("accepts a source-less init in a top-level page, as Android's postWebMessage delivers it", async () => {
    const listeners = new Set<Listener>();
    const win: HandshakeWindow = {
      // A getter, because the literal cannot read "win" while it is still being built. A parent
      // equal to the window marks a top-level page, where the source must be null.
      get parent() {
        return win;
      },
      addEventListener: (_t, l) => listeners.add(l),
      removeEventListener: (_t, l) => listeners.delete(l),
    };
    const pending = awaitHostInit(win, { timeoutMs: 1000 });
    // No expectedOrigin is set in this case, so the event's origin is not compared.
    const event = { data: { kind: BRIDGE_INIT_KIND, args: [] }, source: null, origin: "", ports: [port()] };
    for (const l of [...listeners]) l(event as unknown as MessageEvent);
    await expect(pending).resolves.toMatchObject({ args: [], argsMalformed: false });
  });

  it("marks arguments that are not a list of texts and hands over an empty list", async () => {
    const { win, post } = fakeWindow();
    const pending = awaitHostInit(win, { timeoutMs: 1000 });
    // One item that is not a text discards the whole list, yet the port is still accepted.
    post({ kind: BRIDGE_INIT_KIND, args: [{ baseUrl: "x" }] }, { ports: [port()] });
    await expect(pending).resolves.toMatchObject({ args: [], argsMalformed: true });
  });
});
