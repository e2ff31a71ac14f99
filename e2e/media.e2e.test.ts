import { readFileSync } from "node:fs";
import type { BrowserContext, Frame, Page } from "playwright-core";
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { useBrowserTest } from "./support/browserTest";

const STAND_IN = readFileSync(new URL("../harness/media/standInVideoService.html", import.meta.url), "utf8");
const EMBED = "https://www.youtube.com/embed/";

/** Media start and seek at the browser's pace: give them time, without fixed waits. */
function eventually<T>(read: () => T | Promise<T>) {
  // Returns a pending assertion: a caller has to await the matcher, or the test goes on without
  // the check.
  return expect.poll(read, { timeout: 15_000 });
}

function clip(page: Page) {
  return page.getByRole("region", { name: "Video" }).locator("video");
}

function videoState(page: Page) {
  // Reads the three values in one evaluate, so they belong to the same moment.
  return clip(page).evaluate((node) => {
    const video = node as HTMLVideoElement;
    return { paused: video.paused, time: video.currentTime, volume: video.volume };
  });
}

function playFlags(page: Page): Promise<boolean[]> {
  // Falls back to an empty list when the demo object is absent, which then fails a comparison with
  // three flags instead of throwing.
  return page.evaluate(() => window.__mediaDemo?.playFlags() ?? []);
}

async function metadataKnown(page: Page): Promise<void> {
  // Takes the appearance of the Mute button as the sign that the clip's controls are ready; the
  // tests on the clip wait for it first.
  await page.getByRole("button", { name: "Mute" }).waitFor();
}

/** Drags the carousel by most of its width: left for the next page, right for the previous one. */
async function swipeCarousel(page: Page, toNext: boolean): Promise<void> {
  const box = await page.getByRole("region", { name: "Media gallery" }).boundingBox();
  if (!box) throw new Error("no carousel");
  const y = box.y + box.height * 0.3;
  // For a box 390 wide at x = 0, a swipe to the next page runs from 331.5 to 39, and the way back
  // from 39 to 331.5.
  const [from, to] = toNext
    ? [box.x + box.width * 0.85, box.x + box.width * 0.1]
    : [box.x + box.width * 0.1, box.x + box.width * 0.85];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The path is split into two halves of five moves each, so the page sees a gradual drag and not
  // a single jump.
  await page.mouse.move((from + to) / 2, y, { steps: 5 });
  await page.mouse.move(to, y, { steps: 5 });
  await page.mouse.up();
}

function serviceFrames(page: Page): Frame[] {
  // Matches by address prefix, so the list holds the embedded player and, while it is open, the
  // full-screen one.
  return page.frames().filter((frame) => frame.url().startsWith(EMBED));
}

