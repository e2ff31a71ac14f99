/*
 * Exercises the channel in both directions against a fake host: method calls and typed messages
 * going out, host messages and host calls coming in. Outgoing tests compare the encoded arguments
 * the host received and the value the caller gets back. Failure tests also check what was logged,
 * at which level, and what was kept as a breadcrumb. Messenger, channel, logger and breadcrumbs
 * are shared state, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Breadcrumbs } from "../../../base/log/Breadcrumbs";
import { KLog } from "../../../base/log/KLog";
import { WebRouteDataModel } from "../../../beans/env/WebRouteDataModel";
import { CloudReporting } from "../../reporting/CloudReporting";
import { AppPlatformChannel } from "./AppPlatformChannel";
import { BridgeJson } from "./BridgeJson";
import { ChannelHandlerResponse } from "./ChannelHandlerResponse";
import { HostMessenger } from "./HostMessenger";
import type { PlatformChannelHandler } from "./PlatformChannelHandler";
import { ReplyReaders } from "./ReplyReader";
import { connectFakeHost } from "./testing/connectFakeHost";
import { FakePort } from "./testing/fakePortPair";

/**
 * Makes a host method that accepts the call; the channel reads `result` only when `isResponse` is
 * exactly true.
 */
const reply = (result: unknown) => () => ({ isResponse: true, result });

afterEach(() => {
  HostMessenger.shared.disconnect();
  // Handlers pushed by a test belong to the channel object, so they go away with it.
  AppPlatformChannel.resetForTests();
  vi.restoreAllMocks();
  vi.useRealTimers();
  // Restoring mocks does not undo a plain assignment, and one test below switches the logger off.
  KLog.logger.enabled = true;
  Breadcrumbs.resetForTests();
});

/** What the module logged at warning and error level while `run` ran. */
async function problemsLogged(run: () => Promise<unknown>): Promise<string[]> {
  // Both spies write to one array, so lines of either level stay in the order they were logged.
  // The spies remain in place after this returns, until the cleanup after the test.
  const lines: string[] = [];
  vi.spyOn(KLog, "w").mockImplementation((line) => lines.push(`warning: ${line}`));
  vi.spyOn(KLog, "e").mockImplementation((line) => lines.push(`error: ${line}`));
  await run();
  return lines;
}

describe("AppPlatformChannel.invokeMethod", () => {
  it.each<[string, unknown, string]>([
    ["nothing as null", undefined, "null"],
    ["a text as it is", "PermissionLocation", '"PermissionLocation"'],
    ["a number as it is", 1, "1"],
    [
      "a bean as its JSON object",
      new WebRouteDataModel({ url: "https://m.example/x" }),
      '{"url":"https://m.example/x"}',
    ],
    [
      "a map as JSON",
      { type: "bool", key: "k", defaultValue: true },
      '{"type":"bool","key":"k","defaultValue":true}',
    ],
    ["bytes as base64", new Uint8Array([1, 2, 255]), '"AQL/"'],
  ])("sends %s under data, with the engine id", async (_name, data, expected) => {
    const { channel, calls } = connectFakeHost({ m: reply(null) });
    channel.engineId = "engine-7";
    await channel.invokeMethod("m", data);
    expect(calls).toHaveLength(1);
    // Comparing text also fixes the order of the keys. For the bytes row, 1, 2, 255 form the
    // six-bit groups 0, 16, 11, 63, which base64 writes as "AQL/".
    expect(BridgeJson.stringify(calls[0]?.args)).toBe(`{"engineId":"engine-7","data":${expected}}`);
  });

  it("sends the empty engine id before start-up has set one", async () => {
    const { channel, calls } = connectFakeHost({ m: reply(null) });
    await channel.invokeMethod("m");
    expect(BridgeJson.field(calls[0]?.args, "engineId")).toBe("");
  });

  // `isResponse` is compared with true strictly, so the text "true" does not count. The last row
  // passes that check and fails later, when the reader throws on "yes" and the channel turns this
  // into undefined.
  it.each<[string, unknown, unknown]>([
    ["isResponse true", { isResponse: true, result: true }, true],
    ["isResponse false", { isResponse: false, result: true }, undefined],
    ["no isResponse", { result: true }, undefined],
    ["isResponse as a text", { isResponse: "true", result: true }, undefined],
    ["a reply that is no map", [true], undefined],
    ["a result of another type", { isResponse: true, result: "yes" }, undefined],
  ])("reads a truth value only from a reply with %s", async (_name, hostReply, expected) => {
    const { channel } = connectFakeHost({ m: () => hostReply });
    await expect(channel.invokeMethod("m", undefined, ReplyReaders.bool)).resolves.toBe(expected);
  });

  it("decodes an integer result through the mapper", async () => {
    const { channel } = connectFakeHost({ m: reply(1700000000123) });
    // The number is above 2147483647, so a reader limited to 32 bits would fail here.
    await expect(channel.invokeMethod("m", undefined, ReplyReaders.int)).resolves.toBe(1700000000123);
  });

  it("gives nothing for a method the host does not implement, or with no host at all", async () => {
    const { channel } = connectFakeHost({});
    await expect(channel.invokeMethod("missing")).resolves.toBeUndefined();
    // The first call reached a host without the method; after this the second one has no host to
    // reach.
    HostMessenger.shared.disconnect();
    await expect(channel.invokeMethod("missing")).resolves.toBeUndefined();
  });
});

