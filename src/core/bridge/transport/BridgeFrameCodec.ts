/*
 * Turns bridge frames into JSON text and received port data back into typed frames. Decoding is a
 * chain of checks, from text to JSON to object, then id, channel and the rules of the frame's
 * kind; the first that fails ends it with a reason. BridgePort encodes in its post step and
 * decodes in its receive step, where a reason becomes a problem report.
 */
import type { JsonValue } from "../../../beans/json/JsonValue";
import { MESSAGE_CHANNEL, METHOD_CHANNEL } from "./BridgeChannels";
import type { BridgeChannelName, BridgeFrame } from "./BridgeFrame";
import { BridgeJson } from "./BridgeJson";

export type FrameDecodeResult = { ok: true; frame: BridgeFrame } | { ok: false; reason: string };

/**
 * Accepts both channels; whether the channel suits the frame's kind is decided later, in decode's
 * switch.
 */
function isChannel(value: unknown): value is BridgeChannelName {
  return value === METHOD_CHANNEL || value === MESSAGE_CHANNEL;
}

/**
 * Frames travel as JSON texts because Android's WebMessagePort carries strings only.
 * The envelope is checked here; payloads stay plain JSON values for their own decoders.
 */
export const BridgeFrameCodec = {
  encode(frame: BridgeFrame): string {
    return BridgeJson.stringify(frame);
  },

  decode(data: unknown): FrameDecodeResult {
    if (typeof data !== "string") return { ok: false, reason: "frame is not a text" };
    let parsed: JsonValue;
    try {
      // BridgeJson.parse throws on bad JSON; catching it here keeps decode's promise of a result
      // for unreadable input.
      parsed = BridgeJson.parse(data);
    } catch (error) {
      return { ok: false, reason: `frame is not JSON: ${String(error)}` };
    }
    if (!BridgeJson.isObject(parsed)) return { ok: false, reason: "frame is not an object" };
    const id = parsed.get("id");
    const kind = parsed.get("kind");
    const channel = parsed.get("channel");
    const method = parsed.get("method");
    const code = parsed.get("code");
    const message = parsed.get("message");
    // Replies are looked up by this id in a Map with number keys, so it must be an exact integer:
    // 1.5 is refused, and so is a bigint.
    if (typeof id !== "number" || !Number.isSafeInteger(id)) return { ok: false, reason: "frame has no id" };
    if (!isChannel(channel)) return { ok: false, reason: `unknown channel ${String(channel)}` };
    // Only a missing or null payload becomes null; false and 0 stay as they are.
    const payload = parsed.get("payload") ?? null;
    switch (kind) {
      case "call":
        if (channel !== METHOD_CHANNEL) return { ok: false, reason: "call outside the method channel" };
        if (typeof method !== "string") return { ok: false, reason: "call without a method name" };
        return { ok: true, frame: { id, kind, channel, method, payload } };
      case "message":
        if (channel !== MESSAGE_CHANNEL) return { ok: false, reason: "message outside the message channel" };
        return { ok: true, frame: { id, kind, channel, payload } };
      // Either channel will do for a reply, since the port matches it by id alone.
      case "reply":
        return { ok: true, frame: { id, kind, channel, payload } };
      case "error":
        // Missing details do not refuse an error frame, so the open request still settles at once.
        // With the message "x" and no code, the port reports "error: x".
        return {
          ok: true,
          frame: {
            id,
            kind,
            channel,
            code: typeof code === "string" ? code : "error",
            message: typeof message === "string" ? message : "",
          },
        };
      default:
        return { ok: false, reason: `unknown frame kind ${String(kind)}` };
    }
  },
};
