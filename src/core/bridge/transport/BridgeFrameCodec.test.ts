/*
 * Runs the frame codec and BridgeJson together: sample frames go through encode and decode and
 * must come back the same, while a table of bad inputs must come back as refused results and not
 * as throws. Hand-written JSON texts cover what a round trip cannot show, such as key order, big
 * integers and a payload key that is absent. The cases share only the constant sample table, so
 * they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { MESSAGE_CHANNEL, METHOD_CHANNEL } from "./BridgeChannels";
import type { BridgeFrame } from "./BridgeFrame";
import { BridgeFrameCodec } from "./BridgeFrameCodec";
import { BridgeJson } from "./BridgeJson";

describe("BridgeFrameCodec", () => {
  // One sample for each frame kind, plus a reply whose payload is null, the value decode also
  // gives to a missing payload.
  const frames: [string, BridgeFrame][] = [
    [
      "call",
      {
        id: 1,
        kind: "call",
        channel: METHOD_CHANNEL,
        method: "login",
        payload: { engineId: "e", data: null },
      },
    ],
    [
      "message",
      { id: 2, kind: "message", channel: MESSAGE_CHANNEL, payload: { type: 16, data: false, engineId: "" } },
    ],
    ["reply", { id: 3, kind: "reply", channel: MESSAGE_CHANNEL, payload: { isResponse: true, data: true } }],
    ["empty reply", { id: 4, kind: "reply", channel: METHOD_CHANNEL, payload: null }],
    [
      "error",
      { id: 5, kind: "error", channel: METHOD_CHANNEL, code: "notImplemented", message: "no such method" },
    ],
  ];

  it.each(frames)("round-trips a %s frame", (_name, frame) => {
    const decoded = BridgeFrameCodec.decode(BridgeFrameCodec.encode(frame));
    expect(decoded.ok).toBe(true);
    // Narrows the union for the type checker; a refused frame has already failed the expectation
    // above.
    if (!decoded.ok) return;
    // Payloads come back as order-keeping JSON values; compare their text.
    expect(BridgeJson.stringify(decoded.frame)).toBe(BridgeJson.stringify(frame));
  });

  it("keeps key order and big integers of a payload", () => {
    // The keys "2" and "1" are picked because a plain JavaScript object would list them as "1",
    // "2". The integer lies above 2^53, so a plain number would round it.
    const text = `{"id":9,"kind":"message","channel":"${MESSAGE_CHANNEL}","payload":{"type":20,"data":{"2":"b","1":"a","n":12345678901234567890}}}`;
    const decoded = BridgeFrameCodec.decode(text);
    expect(decoded.ok).toBe(true);
    if (!decoded.ok || decoded.frame.kind !== "message") return;
    const data = BridgeJson.field(decoded.frame.payload, "data");
    expect(BridgeJson.isObject(data) && [...data.keys()]).toEqual(["2", "1", "n"]);
    expect(BridgeJson.field(data, "n")).toBe(12345678901234567890n);
    expect(BridgeJson.stringify(data)).toBe('{"2":"b","1":"a","n":12345678901234567890}');
  });

  // Apart from the first three rows, each text breaks a single rule of decode and is otherwise
  // acceptable, so a check that goes missing shows up in its own row.
  it.each<[string, unknown]>([
    ["a non-text", { id: 1 }],
    ["invalid JSON", "{id:1"],
    ["a JSON list", "[1,2]"],
    ["a frame without id", `{"kind":"reply","channel":"${METHOD_CHANNEL}"}`],
    ["an unknown channel", '{"id":1,"kind":"reply","channel":"other"}'],
    ["a call on the message channel", `{"id":1,"kind":"call","channel":"${MESSAGE_CHANNEL}","method":"x"}`],
    ["a call without a method", `{"id":1,"kind":"call","channel":"${METHOD_CHANNEL}"}`],
    ["a message on the method channel", `{"id":1,"kind":"message","channel":"${METHOD_CHANNEL}"}`],
    ["an unknown kind", `{"id":1,"kind":"push","channel":"${METHOD_CHANNEL}"}`],
  ])("rejects %s", (_name, data) => {
    expect(BridgeFrameCodec.decode(data).ok).toBe(false);
  });

  it("writes undefined members as absent and a missing payload as null", () => {
    // A list keeps its positions, so undefined becomes null there, while an object member simply
    // drops out.
    const text = BridgeJson.stringify({ a: 1, b: undefined, c: [undefined] });
    expect(text).toBe('{"a":1,"c":[null]}');
    const decoded = BridgeFrameCodec.decode(`{"id":1,"kind":"reply","channel":"${METHOD_CHANNEL}"}`);
    // A refused frame or another kind makes this chain false, which is not null, so the test still
    // fails.
    expect(decoded.ok && decoded.frame.kind === "reply" && decoded.frame.payload).toBeNull();
  });
});
