import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { DevStack } from "../harness/startDevStack";
import { launchChromium } from "./support/browser";
import { startTestStack } from "./support/stack";

interface LoggedMessage {
  direction: string;
  kind: string;
  payload: { type?: number; data?: Record<string, unknown> } | null;
}

async function messagesFromModule(page: Page, type: number): Promise<Array<Record<string, unknown>>> {
  const entries = (await page.evaluate(() => window.__standInHost?.entries() ?? [])) as LoggedMessage[];
  return entries
    .filter(
      (entry) =>
        entry.direction === "module → host" && entry.kind === "message" && entry.payload?.type === type,
    )
    .map((entry) => entry.payload?.data ?? {});
}

describe("page events of an opened goods detail page", () => {
  let stack: DevStack;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    stack = await startTestStack();
    browser = await launchChromium();
    page = await browser.newPage();
    await page.goto(stack.hostUrl);
    // The module reports its first route once it has started.
    await vi.waitFor(
      async () => {
        if ((await messagesFromModule(page, 12)).length === 0)
          throw new Error("the module has not started yet");
      },
      { timeout: 30_000, interval: 100 },
    );
  });
  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  it("sends the page view, the route change and the screen-view conversion", async () => {
    await page.evaluate(() => window.__standInHost?.sendMessage(2, { url: "/itemdetail?skuId=123" }));

    await expect
      .poll(() => messagesFromModule(page, 3), { timeout: 15_000 })
      .toContainEqual({
        eventName: "event_view",
        eventData: expect.objectContaining({
          page_url: "GoodsDetailPage",
          page_type: "goodsDetail",
          page_referrer_url: expect.any(String),
          page_referrer_type: expect.any(String),
        }),
      });
    await expect
      .poll(() => messagesFromModule(page, 12), { timeout: 15_000 })
      .toContainEqual(
        expect.objectContaining({ current: expect.stringContaining("/itemdetail"), canPop: true }),
      );
    await expect
      .poll(() => messagesFromModule(page, 18), { timeout: 15_000 })
      .toContainEqual({ eventName: "screenView", pageName: "goodsDetail_123" });
  });
});
