// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { HostMessageType } from "../bridge/host/HostMessageType";
import { AppPlatformChannel } from "../bridge/transport/AppPlatformChannel";
import { awaitHostInit } from "../bridge/transport/BridgeHandshake";
import { NativeAdapter } from "../hostMessages/NativeAdapter";
import { AppHttpClientImpl } from "../http/AppHttpClientImpl";
import { CloudReporting } from "../reporting/CloudReporting";
import { loadingFrameMarkup } from "./loadingFrameMarkup";
import { resetStartupForTests } from "./main";
import { startModule } from "./startModule";

// No host in these tests: start at once instead of waiting out the handshake.
vi.mock("../bridge/transport/BridgeHandshake", () => ({ awaitHostInit: vi.fn(async () => null) }));

// The start-ups here build their own React root with `createRoot`, which the testing library's
// `cleanup` does not know of, so the body is emptied by hand; an alert left by one test would
// otherwise be found by the next. The adapter needs its reset because one case sets it up in
// advance, and a handler still in place would make the next start-up fail.
afterEach(() => {
  cleanup();
  document.body.innerHTML = "";
  vi.restoreAllMocks();
  resetStartupForTests();
  NativeAdapter.resetForTests();
  AppPlatformChannel.resetForTests();
  PlatformInfo.resetForTests();
});

/**
 * Runs one start-up to its end. `startModule` catches what `main` throws and renders the failure
 * view instead of rejecting, so awaiting it inside `act` means that the view is already in the
 * document when the assertions run.
 */
async function start(shell: () => never | null): Promise<void> {
  const element = document.createElement("div");
  document.body.append(element);
  await act(() => startModule(element, shell));
}

describe("a start-up that fails", () => {
  it.each<{ name: string; arrange: () => void; shell: () => never | null; step: string }>([
    {
      name: "a shell that throws while it is built",
      arrange: () => {},
      shell: () => {
        throw new TypeError("route table is empty");
      },
      step: "building the page",
    },
    {
      name: "a message handler that cannot be set up",
      // A handler already in place makes the second set-up fail.
      arrange: () => NativeAdapter.setup(),
      // Throws nothing and draws nothing, so the failure in this case can come only from the
      // set-up.
      shell: () => null,
      step: "connecting to the app",
    },
  ])("says what failed for $name, never that it started", async ({ arrange, shell, step }) => {
    // The stub stops a real report and gives the last expectation below a spy to read.
    vi.spyOn(CloudReporting.shared, "recordError").mockImplementation(() => {});
    arrange();
    await start(shell);
    const alert = screen.getByRole("alert");
    expect(alert.textContent).toContain("This page could not be opened");
    // The step's text fills the placeholder of the failure sentence: the second case reads
    // "Start-up failed while connecting to the app."
    expect(alert.textContent).toContain(`Start-up failed while ${step}.`);
    // The match is case-sensitive and looks for "Started", so the "Start-up failed" sentence does
    // not trip it.
    expect(document.body.textContent).not.toMatch(/Started/);
    expect(window.__goodsModuleStartup).toMatchObject({ phase: "failed" });
    // The error itself is left open, since both cases share this line and fail with different
    // errors; the context and the final `true` are fixed.
    expect(CloudReporting.shared.recordError).toHaveBeenCalledWith(expect.anything(), "start-up", true);
  });

  it("shows the cause and closes the module's screen from its close control", async () => {
    vi.spyOn(CloudReporting.shared, "recordError").mockImplementation(() => {});
    const sent: { type: number; data: unknown }[] = [];
    // Records what would go to the host and answers with nothing, so no host has to exist.
    vi.spyOn(AppPlatformChannel.defaultChannel, "message2Native").mockImplementation(async (type, data) => {
      sent.push({ type, data });
      return undefined;
    });
    await start(() => {
      throw new TypeError("route table is empty");
    });
    expect(screen.getByRole("alert").textContent).toContain("TypeError: route table is empty");
    expect(window.__goodsModuleStartup?.failure).toEqual({
      step: "shell",
      reason: "TypeError: route table is empty",
    });
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    // Start-up may send other messages over the same channel, so only the close requests are
    // compared; the exact array also proves that one click sends just one.
    expect(sent.filter((m) => m.type === HostMessageType.closeScreen)).toEqual([
      { type: HostMessageType.closeScreen, data: { animated: false } },
    ]);
  });
});

describe("while start-up waits for the host", () => {
  /** Starts with a host that has not sent its init yet; the module's element holds the page's frame. */
  async function startWaiting(): Promise<{ element: HTMLElement; frame: ChildNode | null }> {
    // A promise that never settles holds `startModule` at its await, so `main` and every render
    // after it stay out of reach. The override lasts for one call, which the start below uses up.
    vi.mocked(awaitHostInit).mockReturnValueOnce(new Promise(() => {}));
    const element = document.createElement("div");
    element.innerHTML = loadingFrameMarkup();
    // Kept as the node itself, so that a later check can tell it from an identical copy.
    const frame = element.firstChild;
    document.body.append(element);
    // Not awaited: this start-up never finishes, and waiting for it would hang the test.
    void startModule(element, () => null);
    // An empty `act` flushes pending promises and any React work already queued, so a render made
    // too early would show up in the element.
    await act(async () => {});
    expect(window.__goodsModuleStartup?.phase).toBe("waiting for host");
    return { element, frame };
  }

  it("already loads the HTTP client, so the page the host asks for first can send its request at once", async () => {
    const preload = vi.spyOn(AppHttpClientImpl, "preloadPlatform").mockImplementation(() => {});
    await startWaiting();
    // The phase is still "waiting for host" at this point, so the call must have come before the
    // handshake was answered.
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it("queues no render of its own, which would run ahead of the host's first messages", async () => {
    vi.spyOn(AppHttpClientImpl, "preloadPlatform").mockImplementation(() => {});
    const { element, frame } = await startWaiting();
    // The page's own frame, not a copy React rendered over it.
    expect([...element.childNodes]).toEqual([frame]);
  });
});
