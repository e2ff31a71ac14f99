import type { MESSAGE_CHANNEL, METHOD_CHANNEL } from "./BridgeChannels";

export type BridgeChannelName = typeof METHOD_CHANNEL | typeof MESSAGE_CHANNEL;

/** A method call on the method channel; "payload" is the argument map. */
export interface CallFrame {
  id: number;
  kind: "call";
  channel: typeof METHOD_CHANNEL;
  method: string;
  payload: unknown;
}

/** A message on the message channel; "payload" is the message envelope. */
export interface MessageFrame {
  id: number;
  kind: "message";
  channel: typeof MESSAGE_CHANNEL;
  payload: unknown;
}

/** The answer to the peer's call or message with the same id. A null payload is an empty reply. */
export interface ReplyFrame {
  id: number;
  kind: "reply";
  channel: BridgeChannelName;
  payload: unknown;
}

/** The peer could not answer: "notImplemented" for an unknown method, "error" for a failed handler. */
export interface ErrorFrame {
  id: number;
  kind: "error";
  channel: BridgeChannelName;
  code: string;
  message: string;
}

/** Everything that travels on the bridge port, one JSON text per frame. */
export type BridgeFrame = CallFrame | MessageFrame | ReplyFrame | ErrorFrame;
