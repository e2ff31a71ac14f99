import type { Frame, Page } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HostMessageType } from "../src/core/bridge/host/HostMessageType";
import { screenshotPath, useBrowserTest } from "./support/browserTest";
import { clearScenarios, openDetail, serveProductImages, setScenario } from "./support/detailPage";
import { StandInHostPage } from "./support/standInHost";

const POPUP_RULES_PATH = "/api/popup-resource";
// The demo back end's first rule of the detail page: coupons after 5 s of stay time, with a float view.
const COUPON_POPUP = "Exclusive coupons for you";

/** Whether the element is what a person sees at its centre, not something painted over it. */
async function isOnTop(frame: Frame, selector: string): Promise<boolean> {
  return frame.evaluate((css) => {
    const element = document.querySelector(css);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    const seen = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return seen !== null && element.contains(seen);
  }, selector);
}

describe("marketing popups on the goods detail page", () => {
  const browserTest = useBrowserTest();
  let page: Page;
  let host: StandInHostPage;
  let frame: Frame;

  beforeEach(async () => {
    await clearScenarios(browserTest.stack);
    await setScenario(browserTest.stack, POPUP_RULES_PATH, "popups");
    page = await browserTest.newPage({ width: 900, height: 900 });
    await serveProductImages(page);
    host = new StandInHostPage(page, browserTest.stack.origin);
    frame = await host.open(browserTest.stack.hostUrl);
  });

  afterEach(async () => {
    await clearScenarios(browserTest.stack);
  });

  it("shows the page's popup after its stay time; once closed it does not come back", async () => {
    await openDetail(host);
    const dialog = frame.getByRole("dialog", { name: COUPON_POPUP });
    expect(await dialog.count()).toBe(0);

    await dialog.waitFor({ timeout: 15_000 });
    expect(await isOnTop(frame, '[role="dialog"]')).toBe(true);
    // The dialog holds the focus, on its close control.
    expect(await frame.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(
      true,
    );
    await page.screenshot({ path: screenshotPath("popup-coupon-dialog") });

    // Escape dismisses it into its float view at the bottom corner.
    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "detached" });
    const floatBar = frame.locator('[data-pendant-slot="left"]').getByRole("button", { name: "Close" });
    await floatBar.waitFor();
    expect(await isOnTop(frame, '[data-pendant-slot="left"] button')).toBe(true);
    expect(await host.callCount("updateHmsEventNextShowTime")).toBe(0);

    await floatBar.click();
    await floatBar.waitFor({ state: "detached" });
    await expect.poll(() => host.callCount("updateHmsEventNextShowTime")).toBe(1);

    // A second detail page over it asks for the rules again and shows nothing; nor does the first
    // once it is back on top, past every other rule's stay time.
    await openDetail(host);
    await host.sendMessage(HostMessageType.route, { url: "@back" });
    await page.waitForTimeout(12_000);
    expect(await frame.getByRole("dialog").count()).toBe(0);
    expect(await frame.locator('[data-pendant-slot="left"] button').count()).toBe(0);
    expect(await host.callCount("hmsNotDisturbTime")).toBeGreaterThan(0);
  }, 60_000);
});