describe("AppPlatformChannel.invokeMethod when the call fails", () => {
  // The two known absences, a missing method and a missing host, are warnings; the other rows are
  // errors. The patterns are anchored at both ends, so they cover the whole line.
  it.each<[string, () => Promise<unknown>, RegExp]>([
    [
      "a method the host does not implement",
      () => connectFakeHost({}).channel.invokeMethod("login"),
      /^warning: host call login failed: notImplemented: no handler for method login$/,
    ],
    [
      "a host error",
      () =>
        connectFakeHost({
          login: () => {
            throw new Error("account service down");
          },
        }).channel.invokeMethod("login"),
      /^error: host call login failed: error: account service down$/,
    ],
    [
      "a reply that is no map",
      () => connectFakeHost({ login: () => [true] }).channel.invokeMethod("login"),
      /^error: host call login: unreadable reply, not a map: \[true\]$/,
    ],
    [
      "a result the reader refuses",
      () =>
        connectFakeHost({ login: reply("yes") }).channel.invokeMethod("login", undefined, ReplyReaders.bool),
      /^error: host call login: unreadable reply: TypeError: reply result is not a truth value$/,
    ],
    [
      "no host at all",
      () => {
        HostMessenger.shared.disconnect();
        return AppPlatformChannel.defaultChannel.invokeMethod("login");
      },
      /^warning: host call login failed: no host connected$/,
    ],
  ])("logs why for %s, and still gives nothing", async (_name, call, line) => {
    // A starting value other than undefined shows that the call really completed with undefined.
    let result: unknown = "unset";
    const lines = await problemsLogged(async () => {
      result = await call();
    });
    expect(result).toBeUndefined();
    // Comparing with a one-element array also proves that the failure is logged once, not at
    // several levels.
    expect(lines).toEqual([expect.stringMatching(line)]);
  });

  it("logs a reply time-out", async () => {
    // Only the two time-out functions are faked; other scheduling keeps running for real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The host's promise never settles, so only the time-out can end the call.
    const { channel } = connectFakeHost({ login: () => new Promise(() => {}) });
    const lines = await problemsLogged(async () => {
      // The call must not be awaited yet: the faked clock stands still until the next line moves
      // it, so awaiting here would hang.
      const pending = channel.invokeMethod("login");
      await vi.advanceTimersByTimeAsync(1_000);
      await expect(pending).resolves.toBeUndefined();
    });
    expect(lines).toEqual(["error: host call login failed: no reply within 1000 ms"]);
  });

  it("logs a send that fails", async () => {
    HostMessenger.shared.disconnect();
    const port = new FakePort();
    // The throw comes back as a failed outcome with a "send failed:" reason. That is not a known
    // absence, so it is logged as an error.
    port.postMessage = () => {
      throw new DOMException("port is detached", "InvalidStateError");
    };
    HostMessenger.shared.connect(port);
    const lines = await problemsLogged(() => AppPlatformChannel.defaultChannel.invokeMethod("logout"));
    expect(lines).toEqual([
      expect.stringMatching(/^error: host call logout failed: send failed: .*detached/),
    ]);
  });

  it("keeps the reason as a breadcrumb in a release build, where nothing is printed", async () => {
    const print = vi.spyOn(console, "error").mockImplementation(() => {});
    // Switching the logger off stops the printing, but the breadcrumbs must still be recorded.
    KLog.logger.enabled = false;
    const { channel } = connectFakeHost({ login: () => [true] });
    await channel.invokeMethod("login");
    // No such method is registered, so this adds the warning after the error from the unreadable
    // `login` reply.
    await channel.invokeMethod("register");
    expect(print).not.toHaveBeenCalled();
    expect(Breadcrumbs.snapshot()).toEqual([
      expect.objectContaining({ level: "error", message: expect.stringContaining("host call login") }),
      expect.objectContaining({ level: "warning", message: expect.stringContaining("notImplemented") }),
    ]);
  });
});

