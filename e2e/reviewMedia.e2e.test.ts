import type { Frame, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { LOGOUT_REPLY } from "../harness/backend/startDemoBackend";
import { HostMessageType } from "../src/core/bridge/host/HostMessageType";
import { screenshotPath, useBrowserTest } from "./support/browserTest";
import { ARABIC_TEXTS, clearScenarios, sendArabic, setScenario } from "./support/detailPage";
import { servePagedReviewPictures } from "./support/reviewPictures";
import type { StandInHostPage } from "./support/standInHost";

/**
 * Arabic texts handed to the app by key. The tests look for the same words on screen, so a change
 * here has to be made there too.
 */
const REVIEW_TEXTS: Record<string, string> = {
  goods_reviews_with_images: "تقييمات مع صور",
  goods_no_more: "لا مزيد",
  goods_helpful: "مفيد",
  goods_images: "صور",
  base_close: "إغلاق",
};

type Language = "en" | "ar";

async function demoRequests(origin: string, path: string): Promise<{ path: string; body: unknown }[]> {
  const reply = await fetch(`${origin}/__demo/requests`);
  const all = ((await reply.json()) as { data: { path: string; body: unknown }[] }).data;
  return all.filter((request) => request.path === path);
}

async function openImagesPage(host: StandInHostPage, language: Language): Promise<Frame> {
  const frame = host.moduleFrame();
  if (language === "ar") {
    await sendArabic(host);
    await host.sendMessage(HostMessageType.translations, { ...ARABIC_TEXTS, ...REVIEW_TEXTS });
  }
  // Goes straight to the pictures page without passing through the detail page. `images` is empty,
  // so the grid has to fetch its first page itself.
  await host.sendMessage(HostMessageType.route, {
    url: "/goods_reviews_images",
    argument: { goodsSn: "V12-GR-STD", images: [] },
  });
  await frame.locator("[data-review-images-scroll] li").first().waitFor({ timeout: 20_000 });
  return frame;
}

function cells(frame: Frame) {
  return frame.locator("[data-review-images-scroll] li");
}

/** Drags the gallery by most of its width towards the next medium (leftwards, rightwards in Arabic). */
async function swipeToNext(page: Page, frame: Frame, language: Language): Promise<void> {
  // The box is measured against the main page's viewport even though the pager sits in a frame, so
  // its numbers can go straight to `page.mouse`.
  const box = await frame.locator(".swiper").first().boundingBox();
  if (!box) throw new Error("no gallery pager");
  const y = box.y + box.height * 0.6;
  // On a pager 390 pixels wide at x 0, the drag runs from 351 to 39, and in Arabic from 39 to 351.
  const [start, end] = language === "ar" ? [0.1, 0.9] : [0.9, 0.1];
  const from = box.x + box.width * start;
  const to = box.x + box.width * end;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Moves in steps with the button held down, so that the pager receives a series of move events
  // as in a real drag.
  await page.mouse.move((from + to) / 2, y, { steps: 5 });
  await page.mouse.move(to, y, { steps: 5 });
  await page.mouse.up();
}

/**
 * Reads the zero-based index of the active slide. A slide without the attribute would read as 0,
 * because `Number(null)` is 0.
 */
function activePage(frame: Frame): Promise<number> {
  return frame
    .locator(".swiper-slide-active")
    .getAttribute("data-gallery-page")
    .then((text) => Number(text));
}

describe.each(["en", "ar"] as const)("review media in the stand-in host (%s)", (language) => {
  const browserTest = useBrowserTest();
  const arabic = language === "ar";

  afterEach(async () => {
    await clearScenarios(browserTest.stack);
    await fetch(`${browserTest.stack.origin}/__demo/requests`, { method: "DELETE" });
  });

  it("pages the all-images grid to its end and shows No More", async () => {
    const host = await browserTest.openHost({ width: 390, height: 844 });
    const asked = await servePagedReviewPictures(host.page, 45, { arabic });
    const frame = await openImagesPage(host, language);
    const scroller = frame.locator("[data-review-images-scroll]");
    expect(await cells(frame).count()).toBe(20);
    const noMore = frame.getByText(arabic ? "لا مزيد" : "No More", { exact: true });
    // Scrolls until the end label shows. The limit of 10 turns stops a grid that never reaches its
    // end from looping on.
    for (let turn = 0; turn < 10 && !(await noMore.isVisible()); turn += 1) {
      await scroller.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
      await frame.waitForTimeout(0);
      // The bound grows with the turns: at least 20 cells, then 40, then 45, as `Math.min` stops
      // at the total. Turn 0 is already met by the first page, so each later turn waits for what
      // earlier scrolling asked for.
      await expect.poll(() => cells(frame).count()).toBeGreaterThan(Math.min(20 * (turn + 1), 45) - 1);
    }
    await noMore.waitFor();
    expect(await cells(frame).count()).toBe(45);
    // 45 pictures at 20 a page make three requests, 20, 20 and 5, with none repeated or skipped.
    expect(asked.map((query) => query.get("page"))).toEqual(["1", "2", "3"]);
    // Further scrolling at the end asks nothing.
    await scroller.evaluate((node) => node.scrollTo({ top: 0 }));
    await scroller.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
    expect(asked).toHaveLength(3);
    expect(await frame.locator("html").getAttribute("dir")).toBe(arabic ? "rtl" : "ltr");
    await scroller.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
    await expect
      .poll(() => cells(frame).last().locator('[data-image-state="loaded"]').count(), { timeout: 10_000 })
      .toBe(1);
    await host.page.screenshot({ path: screenshotPath(`review-images-end-${language}`) });
  });

  it("opens a picture in the gallery and swipes across a page boundary", async () => {
    const host = await browserTest.openHost({ width: 390, height: 844 });
    const asked = await servePagedReviewPictures(host.page, 45, { arabic });
    const frame = await openImagesPage(host, language);
    // Index 18 is the last but one of the first page, so two swipes are enough to cross into the
    // second.
    await cells(frame).nth(18).scrollIntoViewIfNeeded();
    await cells(frame).nth(18).getByRole("button").click();
    const dialog = frame.getByRole("dialog");
    await dialog.waitFor();
    expect(await activePage(frame)).toBe(18);
    // Swipes go in once the page has faded in and its picture shows.
    await frame.locator(".swiper-slide-active img").waitFor();
    await dialog.evaluate((node) =>
      Promise.all(node.getAnimations({ subtree: true }).map((a) => a.finished)),
    );
    // The pictures come in pairs per review: 18 and 19 belong to review 10, and 20 opens review
    // 11. That is why `1/2` shows here and again after the second swipe.
    expect(await dialog.getByRole("img", { name: "1/2" }).count()).toBe(1);
    await swipeToNext(host.page, frame, language);
    await expect.poll(() => activePage(frame)).toBe(19);
    // Index 19 of 20 is near the end: page 2 comes in, and the next swipe crosses into it.
    await expect.poll(() => asked.map((query) => query.get("page"))).toEqual(["1", "2"]);
    // The slides of page 2 have to exist before the next swipe, or there would be no slide 20 to
    // land on.
    await expect.poll(() => frame.locator(".swiper-slide").count()).toBe(40);
    await swipeToNext(host.page, frame, language);
    await expect.poll(() => activePage(frame)).toBe(20);
    const title = arabic ? "تقييم رقم 11" : "Review number 11";
    await dialog.getByText(title).waitFor();
    expect(await dialog.getByRole("img", { name: "1/2" }).count()).toBe(1);
    await frame.locator(".swiper-slide-active img").waitFor();
    await host.page.screenshot({ path: screenshotPath(`review-gallery-page-2-${language}`) });
    // Closing keeps the grid's loader: the pictures the gallery loaded show in the grid.
    await dialog.getByRole("button", { name: arabic ? "إغلاق" : "Close" }).click();
    await dialog.waitFor({ state: "detached" });
    expect(await cells(frame).count()).toBe(40);
  });

  it("takes back a helpful vote that fails, with a toast", async () => {
    const host = await browserTest.openHost({ width: 390, height: 844 });
    await servePagedReviewPictures(host.page, 45, { arabic });
    // Status 90000000 on both attempts: the vote goes out twice, then is taken back.
    await setScenario(browserTest.stack, "/app/review/helpful", "logout");
    const frame = await openImagesPage(host, language);
    await cells(frame).first().getByRole("button").click();
    const dialog = frame.getByRole("dialog");
    const helpful = dialog.getByRole("button", { name: arabic ? /^مفيد\?/ : /^Helpful\?/ });
    await helpful.waitFor();
    // The count before the vote ends in 3. The same check after the failure proves that the raised
    // count was taken back.
    expect(await helpful.innerText()).toMatch(/3$/);
    await helpful.click();
    // The toast carries the backend's own message, so its text comes from the reply constant.
    await frame.getByText(LOGOUT_REPLY.msg).waitFor();
    await frame.locator(".swiper-slide-active img").waitFor();
    await expect.poll(() => helpful.getAttribute("aria-pressed")).toBe("false");
    expect(await helpful.innerText()).toMatch(/3$/);
    const votes = await demoRequests(browserTest.stack.origin, "/app/review/helpful");
    // Both attempts must name the same review. The logged body is text, so it is parsed before
    // comparing.
    expect(votes.map((request) => JSON.parse(String(request.body)))).toEqual([
      { review_id: 60000 },
      { review_id: 60000 },
    ]);
    await host.page.screenshot({ path: screenshotPath(`review-gallery-vote-failed-${language}`) });
  });
});
