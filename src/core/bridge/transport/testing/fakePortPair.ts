import type { PortLike } from "../BridgePort";

/** Two connected in-memory ports; delivery is asynchronous (a microtask), like a MessagePort. */
export function fakePortPair(): [FakePort, FakePort] {
  const a = new FakePort();
  const b = new FakePort();
  a.peer = b;
  b.peer = a;
  return [a, b];
}

export class FakePort implements PortLike {
  peer: FakePort | undefined;
  onmessage: ((event: MessageEvent) => void) | null = null;
  readonly sent: string[] = [];
  closed = false;

  postMessage(data: string): void {
    this.sent.push(data);
    const target = this.peer;
    queueMicrotask(() => {
      if (!target || target.closed) return;
      target.onmessage?.({ data } as MessageEvent);
    });
  }

  /** Delivers a raw value to this port's listener, as if the peer had sent it. */
  deliver(data: unknown): void {
    this.onmessage?.({ data } as MessageEvent);
  }

  close(): void {
    this.closed = true;
  }
}

/** Lets queued microtasks and the promise chains they start run. */
export async function flush(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
