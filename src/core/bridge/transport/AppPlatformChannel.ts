import { Breadcrumbs } from "../../../base/log/Breadcrumbs";
import { KLog } from "../../../base/log/KLog";
import { FrameworkErrorHook } from "../../reporting/FrameworkErrorHook";
import { Base64Bytes } from "./Base64Bytes";
import { BridgeJson } from "./BridgeJson";
import type { HostReply, MethodCallArguments } from "./HostMessage";
import { HostMessenger } from "./HostMessenger";
import type { PlatformChannelHandler } from "./PlatformChannelHandler";
import type { ReplyReader } from "./ReplyReader";

/** Method-channel data: texts and numbers as they are, bytes as base64, anything else as JSON. */
function encodeCallData(data: unknown): unknown {
  if (typeof data === "string" || typeof data === "number") return data;
  if (data instanceof Uint8Array) return Base64Bytes.encode(data);
  return BridgeJson.toJsonForm(data);
}

/** Message-channel data: a bare truth value as it is, anything else as JSON. */
function encodeMessageData(data: unknown): unknown {
  if (typeof data === "boolean") return data;
  return BridgeJson.toJsonForm(data);
}

/**
 * A host that lacks a method, or no host at all (the module started on its own), is a known state
 * the module works around; every other failed call is an error.
 */
function isExpectedAbsence(reason: string): boolean {
  return reason.startsWith("notImplemented:") || reason === "no host connected";
}

/** The module's only link to the host: method calls and messages out, host messages in. */
export class AppPlatformChannel {
  private static _default: AppPlatformChannel | undefined;

  /** Created on first use; creating it registers both channel handlers. */
  static get defaultChannel(): AppPlatformChannel {
    AppPlatformChannel._default ??= new AppPlatformChannel(HostMessenger.shared);
    return AppPlatformChannel._default;
  }

  /** For tests: forget the channel so the next use builds a fresh one. */
  static resetForTests(): void {
    AppPlatformChannel._default = undefined;
  }

  engineId: string | undefined;
  readonly handlers: PlatformChannelHandler[] = [];

  private constructor(private readonly messenger: HostMessenger) {
    messenger.setMethodCallHandler((method, args) => this.nativeCallHandler({ method, arguments: args }));
    messenger.setMessageHandler((message) => this.nativeMessageHandler(message));
  }

  /**
   * Calls a host method. Never fails towards the caller: no host, no handler, an error, a time-out,
   * a reply without "isResponse" true, or a result `read` rejects all give undefined.
   */
  async invokeMethod<T = unknown>(
    method: string,
    data?: unknown,
    read?: ReplyReader<T>,
  ): Promise<T | undefined> {
    const args: MethodCallArguments = { engineId: this.engineId ?? "", data: encodeCallData(data) };
    const outcome = await this.messenger.invoke(method, args);
    if (!outcome.ok) {
      const line = `host call ${method} failed: ${outcome.reason}`;
      if (isExpectedAbsence(outcome.reason)) KLog.w(line);
      else KLog.e(line);
      return undefined;
    }
    const reply = outcome.payload;
    if (!BridgeJson.isObject(reply)) {
      KLog.e(
        `host call ${method}: unreadable reply, not a map: ${BridgeJson.stringify(reply).slice(0, 200)}`,
      );
      return undefined;
    }
    if (BridgeJson.field(reply, "isResponse") !== true) {
      KLog.d(`host call ${method}: the host answered without a result`);
      return undefined;
    }
    const result = BridgeJson.field(reply, "result") ?? null;
    if (!read) return result as T;
    try {
      return read(result);
    } catch (unreadable) {
      // A result of the wrong type is the host's "nothing", like every other failed call.
      KLog.e(`host call ${method}: unreadable reply: ${String(unreadable)}`);
      return undefined;
    }
  }

  /** Sends a typed message. Completes with the reply's "result" when "isResponse" is true. */
  async message2Native<T = unknown>(
    type: number,
    data?: unknown,
    read?: ReplyReader<T>,
  ): Promise<T | undefined> {
    try {
      const message = { type, data: encodeMessageData(data), engineId: this.engineId ?? "" };
      const outcome = await this.messenger.send(message);
      if (!outcome.ok) throw new Error(outcome.reason);
      const reply = outcome.payload;
      KLog.d(`platform message channel receive response: ${BridgeJson.stringify(reply)}`);
      if (BridgeJson.field(reply, "isResponse") !== true) return undefined;
      const result = BridgeJson.field(reply, "result") ?? null;
      return read ? read(result) : (result as T);
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? "") : "";
      // Straight to the console, release builds included: a lost message must show in the device log.
      console.log(`platform message channel send failed: ${String(error)} \n ${stack}`);
      Breadcrumbs.add("error", `host message ${type} failed: ${String(error)}`);
      return undefined;
    }
  }

  /** Offers a host message to each handler in order; the first that does not pass on answers. */
  async nativeMessageHandler(message: unknown): Promise<HostReply | null> {
    try {
      if (!BridgeJson.isObject(message)) throw new TypeError("host message is not a map with text keys");
      for (const handler of this.handlers) {
        const answer = await handler.handlerHostMessage(message);
        if (answer.passOn !== true) return { isResponse: true, data: BridgeJson.toJsonForm(answer.result) };
      }
      return { isResponse: false };
    } catch (error) {
      // The host gets an empty reply; the error goes to crash reporting.
      FrameworkErrorHook.report(error, "host message handler");
      return null;
    }
  }

  /** The host has no methods to call on the module: every call is answered with nothing. */
  async nativeCallHandler(_call: { method: string; arguments: unknown }): Promise<null> {
    return null;
  }
}
