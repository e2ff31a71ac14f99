import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DevStack } from "../harness/startDevStack";
import { launchChromium } from "./support/browser";
import { startTestStack } from "./support/stack";

describe("dev stack", () => {
  let stack: DevStack;
  let browser: Browser;
  beforeAll(async () => {
    stack = await startTestStack();
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  it("serves the stand-in host page", async () => {
    const page = await browser.newPage();
    await page.goto(stack.hostUrl);
    await expect.poll(() => page.title()).toBe("Stand-in host");
    await page.close();
  });
});
