import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { SAMPLE_TEXTS_AR } from "../harness/host/sampleTexts/sampleTexts_ar";
import { screenshotPath, useBrowserTest } from "./support/browserTest";

// The buy-box blocks (SKU chips, stock and quantity, back-in-stock form, service block) on their
// harness page, over a real detail controller and the demo back end.

const GOODS = "/app/goods/detail/010133684810";
const SHIPPING = "/app/goods/goods-shipping";

describe("buy-box blocks in the browser", () => {
  const browserTest = useBrowserTest();
  let page: Page;
  const origin = () => browserTest.stack.origin;

  async function scenario(path: string, name: string): Promise<void> {
    const reply = await fetch(`${origin()}/__demo/scenario`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ path, scenario: name }),
    });
    expect(reply.status).toBe(200);
  }

  async function open(query = ""): Promise<void> {
    page = await browserTest.newPage({ width: 390, height: 844 });
    await page.goto(`${origin()}/harness/detailblocks/?${query}`);
    await expect.poll(() => shownSku()).not.toBe("…");
  }

  const shownSku = () => page.getByTestId("shown-sku").innerText();
  const chip = (group: string, name: string | RegExp) =>
    page.getByRole("group", { name: group }).getByRole("button", { name });

  afterEach(async () => {
    await fetch(`${origin()}/__demo/scenario`, { method: "DELETE" });
    await fetch(`${origin()}/__demo/requests`, { method: "DELETE" });
  });

  it("picks a SKU and shows its price and stock", async () => {
    await scenario(SHIPPING, "no-pickup");
    await open();
    expect(await shownSku()).toBe("010133684810 189.99");
    await expect.poll(() => page.getByText("In Stock").count()).toBe(1);

    await chip("Bundle", "With Extra Battery").click();
    await expect.poll(() => shownSku()).toBe("010133684811 229.99");
    expect(await chip("Bundle", "With Extra Battery").getAttribute("aria-pressed")).toBe("true");
    expect(await chip("Color", /Graphite/).innerText()).toContain("$229.99");

    await chip("Color", /Rose Gold/).click();
    await expect.poll(() => shownSku()).toBe("010133684815 149.99");
    await expect.poll(() => page.getByText("In Stock").count()).toBe(1);
    // The Standard bundle of Rose Gold has no stock: struck out, named so, still tappable.
    const standard = chip("Bundle", /^Standard/);
    expect(await standard.evaluate((node) => node.textContent)).toBe("Standard, Out of Stock");
    await standard.click();
    await expect.poll(() => shownSku()).toBe("010133684814 189.99");
    await page.getByRole("button", { name: "Notify Me" }).waitFor();
    await page.screenshot({ path: screenshotPath("buybox-sku-en"), fullPage: true });
  });

  it("changes the quantity within the limits", async () => {
    await scenario(SHIPPING, "no-pickup");
    await open();
    const minus = page.getByRole("button", { name: "Decrease quantity" });
    const plus = page.getByRole("button", { name: "Increase quantity" });
    const field = page.getByRole("textbox", { name: "Qty" });
    expect(await minus.getAttribute("aria-disabled")).toBe("true");
    // A greyed button stays in the page and ignores taps.
    await minus.click({ force: true });
    expect(await field.inputValue()).toBe("1");
    await plus.click();
    await plus.click();
    expect(await field.inputValue()).toBe("3");
    expect(await minus.getAttribute("aria-disabled")).toBe("false");

    await field.click();
    expect(await field.inputValue()).toBe("");
    await field.pressSequentially("1a55");
    expect(await field.inputValue()).toBe("155");
    await page.getByText("Bundle:").click();
    expect(await field.evaluate((node) => node === document.activeElement)).toBe(false);
    await expect.poll(() => plus.getAttribute("aria-disabled")).toBe("true");
    await plus.click({ force: true });
    expect(await field.inputValue()).toBe("155");
    await minus.click();
    expect(await field.inputValue()).toBe("154");
    expect(await plus.getAttribute("aria-disabled")).toBe("false");
  });

  it("shows the sold-out view and subscribes to a stock notice", async () => {
    await scenario(SHIPPING, "no-pickup");
    await scenario(GOODS, "sold-out");
    await open();
    await page.getByText("Out of Stock", { exact: true }).first().waitFor();
    const notify = page.getByRole("button", { name: "Notify Me" });
    await notify.click();
    await expect.poll(() => page.getByRole("alert").innerText()).toBe("Required email");

    await page.getByLabel("Your Email Address").fill("ada@example.com");
    await page.screenshot({ path: screenshotPath("buybox-soldout-en"), fullPage: true });
    await notify.click();
    await page.getByRole("status").getByText("Registered").waitFor();
    const seen = (await (await fetch(`${origin()}/__demo/requests`)).json()) as {
      data: Array<{ method: string; path: string }>;
    };
    expect(seen.data.filter((request) => request.path === "/app/goods/notice-subscribe")).toHaveLength(1);
    await page.screenshot({ path: screenshotPath("buybox-registered-en"), fullPage: true });
  });

  it("lays the blocks out right to left in Arabic, with the EU opt-in link", async () => {
    await scenario(SHIPPING, "no-pickup");
    await scenario(GOODS, "sold-out");
    await open("lang=ar&region=DE");
    expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
    await page.getByRole("button", { name: SAMPLE_TEXTS_AR.base_notify_me }).waitFor();
    const link = page.getByRole("button", { name: SAMPLE_TEXTS_AR.goods_privacy_policy });
    expect(await link.count()).toBe(1);
    // Right to left: the first chip of a row starts at the right.
    const [first, second] = await Promise.all([
      chip("Color", /Graphite/).boundingBox(),
      chip("Color", /Silver/).boundingBox(),
    ]);
    expect(first && second && first.x > second.x).toBe(true);
    await page.screenshot({ path: screenshotPath("buybox-soldout-ar"), fullPage: true });
    await fetch(`${origin()}/__demo/scenario?path=${encodeURIComponent(GOODS)}`, { method: "DELETE" });
    await chip("Color", /Silver/).click();
    await expect.poll(() => shownSku()).toBe("010133684812 189.99");
    await expect
      .poll(() => page.getByText(SAMPLE_TEXTS_AR.goods_in_stock ?? "", { exact: true }).count())
      .toBe(1);
    await page.screenshot({ path: screenshotPath("buybox-instock-ar"), fullPage: true });
  });
});
