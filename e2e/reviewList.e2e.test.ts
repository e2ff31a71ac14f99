import type { Frame, Locator } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { sampleTextsFor } from "../harness/host/sampleTexts/sampleTexts";
import { HostMessageType } from "../src/core/bridge/host/HostMessageType";
import { screenshotPath, useBrowserTest } from "./support/browserTest";
import { ARABIC_TEXTS, clearScenarios, openDetail, sendArabic } from "./support/detailPage";
import type { StandInHostPage } from "./support/standInHost";

type Language = "en" | "ar";
const LIST_PATH = "/app/goods/review-lists";

/**
 * A log entry as the backend returns it. `query` and `body` are raw text; the tests parse them
 * with `URLSearchParams` and `JSON.parse`.
 */
interface DemoRequest {
  path: string;
  query: string;
  body: string;
}

/**
 * Reduces each matching record to its first business id. A record without ids still takes a place
 * in the list, as an empty string.
 */
async function trackedIds(host: StandInHostPage, eventName: string): Promise<string[]> {
  return (await host.sentMessages(HostMessageType.track))
    .map((message) => message.data as { eventName: string; eventData: { business_id: string[] } })
    .filter((track) => track.eventName === eventName)
    .map((track) => track.eventData.business_id[0] ?? "");
}

/**
 * Matches the path exactly and keeps the log's order, which the tests rely on when they take the
 * first or the last entry.
 */
async function demoRequests(origin: string, path: string): Promise<DemoRequest[]> {
  const reply = await fetch(`${origin}/__demo/requests`);
  const all = ((await reply.json()) as { data: DemoRequest[] }).data;
  return all.filter((request) => request.path === path);
}

/**
 * Accessible names to look for. The patterns fix just the start of a label, since its tail can
 * vary, as with the count on a helpful button; plain strings match as substrings unless the call
 * asks for `exact`.
 */
function texts(language: Language) {
  const ar = language === "ar";
  return {
    seeAll: ar ? /^عرض كل التقييمات/ : /^See all 128 reviews/,
    helpful: ar ? /^مفيد/ : /^Helpful/,
    stars: ar ? "كل النجوم" : "All stars",
    fourStars: ar ? "4 نجوم فقط" : "4 Star Only",
    sort: ar ? "موصى به" : "Recommended",
    mostHelpful: ar ? "الأكثر فائدة" : "Most Helpful",
    media: ar ? "الصور والفيديو فقط" : "Photos and video only",
    clear: ar ? "مسح عوامل التصفية" : "Clear Filters",
    addToCart: ar ? "أضف إلى السلة" : "Add to Cart",
    decline: ar ? "رفض التغطية" : "Decline Coverage",
  };
}

/** Opens the detail page, then its review list from the see-all button, in `language`. */
async function openList(host: StandInHostPage, language: Language): Promise<Frame> {
  const frame = host.moduleFrame();
  // Arabic has to be in place before the detail page opens, because the see-all button is then
  // looked up by its Arabic name. `ARABIC_TEXTS` is spread last and wins where both sets hold a
  // key.
  if (language === "ar") {
    await sendArabic(host);
    await host.sendMessage(HostMessageType.translations, { ...sampleTextsFor("ar"), ...ARABIC_TEXTS });
  }
  await openDetail(host);
  const seeAll = frame.getByRole("button", { name: texts(language).seeAll });
  await seeAll.scrollIntoViewIfNeeded();
  await seeAll.click();
  await frame.locator("[data-review-list-scroll] article").first().waitFor({ timeout: 20_000 });
  return frame;
}

/** Waits until at least `count` pictures in `scope` have loaded and faded in. */
async function picturesShown(scope: Locator, count: number): Promise<void> {
  await expect
    .poll(
      () =>
        scope.locator("img").evaluateAll(
          (images) =>
            images.filter((node) => {
              const image = node as HTMLImageElement;
              // `complete` is also true for a picture that failed to load, so the natural width
              // has to be above 0 as well. Requiring opacity 1 keeps half-faded pictures out of
              // the screenshots.
              return image.complete && image.naturalWidth > 0 && getComputedStyle(image).opacity === "1";
            }).length,
        ),
      { timeout: 20_000 },
    )
    .toBeGreaterThanOrEqual(count);
}

/**
 * Limits lookups to the list's own scroller, because the detail page stays mounted underneath and
 * has reviews of its own.
 */
function listPage(frame: Frame) {
  return frame.locator("[data-review-list-scroll]");
}

