/*
 * Opens the module in a browser context of its own without sending it to any product, and waits
 * for a console line that matches the picture cache pattern. It then checks that nothing can be
 * seen of the idle work: no image or goods request, no tracking message, no timers left and no
 * product heading.
 */
import type { BrowserContext } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { HostMessageType } from "../src/core/bridge/host/HostMessageType";
import { useBrowserTest } from "./support/browserTest";
import { clearScenarios, serveProductImages } from "./support/detailPage";
import { StandInHostPage } from "./support/standInHost";

// The picture cache opens as the idle rehearsal's last step; the test home shows no picture.
const CACHE_OPENED = /download cache index in|no Cache Storage on this page|download cache unavailable/;

describe("the detail page's first frame rehearsed at idle", () => {
  const browserTest = useBrowserTest();
  let context: BrowserContext | undefined;

  afterEach(async () => {
    await context?.close();
  });

  it("runs before any open, asking nothing of the network or the host and keeping nothing", async () => {
    await clearScenarios(browserTest.stack);
    context = await browserTest.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await serveProductImages(page);
    const requests: { url: string; type: string }[] = [];
    // Attached before the host opens, so requests made during loading are recorded too.
    page.on("request", (request) => requests.push({ url: request.url(), type: request.resourceType() }));
    const host = new StandInHostPage(page, browserTest.stack.origin);
    const frame = await host.open(browserTest.stack.hostUrl);

    // The checks below look for things that did not happen, so they would pass trivially if they
    // ran before this line appeared.
    await expect
      .poll(() => host.consoleLines.some((line) => CACHE_OPENED.test(line)), { timeout: 20_000 })
      .toBe(true);

    expect(host.consoleLines.filter((line) => line.includes("rehearsal stopped"))).toEqual([]);
    expect(requests.filter((r) => r.type === "image" || r.url.includes("/app/goods"))).toEqual([]);
    expect(await host.sentMessages(HostMessageType.track)).toEqual([]);
    const resources = await frame.evaluate(() => window.__moduleResources?.());
    // If the hook is absent the value is undefined and the match fails, so it cannot pass as
    // zeros.
    expect(resources).toMatchObject({ intervals: 0, pendants: 0, tickerListeners: 0 });
    expect(await frame.locator("main h1").count()).toBe(0);
  });
});
