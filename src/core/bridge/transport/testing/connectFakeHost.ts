import { AppPlatformChannel } from "../AppPlatformChannel";
import { BridgeMethodNotImplemented, BridgePort } from "../BridgePort";
import { HostMessenger } from "../HostMessenger";
import { fakePortPair } from "./fakePortPair";

export interface FakeHostCall {
  method: string;
  args: unknown;
}

/** Replies a fake host gives, by method; a missing method is not implemented. */
export type FakeHostAnswers = Record<string, (args: unknown) => unknown>;

/**
 * Connects a fresh default channel to a fake host over an in-memory port pair. The host records
 * every call and message and answers calls from `answers`, messages with `messageReply`.
 */
export function connectFakeHost(
  answers: FakeHostAnswers = {},
  messageReply: unknown = { isResponse: false },
) {
  HostMessenger.shared.disconnect();
  AppPlatformChannel.resetForTests();
  const [modulePort, hostPort] = fakePortPair();
  const calls: FakeHostCall[] = [];
  const messages: unknown[] = [];
  HostMessenger.shared.connect(modulePort, 1_000);
  const host = new BridgePort(hostPort, {
    onCall: async (method, args) => {
      calls.push({ method, args });
      const answer = answers[method];
      if (!answer) throw new BridgeMethodNotImplemented(method);
      return answer(args);
    },
    onMessage: async (message) => {
      messages.push(message);
      return messageReply;
    },
  });
  return { channel: AppPlatformChannel.defaultChannel, host, calls, messages };
}
