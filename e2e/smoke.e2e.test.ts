/*
 * Checks that the development stack serves the host page with a working icon and that the page
 * needs no scrolling at 1280 × 800.
 */
import { describe, expect, it } from "vitest";
import { screenshotPath, useBrowserTest } from "./support/browserTest";

describe("dev stack", () => {
  const browserTest = useBrowserTest();

  it("serves the stand-in host page with its favicon, and the page fits a 1280 × 800 window", async () => {
    const host = await browserTest.openHost({ width: 1280, height: 800 });
    const page = host.page;
    expect(await page.title()).toBe("Stand-in host");
    // The href property is already a full address, so the test process can fetch it outside the
    // page.
    const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>("link[rel=icon]")?.href);
    expect(icon).toBeDefined();
    const reply = await fetch(icon ?? "");
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toContain("image/svg+xml");
    // Scroll sizes exceed the window's as soon as content overflows.
    const size = await page.evaluate(() => ({
      width: document.documentElement.scrollWidth,
      height: document.documentElement.scrollHeight,
    }));
    expect(size).toEqual({ width: 1280, height: 800 });
    await page.screenshot({ path: screenshotPath("host-1280x800") });
  });
});
