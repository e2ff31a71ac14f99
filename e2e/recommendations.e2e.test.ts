/*
 * Drives the recommendation harness page in a real browser and checks its rows, tracking records,
 * cart request, floating video and article row. A test opens a page of its own, finds parts by
 * role and visible name, then reads results from two places: the messages the page sent to its
 * host, through `window.__recommendDemo`, and the request log the demo backend keeps under
 * `/__demo/requests`. Log and scenarios live on the server and outlast a page, so a scenario is
 * posted before the page opens and deleted in `finally`.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { screenshotPath, useBrowserTest } from "./support/browserTest";

/**
 * The parts of a track message that the checks read. The shape is cast on, not validated, so it
 * has to follow what the page really sends.
 */
type Track = { eventName: string; eventData: { business_id: string[]; business_model: string | null } };

const TRACK = 3;
const GOODS_PATH = "/app/goods/detail/010133684810";

/**
 * The callback runs inside the page and cannot see variables of this module, so `type` travels as
 * an argument. Until the demo object exists the result is an empty list, which lets a poll go on
 * instead of throwing.
 */
function hostMessages(page: Page, type: number): Promise<unknown[]> {
  return page.evaluate(
    (wanted) =>
      ((window.__recommendDemo?.hostMessages() ?? []) as { type: number; data: unknown }[])
        .filter((message) => message.type === wanted)
        .map((message) => message.data),
    type,
  );
}

/**
 * Joins the first business id and the model into one string, so that a check compares both at
 * once: `["APP-GdReg-6_1"]` with `APP-mod-00054` becomes `APP-GdReg-6_1|APP-mod-00054`. A null
 * model would read as `null` after the bar.
 */
async function tracks(page: Page, eventName: string): Promise<string[]> {
  const sent = (await hostMessages(page, TRACK)) as Track[];
  return sent
    .filter((t) => t.eventName === eventName)
    .map((t) => `${t.eventData.business_id[0]}|${t.eventData.business_model}`);
}

function rowOf(section: Locator): Locator {
  return section.getByRole("list");
}

