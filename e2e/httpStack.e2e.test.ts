import type { Browser, Frame, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { DEMO_SESSION_TOKEN } from "../harness/host/defaultLaunchEnvironment";
import type { DevStack } from "../harness/startDevStack";
import { launchChromium } from "./support/browser";
import { startTestStack } from "./support/stack";

interface ReplySummary {
  bean: string;
  status: number | null;
  msg: string | null;
  title: string | null;
}

// Written as text: vitest rewrites import() in this file, and the import must run in the module's page.
const CLIENT_READY = `(async () => {
  const { NetworkClient } = await import("/src/core/http/NetworkClient.ts");
  return NetworkClient._mallPHP !== undefined;
})()`;

/** Runs a GET through the module's own shared client, inside the module's frame. */
function getThroughModule(frame: Frame, path: string): Promise<ReplySummary | null> {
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

function logoutCalls(page: Page): Promise<number> {
  return page.evaluate(() => window.__standInHost?.callCount("logout") ?? -1);
}

// The first call can race the module's start-up on a cold dev server; one retry absorbs that.
describe("HTTP stack through the stand-in host and the demo back end", () => {
  let stack: DevStack;
  let browser: Browser;
  let page: Page;
  let frame: Frame;
  const consoleLines: string[] = [];

  beforeAll(async () => {
    stack = await startTestStack();
    browser = await launchChromium();
    page = await browser.newPage();
    page.on("console", (message) => consoleLines.push(message.text()));
    await page.goto(stack.hostUrl);
    const iframe = await page.getByTitle("Goods detail module").elementHandle({ timeout: 30_000 });
    const found = await iframe?.contentFrame();
    if (!found) throw new Error("the stand-in host shows no module frame");
    frame = found;
    await frame.waitForFunction(CLIENT_READY, undefined, { timeout: 30_000 });
  });

  afterEach(() => stack.backend.clearScenarios());

  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  it("a signed GET comes back decoded, with the host's session cookie", async () => {
    const reply = await getThroughModule(frame, "/app/goods/detail/010133684810");
    expect(reply).toEqual({
      bean: "GoodsDetailResponse",
      status: 0,
      msg: "success",
      title: expect.stringContaining("Cordless Stick Vacuum"),
    });
    const seen = stack.backend.requests.filter((r) => r.path === "/app/goods/detail/010133684810");
    expect(seen.at(-1)).toMatchObject({ signOk: true, hasSession: true, status: 200 });
    // The request dump went to the development log, with the session token hidden.
    expect(consoleLines.some((line) => line.includes("Network Request:"))).toBe(true);
    expect(consoleLines.filter((line) => line.includes(DEMO_SESSION_TOKEN))).toEqual([]);
  });

  it.each<{ scenario: string; status: number; msg: RegExp }>([
    { scenario: "fail", status: 500, msg: /500/ },
    { scenario: "undecodable", status: -1, msg: /could not be decoded/ },
  ])("the $scenario scenario gives its failure envelope", async ({ scenario, status, msg }) => {
    // Chosen the way the stand-in host and a person do: through the proxied control endpoint.
    const control = await fetch(`${stack.origin}/__demo/scenario`, {
      method: "POST",
      body: JSON.stringify({ path: "/app/goods/detail/010133684814", scenario }),
    });
    expect(control.status).toBe(200);
    const reply = await getThroughModule(frame, "/app/goods/detail/010133684814");
    expect(reply).toMatchObject({ bean: "GoodsDetailResponse", status, title: null });
    expect(reply?.msg).toMatch(msg);
  });

  it("a lost session for the signed-in user makes exactly one logout call", async () => {
    const path = "/app/goods/detail/010133684815";
    expect(await logoutCalls(page)).toBe(0);
    stack.backend.setScenario(path, { name: "logout" });
    const reply = await getThroughModule(frame, path);
    expect(reply).toMatchObject({ bean: "GoodsDetailResponse", status: 90000000 });
    await expect.poll(() => logoutCalls(page)).toBe(1);
    // One more round trip through the module and the host: still the one call.
    stack.backend.clearScenarios();
    expect((await getThroughModule(frame, path))?.status).toBe(0);
    expect(await logoutCalls(page)).toBe(1);
    const entries = (await page.evaluate(() => window.__standInHost?.entries() ?? [])) as Array<{
      kind: string;
      title: string;
      direction: string;
    }>;
    const calls = entries.filter((e) => e.kind === "call" && /(^|\s)logout$/.test(e.title));
    expect(calls).toHaveLength(1);
    expect(calls[0]?.direction).toBe("module → host");
  });
});
