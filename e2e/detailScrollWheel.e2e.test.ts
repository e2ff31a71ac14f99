/*
 * Turns the mouse wheel over the review picture strip, once in English and once in Arabic, and
 * checks that the page's scroller moves while the strip's own vertical offset stays at 0.
 */
import { describe, expect, it } from "vitest";
import { sampleTextsFor } from "../harness/host/sampleTexts/sampleTexts";
import { HostMessageType } from "../src/core/bridge/host/HostMessageType";
import { screenshotPath, useBrowserTest } from "./support/browserTest";
import { ARABIC_TEXTS, openDetail, sendArabic } from "./support/detailPage";

describe.each(["en", "ar"] as const)("the detail page under the mouse wheel (%s)", (language) => {
  const browserTest = useBrowserTest();

  it("scrolls the page, not the review picture strip, when the wheel turns over the strip", async () => {
    const host = await browserTest.openHost({ width: 390, height: 844 });
    const frame = host.moduleFrame();
    if (language === "ar") {
      await sendArabic(host);
      // Sent before the page opens. On a key found in both sets, the later spread, ARABIC_TEXTS,
      // wins.
      await host.sendMessage(HostMessageType.translations, { ...sampleTextsFor("ar"), ...ARABIC_TEXTS });
    }
    await openDetail(host);
    const strip = frame.getByRole("main").locator("[data-review-strip]");
    await strip.scrollIntoViewIfNeeded();
    const scroller = frame.getByRole("main").locator("[data-detail-scroll]");
    const box = await strip.boundingBox();
    if (!box) throw new Error("the review strip has no box");
    // Wheel events go to whatever lies under the pointer, so it must rest on the strip first.
    await host.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const before = await scroller.evaluate((e) => e.scrollTop);
    for (let i = 0; i < 3; i++) {
      await host.page.mouse.wheel(0, 120);
      await frame.waitForTimeout(150);
    }
    // Three turns of 120 ask for 360 px; more than 200 is enough to pass.
    await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBeGreaterThan(before + 200);
    expect(await strip.evaluate((e) => e.scrollTop)).toBe(0);
    await host.page.screenshot({ path: screenshotPath(`detail-wheel-over-strip-${language}`) });
  });
});