describe("media views", () => {
  // The carousel plays its first video without a tap, as the WebView host allows.
  const browserTest = useBrowserTest({ browserArgs: ["--autoplay-policy=no-user-gesture-required"] });
  let context: BrowserContext;
  let page: Page;

  afterAll(async () => {
    await context?.close();
  });

  beforeEach(async () => {
    // Closes the context of the previous test; on the first run there is none yet. The last one is
    // left to afterAll.
    await context?.close();
    context = await browserTest.browser.newContext({ viewport: { width: 390, height: 844 } });
    // No network reaches the video service here: its embed address serves the stand-in frame.
    await context.route(`${EMBED}**`, (route) =>
      route.fulfill({ status: 200, contentType: "text/html", body: STAND_IN }),
    );
    page = await context.newPage();
    await page.goto(`${browserTest.stack.origin}/harness/media/`);
    await page.getByRole("region", { name: "Media gallery" }).waitFor({ timeout: 30_000 });
  });

  it("sizes the surface of a 1920 × 1080 clip to the screen width and plays the first medium", async () => {
    await metadataKnown(page);
    const surface = await clip(page).evaluate((node) => node.parentElement?.getBoundingClientRect().height);
    // The full width of 390 at 1920 × 1080 gives 390 × 1080 / 1920 = 219.375.
    expect(surface).toBeCloseTo(219.375, 2);
    // One flag for each medium in carousel order, so the video is at index 0 and the two images
    // follow.
    expect(await playFlags(page)).toEqual([true, false, false]);
    await eventually(async () => (await videoState(page)).paused).toBe(false);
  });

  it("mutes and unmutes the clip with the mute toggle", async () => {
    await metadataKnown(page);
    const mute = page.getByRole("button", { name: "Mute" });
    // Waits for the unmuted state first, so that the click below is known to switch to muted.
    await eventually(() => mute.getAttribute("aria-pressed")).toBe("false");
    await mute.click();
    await eventually(() => mute.getAttribute("aria-pressed")).toBe("true");
    expect((await videoState(page)).volume).toBe(0);
    await mute.click();
    await eventually(() => mute.getAttribute("aria-pressed")).toBe("false");
    expect((await videoState(page)).volume).toBe(1);
    // The toggle does not play or pause.
    expect((await playFlags(page))[0]).toBe(true);
  });

  it("shows the drag time while dragging the bar and seeks once when the drag ends", async () => {
    await metadataKnown(page);
    await clip(page).evaluate((node) => {
      const video = node as HTMLVideoElement & { seeks?: number };
      // The counter is kept on the video element itself, so a later evaluate can read it. It
      // starts at zero here, so seeks made before the drag are not counted.
      video.seeks = 0;
      video.addEventListener("seeking", () => {
        video.seeks = (video.seeks ?? 0) + 1;
      });
    });
    const bar = page.getByRole("slider", { name: "Video progress" });
    // The bar counts in milliseconds: 6000 is the 00:06 shown as the total. Waiting for it makes
    // sure the length is known before the drag positions are worked out.
    await eventually(() => bar.getAttribute("aria-valuemax")).toBe("6000");
    const box = await bar.boundingBox();
    if (!box) throw new Error("no progress bar");
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.1, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 4 });
    // Half of 6000 ms is 3000 ms, shown as 00:03.
    await eventually(() => page.getByText("00:03/00:06", { exact: true }).count()).toBe(1);
    await page.mouse.move(box.x + box.width * 0.75, y, { steps: 2 });
    // Three quarters of 6000 ms is 4500 ms, and the label drops the half second, hence 00:04.
    await eventually(() => page.getByText("00:04/00:06", { exact: true }).count()).toBe(1);
    await page.mouse.up();
    // Without exact this matches a part of the text, so a count of zero means the drag label is
    // gone whatever time it showed.
    await eventually(() => page.getByText("/00:06").count()).toBe(0);
    await eventually(() =>
      clip(page).evaluate((node) => (node as HTMLVideoElement & { seeks?: number }).seeks),
    ).toBe(1);
    // The drag ended at about 4.5 s; the bound of 4.4 leaves room for pointer rounding, and no
    // upper bound is set because the clip may play on.
    expect((await videoState(page)).time).toBeGreaterThanOrEqual(4.4);
    // Neither the drag nor its click toggled playback or opened the gallery.
    expect((await playFlags(page))[0]).toBe(true);
    expect(await page.getByRole("tablist").count()).toBe(0);
  });

  it("pauses the clip when it is scrolled out of view, keeping its play flag, and resumes in view", async () => {
    await metadataKnown(page);
    await eventually(async () => (await videoState(page)).paused).toBe(false);
    const main = page.getByRole("main", { name: "Media demo" });
    // The main region is the scroller, so it is moved itself and not the window.
    await main.evaluate((node) => node.scrollTo(0, 1200));
    await eventually(async () => (await videoState(page)).paused).toBe(true);
    // Being out of view pauses the element only. The flag stays true, and that is what lets the
    // clip resume by itself after the scroll back.
    expect((await playFlags(page))[0]).toBe(true);
    await main.evaluate((node) => node.scrollTo(0, 0));
    await eventually(async () => (await videoState(page)).paused).toBe(false);
  });

  it("pauses the video when swiped to an image and plays it again when swiped back", async () => {
    await metadataKnown(page);
    await eventually(async () => (await videoState(page)).paused).toBe(false);
    await swipeCarousel(page, true);
    await eventually(() => page.getByText("2/3", { exact: true }).count()).toBe(1);
    // Unlike scrolling away, a swipe moves the play flag to the new page.
    expect(await playFlags(page)).toEqual([false, true, false]);
    await eventually(async () => (await videoState(page)).paused).toBe(true);
    await swipeCarousel(page, false);
    await eventually(() => page.getByText("1/3", { exact: true }).count()).toBe(1);
    expect(await playFlags(page)).toEqual([true, false, false]);
    await eventually(async () => (await videoState(page)).paused).toBe(false);
  });

  it("opens the gallery on the tapped image with its title and thumbnail strip", async () => {
    await metadataKnown(page);
    await swipeCarousel(page, true);
    await eventually(() => page.getByText("2/3", { exact: true }).count()).toBe(1);
    await page.getByRole("img", { name: "Image 2/3" }).first().click();
    const title = page.getByRole("heading", { level: 1 });
    await eventually(() => title.textContent()).toBe("2/3");
    const strip = page.getByRole("tablist", { name: "Thumbnails" });
    await eventually(() => strip.getByRole("tab").count()).toBe(3);
    await eventually(() => strip.getByRole("tab", { name: "Image 2" }).getAttribute("aria-selected")).toBe(
      "true",
    );
    // Opening the gallery keeps the same medium selected, so the flags are the same as before the
    // tap.
    expect(await playFlags(page)).toEqual([false, true, false]);

    await strip.getByRole("tab", { name: "Image 3" }).click();
    await eventually(() => title.textContent()).toBe("3/3");
    expect(await strip.getByRole("tab", { name: "Image 3" }).getAttribute("aria-selected")).toBe("true");
    // Picking a thumbnail moves the one true flag along with the title.
    expect(await playFlags(page)).toEqual([false, false, true]);

    await strip.getByRole("tab", { name: "Video 1" }).click();
    await eventually(() => title.textContent()).toBe("1/3");
    expect(await playFlags(page)).toEqual([true, false, false]);
  });

  it("in the full-screen gallery one video plays, and nothing of the page under it shows", async () => {
    await metadataKnown(page);
    await eventually(async () => (await videoState(page)).paused).toBe(false);
    // Leaves the video and comes back before the gallery opens, so the clip has already been
    // through a pause and a resume.
    await swipeCarousel(page, true);
    await eventually(() => page.getByText("2/3", { exact: true }).count()).toBe(1);
    await swipeCarousel(page, false);
    await eventually(() => page.getByText("1/3", { exact: true }).count()).toBe(1);
    await eventually(async () => (await videoState(page)).paused).toBe(false);
    // The full-screen gallery opened from the carousel's picture, then its video picked.
    await swipeCarousel(page, true);
    await eventually(() => page.getByText("2/3", { exact: true }).count()).toBe(1);
    await page.getByRole("img", { name: "Image 2/3" }).first().click();
    const title = page.getByRole("heading", { level: 1 });
    await eventually(() => title.textContent()).toBe("2/3");
    await page.getByRole("tablist", { name: "Thumbnails" }).getByRole("tab", { name: "Video 1" }).click();
    await eventually(() => title.textContent()).toBe("1/3");
    // Counts playing videos in the whole document, so a clip still running on the page under the
    // gallery is counted as well.
    const playing = () =>
      page.evaluate(() => [...document.querySelectorAll("video")].filter((video) => !video.paused).length);
    // Each attempt samples ten animation frames and keeps the highest count. Two videos
    // overlapping for even one sampled frame give 2, and none playing gives 0; the poll ends at
    // the first run whose highest count is 1.
    await eventually(async () => {
      const counts: number[] = [];
      for (let i = 0; i < 10; i++) {
        counts.push(await playing());
        await page.evaluate(() => new Promise(requestAnimationFrame));
      }
      return Math.max(...counts);
    }).toBe(1);
    // Every point of the top layer hits the top layer itself, never a page under it.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    const strays = await page.evaluate(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      // Layers come in document order, and the last one is taken as the top.
      const layers = [...document.querySelectorAll<HTMLElement>("[data-route]")];
      const top = layers[layers.length - 1];
      // Without a layer the list would stay empty and the check would pass with nothing tested, so
      // a marker is returned.
      if (!top) return ["no layer"];
      const box = top.getBoundingClientRect();
      const found: string[] = [];
      // Probes a grid 12 pixels apart, starting 2 pixels inside the edge. On a layer of 390 × 844
      // that is 33 columns, from 2 to 386, by 71 rows, from 2 to 842.
      for (let x = box.left + 2; x < box.right; x += 12)
        for (let y = box.top + 2; y < box.bottom; y += 12) {
          const hit = document.elementFromPoint(x, y);
          // contains is also true for the layer itself. A null hit, as for a point outside the
          // viewport, is passed over.
          if (hit && !top.contains(hit)) found.push(`${Math.round(x)},${Math.round(y)} ${hit.tagName}`);
        }
      // Nothing of a lower page is painted at all.
      for (const lower of layers.slice(0, -1))
        if (getComputedStyle(lower).visibility !== "hidden") found.push(`${lower.dataset.route} painted`);
      return found;
    });
    expect(strays).toEqual([]);
  });

  it("works by keyboard: play and pause, arrow keys through the carousel, Enter into the gallery", async () => {
    await metadataKnown(page);
    await eventually(async () => (await videoState(page)).paused).toBe(false);
    // Focus stays on this control for both presses, so the second Enter relies on the same button
    // resuming the clip.
    await page.getByRole("button", { name: "Pause" }).first().focus();
    await page.keyboard.press("Enter");
    await eventually(async () => (await videoState(page)).paused).toBe(true);
    await page.keyboard.press("Enter");
    await eventually(async () => (await videoState(page)).paused).toBe(false);
    // The arrow keys and Enter below go to whatever has focus, so it is moved from the button to
    // the carousel.
    await page.getByRole("region", { name: "Media gallery" }).focus();
    await page.keyboard.press("ArrowRight");
    await eventually(() => page.getByText("2/3", { exact: true }).count()).toBe(1);
    await page.keyboard.press("Enter");
    const title = page.getByRole("heading", { level: 1 });
    await eventually(() => title.textContent()).toBe("2/3");
    await page.keyboard.press("ArrowRight");
    await eventually(() => title.textContent()).toBe("3/3");
    await page.keyboard.press("ArrowLeft");
    await eventually(() => title.textContent()).toBe("2/3");
  });

  it("hands the full-screen page the position and continues from the one it returns", async () => {
    const product = page.getByRole("region", { name: "Product video" });
    await product.scrollIntoViewIfNeeded();
    await eventually(() => serviceFrames(page).length).toBe(1);
    // Kept for the whole test: once the full-screen page is open, its frame is found as the one
    // that is not this.
    const embedded = serviceFrames(page)[0] as Frame;
    await eventually(() => embedded.evaluate(() => window.__standIn?.state)).toBe(5);
    await embedded.evaluate(() => window.__standIn?.seek(65));

    await product.click();
    await product.getByRole("button", { name: "Full screen" }).click();
    await eventually(() => serviceFrames(page).length).toBe(2);
    const fullScreen = serviceFrames(page).find((frame) => frame !== embedded) as Frame;
    // Started where the embedded player stood, in whole seconds, and playing by itself.
    expect(new URL(fullScreen.url()).searchParams.get("start")).toBe("65");
    await eventually(() => fullScreen.evaluate(() => window.__standIn?.state)).toBe(1);
    // Moves to a place before the 65 it was opened with, so the returned position can be told from
    // the starting one.
    await fullScreen.evaluate(() => window.__standIn?.seek(42));

    const stage = page.locator('[data-route="/youtube_fullscreen"]');
    await stage.click();
    await stage.getByRole("button", { name: "Exit full screen" }).click();
    await eventually(() => page.locator('[data-route="/youtube_fullscreen"]').count()).toBe(0);
    // The position may carry a fraction and run on during the poll, so only a lower bound is asked
    // for here.
    await eventually(() =>
      embedded.evaluate(() => Math.floor(window.__standIn?.position ?? 0)),
    ).toBeGreaterThanOrEqual(42);
    // The upper bound rules out the old position: a player that ignored the result would still
    // stand at 65 or later.
    expect(await embedded.evaluate(() => window.__standIn?.position ?? 0)).toBeLessThan(50);

    // The system back closes the page the same way, with the position as its result.
    await product.click();
    await product.getByRole("button", { name: "Full screen" }).click();
    await eventually(() => serviceFrames(page).length).toBe(2);
    const again = serviceFrames(page).find((frame) => frame !== embedded) as Frame;
    await eventually(() => again.evaluate(() => window.__standIn?.state)).toBe(1);
    // The embedded player was below 50 a moment ago, so reaching 80 after the page closes has to
    // come from this result.
    await again.evaluate(() => window.__standIn?.seek(80));
    expect(await page.evaluate(() => window.__mediaDemo?.systemBack())).toBe(true);
    await eventually(() => page.locator('[data-route="/youtube_fullscreen"]').count()).toBe(0);
    await eventually(() =>
      embedded.evaluate(() => Math.floor(window.__standIn?.position ?? 0)),
    ).toBeGreaterThanOrEqual(80);

    const orientations = (await page.evaluate(() => window.__mediaDemo?.hostMessages() ?? []))
      .map((message) => message as { type?: unknown; data?: { orientations?: unknown } })
      .filter((message) => message.type === 31)
      .map((message) => message.data?.orientations);
    // Two rounds of opening and closing, in order: both landscape sides on entry, portrait on
    // exit. The exact comparison also rejects a repeated or additional orientation message.
    expect(orientations).toEqual([
      ["landscapeLeft", "landscapeRight"],
      ["portraitUp"],
      ["landscapeLeft", "landscapeRight"],
      ["portraitUp"],
    ]);
  });
});

declare global {
  interface Window {
    __standIn?: { position: number; state: number; seek(seconds: number): void; end(): void };
  }
}