describe("AppPlatformChannel.message2Native", () => {
  it("sends a bare truth value as it is and a bean as its JSON object", async () => {
    // The second argument is the host's reply to typed messages, as the first holds its methods.
    const { channel, messages } = connectFakeHost({}, { isResponse: true, result: "ok" });
    channel.engineId = "e1";
    await expect(channel.message2Native(16, false)).resolves.toBe("ok");
    // The bean sits inside a plain map, so this shows that nested values are converted too.
    await channel.message2Native(2, { url: "/webcontainer", extra: new WebRouteDataModel({ url: "u" }) });
    expect(messages.map((m) => BridgeJson.stringify(m))).toEqual([
      '{"type":16,"data":false,"engineId":"e1"}',
      '{"type":2,"data":{"url":"/webcontainer","extra":{"url":"u"}},"engineId":"e1"}',
    ]);
  });

  it("logs the reply and gives nothing unless it is a response", async () => {
    const debug = vi.spyOn(KLog, "d").mockImplementation(() => {});
    const { channel } = connectFakeHost({}, { isResponse: false });
    await expect(channel.message2Native(3, { eventName: "event_view" })).resolves.toBeUndefined();
    // The reply is logged before `isResponse` is checked, so a refused reply still shows in the
    // debug log.
    expect(debug).toHaveBeenCalledWith('platform message channel receive response: {"isResponse":false}');
  });

  it("prints a failed send to the console, past the development-only logger, and gives nothing", async () => {
    const logger = vi.spyOn(KLog, "e").mockImplementation(() => {});
    const print = vi.spyOn(console, "log").mockImplementation(() => {});
    HostMessenger.shared.disconnect();
    await expect(AppPlatformChannel.defaultChannel.message2Native(12, {})).resolves.toBeUndefined();
    // The printed text is the error, then a space, a line break and a space, then the stack; the
    // pattern stops where the stack begins.
    expect(print.mock.calls[0]?.[0]).toMatch(
      /^platform message channel send failed: Error: no host connected \n /,
    );
    expect(logger).not.toHaveBeenCalled();
    // `message2Native` adds this breadcrumb itself, since it bypasses the logger.
    expect(Breadcrumbs.snapshot()).toEqual([
      expect.objectContaining({
        level: "error",
        message: "host message 12 failed: Error: no host connected",
      }),
    ]);
  });
});

describe("AppPlatformChannel.nativeMessageHandler", () => {
  // Notes its name before answering, so `seen` also lists handlers that were asked and passed on.
  const handler = (name: string, seen: string[], answer: ChannelHandlerResponse): PlatformChannelHandler => ({
    handlerHostMessage: async () => {
      seen.push(name);
      return answer;
    },
  });
  // An empty map is enough: the channel checks only that it is a map, and the fake handlers ignore
  // it.
  const message = new Map<string, never>();

  it("asks handlers in order until one answers, and replies with its result as JSON", async () => {
    const seen: string[] = [];
    const channel = AppPlatformChannel.defaultChannel;
    channel.handlers.push(
      handler("first", seen, ChannelHandlerResponse.passOnMessage()),
      handler("second", seen, ChannelHandlerResponse.answer(new WebRouteDataModel({ url: "u" }))),
      handler("third", seen, ChannelHandlerResponse.answer(false)),
    );
    const answer = await channel.nativeMessageHandler(message);
    // "third" would have answered too, but the loop ends at the first handler that does not pass
    // on.
    expect(seen).toEqual(["first", "second"]);
    // Answers to the host carry the value under `data`, while replies from the host carry it under
    // `result`.
    expect(BridgeJson.stringify(answer)).toBe('{"isResponse":true,"data":{"url":"u"}}');
  });

  it("replies isResponse false when no handler takes the message", async () => {
    const channel = AppPlatformChannel.defaultChannel;
    // With no handlers the loop body does not run, which gives the same reply as when every
    // handler passes on.
    await expect(channel.nativeMessageHandler(message)).resolves.toEqual({ isResponse: false });
    channel.handlers.push(handler("only", [], ChannelHandlerResponse.passOnMessage()));
    await expect(channel.nativeMessageHandler(message)).resolves.toEqual({ isResponse: false });
  });

  it("gives an empty reply and reports the error for a message that is no map or a failing handler", async () => {
    // Stands in for the reporter at the end of the error hook, so reports are counted here and go
    // no further.
    const record = vi.spyOn(CloudReporting.shared, "recordError").mockImplementation(() => {});
    const channel = AppPlatformChannel.defaultChannel;
    // A list is rejected before any handler is asked; the null reply differs from `isResponse`
    // false, which means nobody took the message.
    await expect(channel.nativeMessageHandler([1, 2])).resolves.toBeNull();
    channel.handlers.push({
      handlerHostMessage: async () => {
        throw new Error("bad data");
      },
    });
    await expect(channel.nativeMessageHandler(message)).resolves.toBeNull();
    expect(record).toHaveBeenCalledTimes(2);
    // Checks the second report, from the failing handler; the slice drops the error itself and
    // leaves the context text and the flag.
    expect(record.mock.calls[1]?.slice(1)).toEqual(["host message handler", true]);
  });

  it("answers every host method call with nothing, through the port too", async () => {
    const { host } = connectFakeHost();
    await expect(
      AppPlatformChannel.defaultChannel.nativeCallHandler({ method: "any", arguments: 1 }),
    ).resolves.toBeNull();
    // Over the port the null arrives as the payload of a successful outcome, so the host sees an
    // answered call and not a missing method.
    await expect(host.call("whatever", { engineId: "" })).resolves.toEqual({ ok: true, payload: null });
  });
});
