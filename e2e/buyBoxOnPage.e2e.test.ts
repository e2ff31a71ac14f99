import type { Frame } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defaultLaunchEnvironment } from "../harness/host/defaultLaunchEnvironment";
import { SAMPLE_TEXTS_AR } from "../harness/host/sampleTexts/sampleTexts_ar";
import { HostMessageType } from "../src/core/bridge/host/HostMessageType";
import { screenshotPath, useBrowserTest } from "./support/browserTest";
import {
  clearScenarios,
  openDetail,
  serveProductImages,
  setScenario,
  VACUUM_DETAIL_PATH,
} from "./support/detailPage";
import type { StandInHostPage } from "./support/standInHost";

const SHIPPING = "/app/goods/goods-shipping";

describe("the buy box on the detail page, through the stand-in host", () => {
  const browserTest = useBrowserTest();
  let host: StandInHostPage;
  let frame: Frame;

  beforeEach(async () => {
    await clearScenarios(browserTest.stack);
    // Without a pickup store the page shows delivery, the in-stock line and the notice form.
    await setScenario(browserTest.stack, SHIPPING, "no-pickup");
  });
  afterEach(() => clearScenarios(browserTest.stack));

  async function open(): Promise<void> {
    host = await browserTest.openHost({ width: 1280, height: 900 });
    await serveProductImages(host.page);
    frame = host.moduleFrame();
    await openDetail(host);
  }

  const main = () => frame.getByRole("main");
  const chip = (group: string, name: string | RegExp) =>
    main().getByRole("group", { name: group }).getByRole("button", { name });
  const price = () => main().locator("[data-price-view]").innerText();

  it("picks a SKU and shows its price and stock, then steps the quantity", async () => {
    await open();
    await expect.poll(price).toContain("189.99");
    await chip("Bundle", "With Extra Battery").click();
    await expect.poll(price).toContain("229.99");
    expect(await chip("Bundle", "With Extra Battery").getAttribute("aria-pressed")).toBe("true");
    await main().getByText("In Stock", { exact: true }).waitFor();

    const field = main().getByRole("textbox", { name: "Qty" });
    await main().getByRole("button", { name: "Increase quantity" }).click();
    await expect.poll(() => field.inputValue()).toBe("2");
    await main().getByRole("button", { name: "Decrease quantity" }).click();
    await expect.poll(() => field.inputValue()).toBe("1");
    await host.page.screenshot({ path: screenshotPath("buybox-page-en") });
  });

  it("shows the sold-out view and subscribes to a stock notice", async () => {
    await setScenario(browserTest.stack, VACUUM_DETAIL_PATH, "sold-out");
    await open();
    const notify = main().getByRole("button", { name: "Notify Me" });
    await notify.waitFor();
    await main().getByLabel("Your Email Address").fill("ada@example.com");
    await notify.click();
    await main().getByRole("status").getByText("Registered").waitFor();
  });

  it("lays the sold-out view out right to left in Arabic", async () => {
    await setScenario(browserTest.stack, VACUUM_DETAIL_PATH, "sold-out");
    await open();
    const local = defaultLaunchEnvironment(host.origin).localInfo as Record<string, unknown>;
    await host.sendMessage(HostMessageType.localInfo, { ...local, language: "ar" });
    await host.sendMessage(HostMessageType.translations, SAMPLE_TEXTS_AR);
    await frame.waitForFunction(() => document.documentElement.dir === "rtl");
    const notify = main().getByRole("button", { name: SAMPLE_TEXTS_AR.base_notify_me });
    await notify.scrollIntoViewIfNeeded();
    // Right to left: the form's heading starts at the right edge of the page and leaves room on the left.
    const heading = await frame.evaluate((text) => {
      const main = document.querySelector("main") as HTMLElement;
      const element = [...main.querySelectorAll("div")].find((node) => node.textContent === text);
      if (!element) return null;
      const range = document.createRange();
      range.selectNodeContents(element);
      const line = range.getBoundingClientRect();
      const page = main.getBoundingClientRect();
      return { fromRight: page.right - line.right, fromLeft: line.left - page.left };
    }, SAMPLE_TEXTS_AR.goods_stock_reminder);
    expect(heading).not.toBeNull();
    expect(heading?.fromRight).toBeLessThanOrEqual(24);
    expect(heading?.fromLeft).toBeGreaterThan(100);
    await host.page.screenshot({ path: screenshotPath("buybox-page-soldout-ar") });
  });
});
