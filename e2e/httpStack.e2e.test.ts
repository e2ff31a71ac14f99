/*
 * Drives the module's shared HTTP client from inside the module's page and checks what comes back
 * against what the other side saw. getThroughModule runs one GET and returns a flat summary of the
 * decoded reply. The tests set that summary beside the back end's request list, the host's console
 * lines and the host's call list. Scenarios decide how a given path answers and live in the back
 * end, which the tests share, so they are cleared after each test, while a host page is opened
 * before each.
 */
import type { Frame } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DEMO_SESSION_TOKEN } from "../harness/host/defaultLaunchEnvironment";
import { useBrowserTest } from "./support/browserTest";
import type { StandInHostPage } from "./support/standInHost";

interface ReplySummary {
  bean: string;
  status: number | null;
  msg: string | null;
  title: string | null;
}

/**
 * Runs a GET through the module's own shared client, inside the module's frame. Written as text:
 * vitest rewrites import() in this file, and the import must run in the module's page.
 */
function getThroughModule(frame: Frame, path: string): Promise<ReplySummary | null> {
  // JSON.stringify turns the path into a quoted, escaped literal inside the script text. The class
  // name is read in the page because evaluate sends back serialised data, which would lose the
  // reply's class.
  return frame.evaluate(`(async () => {
    const { NetworkClient } = await import("/src/core/http/NetworkClient.ts");
    const { GoodsDetailResponse } = await import("/src/beans/goods/GoodsDetailResponse.ts");
    const reply = await NetworkClient._mallPHP?.get(GoodsDetailResponse, ${JSON.stringify(path)});
    if (!reply) return null;
    return {
      bean: reply.constructor.name,
      status: reply.status,
      msg: reply.msg,
      title: reply.data?.goodsTitle ?? null,
    };
  })()`);
}

describe("HTTP stack through the stand-in host and the demo back end", () => {
  const browserTest = useBrowserTest();
  let host: StandInHostPage;
  let frame: Frame;

  beforeEach(async () => {
    host = await browserTest.openHost();
    frame = host.moduleFrame();
  });

  afterEach(() => browserTest.stack.backend.clearScenarios());

  it("a signed GET comes back decoded, with the host's session cookie", async () => {
    const reply = await getThroughModule(frame, "/app/goods/detail/010133684810");
    // The title is matched loosely, while bean, status and msg must be exact.
    expect(reply).toEqual({
      bean: "GoodsDetailResponse",
      status: 0,
      msg: "success",
      title: expect.stringContaining("Cordless Stick Vacuum"),
    });
    const seen = browserTest.stack.backend.requests.filter(
      (r) => r.path === "/app/goods/detail/010133684810",
    );
    // The list may hold earlier requests for this path, so only the latest one is judged.
    expect(seen.at(-1)).toMatchObject({ signOk: true, hasSession: true, status: 200 });
    // The request dump went to the development log, with the session token hidden.
    expect(host.consoleLines.some((line) => line.includes("Network Request:"))).toBe(true);
    expect(host.consoleLines.filter((line) => line.includes(DEMO_SESSION_TOKEN))).toEqual([]);
  });

  it("the first GET waits for start-up however late the host hands over the port", async () => {
    const late = await browserTest.openHost(undefined, "?initDelayMs=600");
    // The request must go through the late host's frame; the one opened in beforeEach has had its
    // own start-up.
    const reply = await getThroughModule(late.moduleFrame(), "/app/goods/detail/010133684810");
    expect(reply).toMatchObject({ bean: "GoodsDetailResponse", status: 0 });
  });

  it.each<{ scenario: string; status: number; msg: RegExp }>([
    { scenario: "fail", status: 500, msg: /500/ },
    { scenario: "undecodable", status: -1, msg: /could not be decoded/ },
  ])("the $scenario scenario gives its failure envelope", async ({ scenario, status, msg }) => {
    // Chosen the way the stand-in host and a person do: through the proxied control endpoint.
    const control = await fetch(`${browserTest.stack.origin}/__demo/scenario`, {
      method: "POST",
      body: JSON.stringify({ path: "/app/goods/detail/010133684814", scenario }),
    });
    expect(control.status).toBe(200);
    const reply = await getThroughModule(frame, "/app/goods/detail/010133684814");
    // A reply without data reaches the summary as a null title, through the ?? null in
    // getThroughModule.
    expect(reply).toMatchObject({ bean: "GoodsDetailResponse", status, title: null });
    expect(reply?.msg).toMatch(msg);
  });

  it("a lost session for the signed-in user makes exactly one logout call", async () => {
    const path = "/app/goods/detail/010133684815";
    expect(await host.callCount("logout")).toBe(0);
    browserTest.stack.backend.setScenario(path, { name: "logout" });
    const reply = await getThroughModule(frame, path);
    expect(reply).toMatchObject({ bean: "GoodsDetailResponse", status: 90000000 });
    // Polled, since the reply can arrive before the host has counted the call.
    await expect.poll(() => host.callCount("logout")).toBe(1);
    // One more round trip through the module and the host: still the one call.
    browserTest.stack.backend.clearScenarios();
    expect((await getThroughModule(frame, path))?.status).toBe(0);
    expect(await host.callCount("logout")).toBe(1);
    const entries = await host.entries();
    // Accepts a title that is "logout" or ends in a separate word "logout"; something like
    // "logoutDone" does not match.
    const calls = entries.filter((e) => e.kind === "call" && /(^|\s)logout$/.test(e.title));
    expect(calls).toHaveLength(1);
    expect(calls[0]?.direction).toBe("module → host");
  });
});