describe("recommendation sections in the browser", () => {
  const browserTest = useBrowserTest();
  // A function, so that `stack` is read while a test runs and not while the describe body is being
  // collected.
  const origin = () => browserTest.stack.origin;

  // The caller owns the page and closes it in its own `finally`.
  async function open(language = "en"): Promise<Page> {
    const page = await browserTest.newPage({ width: 390, height: 844 });
    await page.goto(`${origin()}/harness/recommend/?lang=${language}`);
    return page;
  }

  it("fills every row from the follow-up answers, rows scroll without a browser scrollbar", async () => {
    const page = await open();
    try {
      for (const title of [
        "Frequently bought together",
        "Compare with similar items",
        "Similar items you might like",
        "People who bought this item also bought",
        "Best sellers in this category",
        "People who viewed this item also viewed",
        "Recently Viewed",
      ]) {
        await page.getByRole("heading", { name: title }).waitFor();
      }
      // Article rows are asked for with `articles=1`, which `open` does not send. `count()` does
      // not wait, so this has to follow the heading waits; on a page still loading it would pass
      // for the wrong reason.
      expect(await page.getByRole("heading", { name: "Tips & Inspiration" }).count()).toBe(0);
      const row = rowOf(page.getByRole("region", { name: "People who bought this item also bought" }));
      // `offsetHeight` includes a horizontal scrollbar and `clientHeight` does not, so a
      // difference of 0 means no bar takes up room. The width comparison proves that the row
      // really overflows.
      const geometry = await row.evaluate((node) => ({
        scrollbar: getComputedStyle(node).scrollbarWidth,
        bar: (node as HTMLElement).offsetHeight - node.clientHeight,
        scrolls: node.scrollWidth > node.clientWidth,
      }));
      expect(geometry).toEqual({ scrollbar: "none", bar: 0, scrolls: true });
      const buttons = row.getByRole("button", { name: /^Add to Cart/ });
      // Collects the bottom edges of the cart buttons, rounded to whole pixels. One distinct value
      // means they line up whatever the height of the text above them; a row without buttons gives
      // a set of size 0 and fails as well.
      const tops = await buttons.evaluateAll((nodes) =>
        nodes.map((n) => Math.round(n.getBoundingClientRect().bottom)),
      );
      expect(new Set(tops).size).toBe(1);
    } finally {
      await page.close();
    }
  });

  it("reports card exposure and clicks with their records, and opens the tapped goods", async () => {
    const page = await open();
    try {
      const section = page.getByRole("region", { name: "People who viewed this item also viewed" });
      await section.scrollIntoViewIfNeeded();
      // Exposure is reported some time after the section scrolls into view, hence the poll. Other
      // records may be in the list too, so it checks for containment.
      await expect
        .poll(() => tracks(page, "event_show"), { timeout: 10_000 })
        .toContain("APP-GdReg-6_1|APP-mod-00054");

      const cards = rowOf(section).getByRole("listitem");
      const first = cards.first().getByRole("button").first();
      const name = await first.getAttribute("aria-label");
      await first.click();
      // Compares the whole list, so a second click record for the same tap would fail.
      expect(await tracks(page, "event_click")).toEqual(["APP-GdReg-6_1|APP-mod-00054"]);
      // The last route must carry the tapped goods' id, ending in 811, and not the 810 of
      // `GOODS_PATH`.
      await expect
        .poll(() => page.evaluate(() => window.__recommendDemo?.routes().at(-1)))
        .toMatchObject({
          name: "/itemdetail",
          parameters: { skuId: "010133684811", recommendRequestId: "rq-7f3a9c21" },
        });
      expect(name).not.toBe("");
    } finally {
      await page.close();
    }
  });

  it("adds a recommended goods to the cart with its click record and the cart request", async () => {
    const page = await open();
    const api = page.request;
    // Empties the server's log before the click, so that cart requests left by earlier work do not
    // count towards the one expected below.
    await api.delete(`${origin()}/__demo/requests`);
    try {
      const section = page.getByRole("region", { name: "Best sellers in this category" });
      await section.scrollIntoViewIfNeeded();
      await section
        .getByRole("button", { name: /^Add to Cart/ })
        .first()
        .click();
      await expect.poll(() => tracks(page, "event_click")).toEqual(["APP-CtrlReg-3_2|APP-mod-00281"]);
      await expect
        .poll(async () => {
          // Fetches the log afresh on each poll, because the cart request can arrive after the
          // click has returned.
          const seen = await (await api.get(`${origin()}/__demo/requests`)).json();
          return (seen.data as { path: string }[]).filter((r) => r.path === "/app/cart/add").length;
        })
        .toBe(1);
    } finally {
      await page.close();
    }
  });

  it("shows no floating video for a feed item without a playlist", async () => {
    const page = await open();
    try {
      // The videos heading shows that the feed section has rendered, which gives the zero count
      // below its meaning.
      await page.getByRole("heading", { name: "Videos for this product" }).waitFor();
      expect(await page.getByRole("button", { name: "Close video" }).count()).toBe(0);
    } finally {
      await page.close();
    }
  });

  it("closes the floating video for good and opens the share sheet", async () => {
    // This context just sends the scenario requests. The tested page comes from `open`, so the
    // scenario has to take effect on the server and must be posted before that page loads.
    const context = await browserTest.browser.newContext();
    const api = context.request;
    await api.post(`${origin()}/__demo/scenario`, {
      data: { path: GOODS_PATH, scenario: "floating-video" },
    });
    const page = await open();
    try {
      // The floating window's feed; the videos section's own feed names the carousel's playlist.
      const feed = page.locator('[data-feed-playlist="h8PkLw"]');
      await feed.waitFor();
      expect(await feed.getAttribute("data-feed-playlist")).toBe("h8PkLw");
      await page.getByRole("button", { name: "Close video" }).click();
      // Waits for removal from the DOM; a feed that was merely hidden would not pass.
      await feed.waitFor({ state: "detached" });
      await page.getByRole("button", { name: "Share", exact: true }).click();
      await page.getByRole("button", { name: "Facebook" }).waitFor();
    } finally {
      await page.close();
      // Has to come before `context.close()`, because `api` belongs to that context and stops
      // working with it.
      await api.delete(`${origin()}/__demo/scenario`);
      await context.close();
    }
  });

  it.each(["en", "ar"])("sizes the article row by its tallest title's card in %s", async (language) => {
    const page = await browserTest.newPage({ width: 390, height: 844 });
    await page.goto(`${origin()}/harness/recommend/?lang=${language}&articles=1`);
    try {
      const title = language === "ar" ? "نصائح وإلهام" : "Tips & Inspiration";
      const section = page.getByRole("region", { name: title });
      await section.waitFor();
      await section.scrollIntoViewIfNeeded();
      // Takes the measurements in one call inside the page, so that they describe the same layout.
      const heights = await section.evaluate((node) => {
        const row = node.querySelector("ul") as HTMLElement;
        const cards = Array.from(row.querySelectorAll(":scope > li")).map(
          (li) => li.getBoundingClientRect().height,
        );
        const sizing = node.querySelector("[data-sizing-card]") as HTMLElement;
        // Line count is height divided by line height: a title 60 pixels high with 20-pixel lines
        // gives 3. This needs a line height in pixels, since `normal` would parse to NaN.
        const titles = Array.from(row.querySelectorAll("li button > span:last-child")).map((t) =>
          Math.round(t.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(t).lineHeight)),
        );
        return {
          cards: cards.map(Math.round),
          row: Math.round(row.getBoundingClientRect().height),
          sizing: Math.round(sizing.getBoundingClientRect().height),
          sizingTitle: sizing.textContent,
          titles,
        };
      });
      // Every card as tall as the copy of the five-line article's card, whose title shows three lines.
      expect(heights.cards).toEqual([heights.sizing, heights.sizing, heights.sizing]);
      expect(heights.row).toBe(heights.sizing);
      expect(heights.sizingTitle).toMatch(/^From pet hair/);
      // The titles take one, two and three lines, so equal card heights cannot come from equal
      // texts.
      expect(heights.titles).toEqual([1, 2, 3]);
      const coversLoaded = () =>
        section.evaluate((node) => {
          // Keeps the covers that overlap the viewport horizontally. In a 390-pixel window a cover
          // starting at 400 is left out, as it may not load until the row is scrolled.
          const shown = Array.from(node.querySelectorAll("ul [data-image-state]")).filter((image) => {
            const box = image.getBoundingClientRect();
            return box.left < innerWidth && box.right > 0;
          });
          return shown.every((image) => image.getAttribute("data-image-state") === "loaded");
        });
      await expect.poll(coversLoaded, { timeout: 15_000 }).toBe(true);
      await page.screenshot({ path: screenshotPath(`recommend-articles-${language}`) });
    } finally {
      await page.close();
    }
  });

  it.each(["en", "ar"])("looks right in %s", async (language) => {
    const context = await browserTest.browser.newContext();
    await context.request.post(`${origin()}/__demo/scenario`, {
      data: { path: GOODS_PATH, scenario: "floating-video" },
    });
    const page = await open(language);
    try {
      // The close button proves that the floating window is up before the first screenshot is
      // taken.
      await page.getByRole("button", { name: language === "ar" ? "إغلاق الفيديو" : "Close video" }).waitFor();
      const title = language === "ar" ? "الأكثر مبيعًا في هذه الفئة" : "Best sellers in this category";
      await page.getByRole("heading", { name: title }).waitFor();
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(language === "ar" ? "rtl" : "ltr");
      await page.screenshot({ path: screenshotPath(`recommend-${language}-top`) });
      await page.getByRole("heading", { name: title }).scrollIntoViewIfNeeded();
      await page.screenshot({ path: screenshotPath(`recommend-${language}-rows`) });
    } finally {
      await page.close();
      await context.request.delete(`${origin()}/__demo/scenario`);
      await context.close();
    }
  });
});
