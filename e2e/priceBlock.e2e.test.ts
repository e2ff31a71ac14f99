/*
 * Opens a harness page of price blocks in a real browser and checks what needs real layout:
 * wrapping, box widths, text direction, page width and the split price text. The tests go through
 * `open`, which selects the user and language by query string and returns once the coupon labels
 * are on the page. A coupon label can still change its form after that, so the tests poll its
 * `data-coupon-label` before they read sizes. The final group checks the big prices for each user
 * and language and takes a full-page picture of each pair.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { screenshotPath, useBrowserTest } from "./support/browserTest";

/** Top, left, right and bottom of an element, in page pixels. */
function box(element: Locator) {
  // The numbers are copied into a plain object because the result is serialised on its way out of
  // the browser, and a DOMRect keeps its values in prototype getters. They are relative to the
  // viewport, so compare two boxes only if nothing scrolled between the two reads.
  return element.evaluate((node) => {
    const rect = node.getBoundingClientRect();
    return { top: rect.top, bottom: rect.bottom, left: rect.left, right: rect.right, width: rect.width };
  });
}

describe("price block in the browser", () => {
  const browserTest = useBrowserTest();

  // The width of 390 is part of the checks: it decides which labels wrap, and the right-to-left
  // test expects the page to be exactly this wide. The wait shows that the blocks are rendered,
  // not that the labels have been measured.
  async function open(user: string, lang: "en" | "ar"): Promise<Page> {
    const page = await browserTest.newPage({ width: 390, height: 844 });
    await page.goto(`${browserTest.stack.origin}/harness/priceblock/?user=${user}&lang=${lang}`);
    await page.getByRole("region", { name: "Coupon labels" }).waitFor();
    return page;
  }

  it("keeps a fitting coupon label inline and wraps a long one into a box that hugs its widest line", async () => {
    const page = await open("signedIn", "en");
    const fitting = page.getByRole("region", { name: "Fitting coupon label" });
    const inline = fitting.locator("[data-coupon-label]");
    await expect.poll(() => inline.getAttribute("data-coupon-label")).toBe("inline");
    // Centres are compared, not tops, because the box has padding and a border around its text: a
    // box from 100 to 120 and a text from 103 to 117 share the centre 110 though their tops
    // differ.
    const saveBox = await box(fitting.getByText(/^Save/));
    const subBox = await box(fitting.getByText("with coupon"));
    // One line: the sub text follows the box on the same line, 4 px after it.
    expect(Math.abs((saveBox.top + saveBox.bottom) / 2 - (subBox.top + subBox.bottom) / 2)).toBeLessThan(2);
    expect(subBox.left - saveBox.right).toBeGreaterThanOrEqual(4);

    // A text that fits the line but not the line less the box's padding and border wraps, box and all.
    const tight = page.getByRole("region", { name: "Tight coupon label" }).locator("[data-coupon-label]");
    await expect.poll(() => tight.getAttribute("data-coupon-label")).toBe("wrapped");

    const wrapping = page.getByRole("region", { name: "Wrapping coupon label" });
    const label = wrapping.locator("[data-coupon-label]");
    // It starts inline and moves to the wrapped form once measured.
    await expect.poll(() => label.getAttribute("data-coupon-label")).toBe("wrapped");
    // Everything is read in one call, so all the numbers belong to the same layout.
    const measured = await label.evaluate((node) => {
      const boxElement = node.firstElementChild as HTMLElement;
      const style = getComputedStyle(boxElement);
      const range = document.createRange();
      // A range over the contents yields rectangles for the text as it is laid out, which the
      // element's own box cannot give: that box is a single rectangle however many lines it holds.
      range.selectNodeContents(boxElement);
      const lines = new Map<number, { left: number; right: number }>();
      for (const rect of Array.from(range.getClientRects())) {
        const top = Math.round(rect.top);
        const line = lines.get(top);
        if (line) {
          line.left = Math.min(line.left, rect.left);
          line.right = Math.max(line.right, rect.right);
        } else lines.set(top, { left: rect.left, right: rect.right });
      }
      const sub = (node.lastElementChild as HTMLElement).getBoundingClientRect();
      return {
        contentWidth: Number.parseFloat(style.width),
        paddingBoxWidth: boxElement.clientWidth,
        widestLine: Math.max(...Array.from(lines.values(), (line) => line.right - line.left)),
        lineCount: lines.size,
        boxBottom: boxElement.getBoundingClientRect().bottom,
        subTop: sub.top,
        available: (node.parentElement as HTMLElement).clientWidth,
      };
    });
    expect(measured.lineCount).toBeGreaterThan(1);
    // The box is its widest line rounded up, plus the 4 + 4 padding: narrower than the room it has.
    expect(measured.contentWidth).toBe(Math.ceil(measured.widestLine));
    // `clientWidth` counts the padding but not the border, so the difference is the padding alone.
    // A widest line of 211.3 gives a content width of 212 and a padding box of 220.
    expect(measured.paddingBoxWidth).toBe(measured.contentWidth + 8);
    expect(measured.contentWidth).toBeLessThan(measured.available);
    // The sub text sits under the box, 4 px below it.
    expect(measured.subTop - measured.boxBottom).toBeCloseTo(4, 0);
  });

  it.each(["en", "ar"] as const)(
    "gives a coupon label at a known line width the form and box a measured one takes (%s)",
    async (language) => {
      const page = await open("signedIn", language);
      // `exact` keeps out regions whose name merely contains the one asked for. Sizes are rounded
      // to whole pixels so that a sub-pixel difference between the two labels does not fail the
      // comparison.
      const form = (name: string) =>
        page
          .getByRole("region", { name, exact: true })
          .locator("[data-coupon-label]")
          .evaluate((node) => ({
            form: node.getAttribute("data-coupon-label"),
            box: Math.round((node.firstElementChild as HTMLElement).getBoundingClientRect().width),
            height: Math.round(node.getBoundingClientRect().height),
          }));
      for (const [kind, expected] of [
        ["Fitting", "inline"],
        ["Tight", "wrapped"],
        ["Wrapping", "wrapped"],
      ] as const) {
        const measured = `${kind} coupon label`;
        // The measured label has to settle first, as it starts inline. The label at a known width
        // is then read once, without polling, and must already agree in form, width and height.
        await expect.poll(async () => (await form(measured)).form).toBe(expected);
        expect(await form(`${kind} label at a known width`)).toEqual(await form(measured));
      }
    },
  );

  it("keeps prices and countdowns left to right in Arabic, and the price is one accessible text", async () => {
    const page = await open("signedIn", "ar");
    expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
    // Measuring text off screen adds no width to a right-to-left page.
    await page
      .getByRole("region", { name: "Wrapping coupon label" })
      .locator("[data-coupon-label]")
      .waitFor();
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(390);
    const deal = page.getByRole("region", { name: "Deal" });
    const countdown = deal.locator("[data-deal-countdown] [dir='ltr']");
    // The match comes before the first reading, so `first` is a real time and not an empty or
    // half-drawn text.
    await expect.poll(() => countdown.textContent()).toMatch(/^0\d:\d\d:\d\d$/);
    // The page's timer moves it every second.
    const first = await countdown.textContent();
    await expect.poll(() => countdown.textContent(), { timeout: 5000 }).not.toBe(first);
    // Isolation stops the surrounding Arabic text from reordering the digits and colons.
    expect(await countdown.evaluate((node) => getComputedStyle(node).unicodeBidi)).toBe("isolate");
    const price = deal.locator("[data-price='large'] > [dir='ltr']");
    expect(await price.evaluate((node) => getComputedStyle(node).direction)).toBe("ltr");
    // Screen readers get the whole price once; the split pieces are hidden from them.
    expect(await price.evaluate((node) => (node.firstElementChild as HTMLElement).textContent)).toBe(
      "$399.99",
    );
    const timer = page.getByRole("region", { name: "Everyday price" }).getByRole("timer");
    // Accepts 05:10:00 to 05:19:59, so the check depends on being reached soon after the page
    // starts its countdown.
    await expect.poll(() => timer.textContent()).toMatch(/^05:1\d:\d\d$/);
    expect(await timer.locator("[dir='ltr']").count()).toBe(1);
  });

  it("applies the coupon once, in the browser", async () => {
    const page = await open("signedIn", "en");
    const everyday = page.getByRole("region", { name: "Everyday price" });
    expect(await everyday.getByRole("checkbox", { name: /Apply \$20\.00 coupon/ }).isChecked()).toBe(false);
    // A person taps the row; the native box is there for focus and screen readers.
    await everyday.getByText("Apply $20.00 coupon").click();
    // The checkbox changes its accessible name once the coupon is applied, so it needs a second
    // locator. The new name carries the reduced price: $449.99 less $20.00 is $429.99.
    const applied = everyday.getByRole("checkbox", { name: /You pay \$429\.99 with coupon/ });
    await expect.poll(() => applied.isChecked()).toBe(true);
    // A second tap on the applied row must leave it checked: the row applies the coupon and does
    // not toggle it.
    await everyday.getByText("You pay $429.99 with coupon").click();
    expect(await applied.isChecked()).toBe(true);
  });

  it.each([
    ["visitor", "en"],
    ["visitor", "ar"],
    ["signedIn", "en"],
    ["signedIn", "ar"],
    ["pro", "en"],
    ["pro", "ar"],
  ] as const)("draws the blocks for a %s in %s", async (user, lang) => {
    const page = await open(user, lang);
    // The signed-in user who is not pro is expected under the case named `register`.
    const expected = user === "pro" ? "pro" : user === "visitor" ? "visitor" : "register";
    await page
      .getByRole("region", { name: "Everyday price" })
      .locator(`[data-price-case='${expected}']`)
      .waitFor();
    // Without this wait the picture could be taken in a fallback font.
    await page.evaluate(() => document.fonts.ready);
    // What the picture shows: each block's big price for the user, in the page's direction.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(lang === "ar" ? "rtl" : "ltr");
    // The first span holds the whole price as one text, so the split pieces beside it do not get
    // into the comparison.
    const bigPrice = (block: string) =>
      page
        .getByRole("region", { name: block })
        .locator("[data-price='large'] [dir='ltr'] > span:first-child")
        .textContent();
    expect(await bigPrice("Deal")).toBe("$399.99");
    expect(await bigPrice("Everyday price")).toBe("$449.99");
    // This is the only block of the three whose big price depends on the user; the other two show
    // the same amount to everyone.
    expect(await bigPrice("Tax-exclusive price")).toBe(user === "pro" ? "$999.17" : "$1,199.00");
    await page.screenshot({ path: screenshotPath(`priceblock-${user}-${lang}`), fullPage: true });
  });
});
