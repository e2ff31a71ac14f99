import { MESSAGE_CHANNEL, METHOD_CHANNEL, METHOD_REPLY_TIMEOUT_MS } from "./BridgeChannels";
import type { BridgeFrame } from "./BridgeFrame";
import { BridgeFrameCodec } from "./BridgeFrameCodec";

/** The part of a MessagePort the bridge uses; a Node or test port fits as well. */
export interface PortLike {
  postMessage(data: string): void;
  onmessage: ((event: MessageEvent) => void) | null;
  close(): void;
}

export type BridgeOutcome = { ok: true; payload: unknown } | { ok: false; reason: string };

/** Thrown by a call handler that has no such method; the peer sees "notImplemented". */
export class BridgeMethodNotImplemented extends Error {
  constructor(method: string) {
    super(`no handler for method ${method}`);
    this.name = "BridgeMethodNotImplemented";
  }
}

export interface BridgePortHandlers {
  /** The resolved value is the reply's payload. */
  onCall(method: string, args: unknown): Promise<unknown>;
  onMessage(message: unknown): Promise<unknown>;
}

export interface BridgeTraffic {
  direction: "in" | "out";
  frame: BridgeFrame;
}

export interface BridgePortOptions {
  timeoutMs?: number;
  /** Every frame in both directions, for logs. */
  onTraffic?: (traffic: BridgeTraffic) => void;
  /** Frames that could not be read, late replies and failed handlers. */
  onProblem?: (reason: string, error?: unknown) => void;
}

interface Pending {
  resolve(outcome: BridgeOutcome): void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * One end of the bridge: both channels, both directions, over one port. Replies are matched to
 * this end's own requests by id; a request without a reply in time settles as a failure.
 */
export class BridgePort {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private closed = false;
  private readonly timeoutMs: number;

  constructor(
    private readonly port: PortLike,
    private readonly handlers: BridgePortHandlers,
    private readonly options: BridgePortOptions = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? METHOD_REPLY_TIMEOUT_MS;
    // Setting onmessage (not addEventListener) also starts a MessagePort's queue.
    port.onmessage = (event: MessageEvent) => {
      this.receive(event.data);
    };
  }

  call(method: string, args: unknown): Promise<BridgeOutcome> {
    return this.request((id) => ({ id, kind: "call", channel: METHOD_CHANNEL, method, payload: args }));
  }

  send(message: unknown): Promise<BridgeOutcome> {
    return this.request((id) => ({ id, kind: "message", channel: MESSAGE_CHANNEL, payload: message }));
  }

  get pendingCount(): number {
    return this.pending.size;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.port.onmessage = null;
    this.port.close();
    for (const [id, entry] of this.pending) {
      clearTimeout(entry.timer);
      entry.resolve({ ok: false, reason: "bridge closed" });
      this.pending.delete(id);
    }
  }

  private request(build: (id: number) => BridgeFrame): Promise<BridgeOutcome> {
    if (this.closed) return Promise.resolve({ ok: false, reason: "bridge closed" });
    const id = this.nextId++;
    const frame = build(id);
    return new Promise<BridgeOutcome>((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        resolve({ ok: false, reason: `no reply within ${this.timeoutMs} ms` });
      }, this.timeoutMs);
      this.pending.set(id, { resolve, timer });
      try {
        this.post(frame);
      } catch (error) {
        clearTimeout(timer);
        this.pending.delete(id);
        resolve({ ok: false, reason: `send failed: ${String(error)}` });
      }
    });
  }

  private post(frame: BridgeFrame): void {
    this.port.postMessage(BridgeFrameCodec.encode(frame));
    this.options.onTraffic?.({ direction: "out", frame });
  }

  private receive(data: unknown): void {
    const decoded = BridgeFrameCodec.decode(data);
    if (!decoded.ok) {
      this.options.onProblem?.(`unreadable bridge frame: ${decoded.reason}`);
      return;
    }
    const frame = decoded.frame;
    this.options.onTraffic?.({ direction: "in", frame });
    switch (frame.kind) {
      case "reply":
      case "error":
        this.settle(frame);
        return;
      case "call":
        void this.answer(frame, () => this.handlers.onCall(frame.method, frame.payload));
        return;
      case "message":
        void this.answer(frame, () => this.handlers.onMessage(frame.payload));
        return;
    }
  }

  private settle(frame: BridgeFrame & { kind: "reply" | "error" }): void {
    const entry = this.pending.get(frame.id);
    if (!entry) {
      this.options.onProblem?.(`reply ${frame.id} matches no open request (late or unknown)`);
      return;
    }
    clearTimeout(entry.timer);
    this.pending.delete(frame.id);
    entry.resolve(
      frame.kind === "reply"
        ? { ok: true, payload: frame.payload }
        : { ok: false, reason: `${frame.code}: ${frame.message}` },
    );
  }

  private async answer(frame: BridgeFrame & { kind: "call" | "message" }, run: () => Promise<unknown>) {
    let reply: BridgeFrame;
    try {
      const payload = await run();
      reply = { id: frame.id, kind: "reply", channel: frame.channel, payload: payload ?? null };
    } catch (error) {
      this.options.onProblem?.(`handling ${frame.kind} ${frame.id} failed`, error);
      // A failed message handler gives the peer an empty reply; a failed call an error.
      reply =
        frame.kind === "message"
          ? { id: frame.id, kind: "reply", channel: frame.channel, payload: null }
          : {
              id: frame.id,
              kind: "error",
              channel: frame.channel,
              code: error instanceof BridgeMethodNotImplemented ? "notImplemented" : "error",
              message: error instanceof Error ? error.message : String(error),
            };
    }
    if (this.closed) return;
    try {
      this.post(reply);
    } catch (error) {
      this.options.onProblem?.(`reply ${frame.id} could not be sent`, error);
    }
  }
}