describe.each(["en", "ar"] as const)("the review list in the stand-in host (%s)", (language) => {
  const browserTest = useBrowserTest();
  const t = texts(language);
  const origin = () => browserTest.stack.origin;

  afterEach(async () => {
    await clearScenarios(browserTest.stack);
    await fetch(`${origin()}/__demo/requests`, { method: "DELETE" });
  });

  it("opens from the detail page's reviews section and shows the first page", async () => {
    const host = await browserTest.openHost({ width: 390, height: 844 });
    const frame = host.moduleFrame();
    // Repeats the opening steps of `openList`, since this test looks at the detail page's section
    // before it goes on to the list.
    if (language === "ar") {
      await sendArabic(host);
      await host.sendMessage(HostMessageType.translations, { ...sampleTextsFor("ar"), ...ARABIC_TEXTS });
    }
    await openDetail(host);
    const section = frame.getByRole("region", {
      name: language === "ar" ? "تقييمات العملاء" : "Customer reviews",
    });
    await section.scrollIntoViewIfNeeded();
    await section.getByRole("button", { name: t.seeAll }).waitFor();
    await section.locator("ul li").first().scrollIntoViewIfNeeded();
    await picturesShown(section.locator("[data-review-strip]"), 2);
    await host.page.screenshot({ path: screenshotPath(`reviews-section-${language}`) });
    await section.evaluate((node) => node.scrollIntoView({ block: "start" }));
    // Exposure records arrive after scrolling, in no fixed order and possibly among others, so the
    // check polls for these two ids being present.
    await expect
      .poll(() => trackedIds(host, "event_show"), { timeout: 10_000 })
      .toEqual(expect.arrayContaining(["APP-ArtReg-5", "APP-ArtReg-6_1"]));
    await section.getByRole("button", { name: t.seeAll }).click();
    await listPage(frame).locator("article").first().waitFor({ timeout: 20_000 });
    expect(await listPage(frame).locator("article").count()).toBe(10);
    expect(await trackedIds(host, "event_click")).toContain("APP-CtrlReg-20_1");
    // If nothing was logged, `first` is undefined and the parsed query is empty, so the check
    // fails on null instead of crashing.
    const [first] = await demoRequests(origin(), LIST_PATH);
    expect(new URLSearchParams(first?.query).get("page")).toBe("1");
    await picturesShown(listPage(frame).locator("[data-review-strip]"), 2);
    await host.page.screenshot({ path: screenshotPath(`review-list-${language}`) });
  });

  it("filters by stars and by pictures, sorts, and clears", async () => {
    const host = await browserTest.openHost({ width: 390, height: 844 });
    const frame = await openList(host, language);
    const page = listPage(frame);
    // The baseline is taken before a sheet opens; the last check compares the total with it.
    const tabBarBefore = (await host.sentMessages(HostMessageType.tabBar)).length;
    await page.getByRole("button", { name: t.stars }).click();
    // The options are looked up in the whole frame, as the sheet is not part of the list's
    // scroller.
    await frame.getByRole("option", { name: t.fourStars }).click();
    // The filter button is found by its chosen value, so this locator matches nothing before the
    // choice and nothing again after clearing.
    const starButton = page.getByRole("button", { name: t.fourStars });
    await expect.poll(() => starButton.getAttribute("aria-pressed")).toBe("true");
    await page.getByRole("button", { name: t.media }).click();
    await page.getByRole("button", { name: t.sort }).click();
    await frame.getByRole("option", { name: t.mostHelpful }).click();
    await page.getByRole("button", { name: t.clear }).waitFor();
    await page.locator("article").first().waitFor();
    await picturesShown(page.locator("[data-review-strip]"), 2);
    await host.page.screenshot({ path: screenshotPath(`review-list-filtered-${language}`) });
    const queries = (await demoRequests(origin(), LIST_PATH)).map((request) =>
      Object.fromEntries(new URLSearchParams(request.query)),
    );
    // The newest request must combine the choices made one after another: `rate` from the stars,
    // `type` 4 from the pictures filter and `sort` from the sheet. A changed filter starts again
    // at page 1.
    expect(queries.at(-1)).toMatchObject({
      rate: "4.0",
      type: "4",
      sort: "helpful",
      only_sku: "0",
      page: "1",
    });
    await page.getByRole("button", { name: t.clear }).click();
    await expect.poll(() => starButton.count()).toBe(0);
    // Clearing two filters at once must cost a single request: with 4 logged before, the log
    // should reach 5.
    await expect.poll(async () => (await demoRequests(origin(), LIST_PATH)).length).toBe(queries.length + 1);
    const cleared = Object.fromEntries(
      new URLSearchParams((await demoRequests(origin(), LIST_PATH)).at(-1)?.query),
    );
    // Clearing resets the filters but keeps the sort order. `rate` must be missing from the query
    // altogether, not sent empty.
    expect(cleared).toMatchObject({ sort: "helpful", type: "0", only_sku: "0" });
    expect(cleared).not.toHaveProperty("rate");
    expect(await page.getByRole("button", { name: t.mostHelpful }).getAttribute("aria-pressed")).toBe("true");
    // The sheets do not touch the host's tab bar.
    expect(await host.sentMessages(HostMessageType.tabBar)).toHaveLength(tabBarBefore);
  });

  it("votes a review helpful and shows the green check with the count raised", async () => {
    const host = await browserTest.openHost({ width: 390, height: 844 });
    const frame = await openList(host, language);
    const card = listPage(frame).locator("article").first();
    const button = card.getByRole("button", { name: t.helpful });
    const before = await button.innerText();
    // Takes the first run of digits in the label, so 3 must become 4 after the vote. A label
    // without digits counts as 0 and must then show 1.
    const count = Number(/\d+/.exec(before)?.[0] ?? 0);
    await button.click();
    const voted = card.getByRole("status");
    await voted.waitFor();
    expect(await voted.innerText()).toContain(String(count + 1));
    // The card can change before the request is logged, hence the poll; the vote must go out once.
    await expect.poll(async () => (await demoRequests(origin(), "/app/review/helpful")).length).toBe(1);
    await card.scrollIntoViewIfNeeded();
    await picturesShown(card.locator("ul"), 2);
    await host.page.screenshot({ path: screenshotPath(`review-list-voted-${language}`) });
  });

  it("opens a card's picture in the gallery on that review", async () => {
    const host = await browserTest.openHost({ width: 390, height: 844 });
    const frame = await openList(host, language);
    // Picks the first card that has a picture button, since a review may come without media.
    const card = listPage(frame)
      .locator("article")
      .filter({ has: frame.locator("ul li button") })
      .first();
    await card.scrollIntoViewIfNeeded();
    const items = card.locator("ul li button");
    const count = await items.count();
    // Opens the last picture: with 4 items that is index 3. The slide count must equal this card's
    // items, which shows that the gallery holds this one review's media.
    await items.nth(count - 1).click();
    const gallery = frame.getByRole("dialog");
    await gallery.waitFor();
    expect(await gallery.locator(".swiper-slide").count()).toBe(count);
    await gallery.locator(".swiper-slide-active img").waitFor();
    await host.page.screenshot({ path: screenshotPath(`review-list-gallery-${language}`) });
  });

  it("adds to cart from the list page through the protection-plan sheet, between tab-bar messages", async () => {
    const host = await browserTest.openHost({ width: 390, height: 844 });
    const frame = await openList(host, language);
    const sent = async () => (await host.sentMessages(HostMessageType.tabBar)).map((message) => message.data);
    const before = (await sent()).length;
    // Drops the messages sent before the button was pressed, so that the checks see what the sheet
    // caused.
    const tabBar = async () => (await sent()).slice(before);
    await frame.getByRole("button", { name: t.addToCart, exact: true }).click();
    const sheet = frame.getByRole("dialog");
    await sheet.waitFor();
    expect(await trackedIds(host, "event_click")).toContain("APP-CtrlReg-3_2");
    // The detail page underneath may still report its own scroll with a false; no true comes while the sheet is open.
    await expect.poll(async () => (await tabBar()).includes(false)).toBe(true);
    expect((await tabBar()).includes(true)).toBe(false);
    // Nothing may be added while the plan question is still open; the request goes out once the
    // shopper has declined.
    expect(await demoRequests(origin(), "/app/cart/add")).toEqual([]);
    await host.page.screenshot({ path: screenshotPath(`review-list-plans-${language}`) });
    await sheet.getByRole("button", { name: t.decline }).click();
    await sheet.waitFor({ state: "detached" });
    await expect.poll(async () => (await tabBar()).at(-1)).toBe(true);
    // Exactly one true may follow the press, and the line above has already shown that it comes
    // last.
    expect((await tabBar()).filter((visible) => visible)).toEqual([true]);
    const [cart] = await demoRequests(origin(), "/app/cart/add");
    // A missing request falls back to `{}`, which fails the match with a readable difference.
    expect(JSON.parse(cart?.body ?? "{}")).toMatchObject({ goods: [{ goodSn: "V12-GR-STD", qty: 1 }] });
  });
});
