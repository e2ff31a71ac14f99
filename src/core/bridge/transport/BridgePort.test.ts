/*
 * Exercises BridgePort over a fake port pair, with a second BridgePort as the peer where answers
 * are needed and hand-delivered data where they are not. Requests never reject: replies,
 * time-outs, handler failures and closing all arrive as outcomes, while the onProblem callback
 * collects what went wrong on the receiving side.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { METHOD_CHANNEL } from "./BridgeChannels";
import { BridgeFrameCodec } from "./BridgeFrameCodec";
import { BridgeJson } from "./BridgeJson";
import { BridgeMethodNotImplemented, BridgePort, type BridgePortHandlers } from "./BridgePort";
import { fakePortPair, flush } from "./testing/fakePortPair";

/**
 * Handlers for an end whose incoming requests play no part in the test.
 */
const idle: BridgePortHandlers = {
  onCall: async () => null,
  onMessage: async () => null,
};

afterEach(() => {
  vi.useRealTimers();
});

describe("BridgePort", () => {
  it("matches replies to requests by id, whatever order they come back in", async () => {
    const [a, b] = fakePortPair();
    const slowFirst: BridgePortHandlers = {
      onCall: async (method) => {
        // Holding back "slow" lets the answer to "fast" overtake it, so pairing replies by arrival
        // would swap the two results.
        if (method === "slow") await flush(20);
        return { isResponse: true, result: method };
      },
      onMessage: async () => null,
    };
    const module = new BridgePort(a, idle);
    // The instance needs no variable: its constructor sets onmessage on the port, and that alone
    // makes it answer.
    new BridgePort(b, slowFirst);
    const [slow, fast] = await Promise.all([module.call("slow", null), module.call("fast", null)]);
    expect(slow.ok && BridgeJson.field(slow.payload, "result")).toBe("slow");
    expect(fast.ok && BridgeJson.field(fast.payload, "result")).toBe("fast");
    expect(module.pendingCount).toBe(0);
  });

  it("settles a request without a reply as a failure after the time-out, and ignores the late reply", async () => {
    vi.useFakeTimers();
    // The other end is left without a BridgePort, so nothing answers the call.
    const [a] = fakePortPair();
    const problems: string[] = [];
    const module = new BridgePort(a, idle, {
      timeoutMs: 10_000,
      onProblem: (reason) => problems.push(reason),
    });
    const pending = module.call("login", null);
    // Probes both sides of the limit: still open after 9,999 ms, settled by the one that makes
    // 10,000.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(module.pendingCount).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toEqual({ ok: false, reason: "no reply within 10000 ms" });
    // A new port numbers its requests from 1, so this is the reply to the call above. Its entry
    // left the pending map at the time-out, so the frame is reported and the outcome stays as it
    // was.
    a.deliver(BridgeFrameCodec.encode({ id: 1, kind: "reply", channel: METHOD_CHANNEL, payload: null }));
    expect(problems).toEqual(["reply 1 matches no open request (late or unknown)"]);
  });

  it("answers a failed message handler with an empty reply and an unknown method with notImplemented", async () => {
    const [a, b] = fakePortPair();
    const problems: string[] = [];
    new BridgePort(
      a,
      {
        onCall: async (method) => {
          throw new BridgeMethodNotImplemented(method);
        },
        onMessage: async () => {
          throw new Error("boom");
        },
      },
      { onProblem: (reason) => problems.push(reason) },
    );
    const host = new BridgePort(b, idle);
    // The sender sees a success with a null payload, just as if the handler had returned null;
    // only the answering side learns of the error.
    await expect(host.send({ type: 0 })).resolves.toEqual({ ok: true, payload: null });
    const call = await host.call("nothing", null);
    expect(call).toEqual({ ok: false, reason: "notImplemented: no handler for method nothing" });
    // The numbers are the host's request ids: send and call draw on one counter, so the message
    // got 1 and the call 2.
    expect(problems).toEqual(["handling message 1 failed", "handling call 2 failed"]);
  });

  it("reports unreadable frames and goes on working", async () => {
    const [a, b] = fakePortPair();
    const problems: string[] = [];
    new BridgePort(
      a,
      { ...idle, onCall: async () => "ok" },
      { onProblem: (reason) => problems.push(reason) },
    );
    // Neither input yields a frame, so there is no id to answer: the text fails to parse, and the
    // number is refused for not being a text.
    a.deliver("not json");
    a.deliver(42);
    const host = new BridgePort(b, idle);
    await expect(host.call("x", null)).resolves.toEqual({ ok: true, payload: "ok" });
    expect(problems).toHaveLength(2);
  });

  it("fails open requests and new ones once closed", async () => {
    const [a] = fakePortPair();
    const module = new BridgePort(a, idle);
    const pending = module.call("login", null);
    // Closing settles the open call at once and clears its timer, so the test does not wait for
    // the default time-out.
    module.close();
    await expect(pending).resolves.toEqual({ ok: false, reason: "bridge closed" });
    // A closed port refuses before it takes an id, sets a timer or posts anything.
    await expect(module.send({})).resolves.toEqual({ ok: false, reason: "bridge closed" });
    expect(a.closed).toBe(true);
  });
});
