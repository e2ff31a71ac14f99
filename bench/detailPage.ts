// The goods detail page in chromium through the stand-in host and the demo back end (development
// build, so every figure is an upper bound of the release build's): the goods reply's arrival to
// the painted price and title at a 4x CPU throttle and a 390x844 phone, the longest task while
// scrolling the whole page, and what 20 opens and closes leave behind.
import type { CDPSession, Frame, Page } from "playwright-core";
import { launchChromium } from "../e2e/support/browser";
import { startDevStack } from "../harness/startDevStack";
import { median } from "./measureRatio";

const PHONE = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
const SKU = "010133684810";

async function moduleFrame(page: Page, origin: string): Promise<Frame> {
  for (;;) {
    const frame = page.frames().find((candidate) => candidate.url() === `${origin}/`);
    if (frame) {
      const started = await frame
        .evaluate(
          () => window.__goodsModuleStartup?.phase === "started" && window.__goodsModuleStartup.hostConnected,
        )
        .catch(() => false);
      if (started) return frame;
    }
    await page.waitForTimeout(50);
  }
}

function sendRoute(page: Page, url: string): Promise<unknown> {
  return page.evaluate((u) => window.__standInHost?.sendMessage(2, { url: u }), url);
}

/** Resolves with the start of the frame after the one in which title and price were first in the page. */
function armPaintProbe(frame: Frame): Promise<void> {
  return frame.evaluate(() => {
    const probe = new Promise<number>((resolve) => {
      const check = () => {
        const main = [...document.querySelectorAll("main")].at(-1);
        const title = main?.querySelector("h1")?.textContent ?? "";
        const price = main?.querySelector("[data-price-view]")?.textContent ?? "";
        if (title !== "" && price !== "") requestAnimationFrame((time) => resolve(time));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    (window as unknown as { __paint: Promise<number> }).__paint = probe;
  });
}

async function replyToPaint(frame: Frame, page: Page): Promise<number> {
  await armPaintProbe(frame);
  await sendRoute(page, `/itemdetail?skuId=${SKU}`);
  return frame.evaluate(async () => {
    const painted = await (window as unknown as { __paint: Promise<number> }).__paint;
    const replies = performance
      .getEntriesByType("resource")
      .filter((entry) => entry.name.includes("/app/goods/detail/")) as PerformanceResourceTiming[];
    const arrived = replies.at(-1)?.responseEnd ?? Number.NaN;
    performance.clearResourceTimings();
    return painted - arrived;
  });
}

async function closeDetail(frame: Frame, page: Page): Promise<void> {
  await sendRoute(page, "@back");
  await frame.getByRole("button", { name: "item detail" }).waitFor();
  await frame.waitForFunction(() => document.querySelectorAll("main").length === 0);
}

async function waitForSections(frame: Frame): Promise<void> {
  await frame
    .getByRole("main")
    .getByRole("region", { name: "Questions & answers" })
    .waitFor({ timeout: 30_000 });
  await frame.waitForFunction(() => document.getAnimations().length === 0);
}

async function longestScrollTask(frame: Frame, page: Page): Promise<{ longest: number; steps: number }> {
  await frame.evaluate(() => {
    const state = { longest: 0 };
    (window as unknown as { __longTasks: typeof state }).__longTasks = state;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.longest = Math.max(state.longest, entry.duration);
    }).observe({ type: "longtask" });
  });
  const box = await page.getByTitle("Goods detail module").boundingBox();
  if (!box) throw new Error("no module frame on the host page");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const scroller = frame.getByRole("main").locator("[data-detail-scroll]");
  let steps = 0;
  for (;;) {
    const [top, max] = await scroller.evaluate((e) => [e.scrollTop, e.scrollHeight - e.clientHeight]);
    if (top >= max - 1) break;
    await page.mouse.wheel(0, 120);
    await scroller.evaluate(
      (e, before) =>
        new Promise<void>((done) => {
          const wait = () => (e.scrollTop !== before ? done() : requestAnimationFrame(wait));
          requestAnimationFrame(wait);
        }),
      top,
    );
    steps += 1;
  }
  const longest = await frame.evaluate(
    () => (window as unknown as { __longTasks: { longest: number } }).__longTasks.longest,
  );
  return { longest, steps };
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  const usage = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  return usage.usedSize;
}

export async function runDetailPage(rounds = 7): Promise<void> {
  const stack = await startDevStack({ port: 0, quiet: true, frozen: true });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 1400, height: 1000 } });
    const page = await context.newPage();
    await page.goto(stack.hostUrl);
    const frame = await moduleFrame(page, stack.origin);
    await page.getByTitle("Goods detail module").evaluate((iframe, size) => {
      const phone = iframe.parentElement as HTMLElement;
      phone.style.width = `${size.width}px`;
      phone.style.height = `${size.height}px`;
    }, PHONE);
    const cdp = await context.newCDPSession(page);

    // Warm the route's chunk and the dev server's transforms, unthrottled.
    await sendRoute(page, `/itemdetail?skuId=${SKU}`);
    await waitForSections(frame);
    await closeDetail(frame, page);

    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const paints: number[] = [];
    for (let i = 0; i < rounds; i++) {
      paints.push(await replyToPaint(frame, page));
      await waitForSections(frame);
      await closeDetail(frame, page);
    }
    console.log(
      `detail page, goods reply to painted price and title, ${CPU_SLOWDOWN}x CPU throttle, ${PHONE.width}x${PHONE.height}: median ${median(paints).toFixed(0)} ms, worst ${Math.max(...paints).toFixed(0)} ms of ${rounds} (limit 100 ms)`,
    );

    await sendRoute(page, `/itemdetail?skuId=${SKU}`);
    await waitForSections(frame);
    const scroll = await longestScrollTask(frame, page);
    console.log(
      `detail page, scrolling top to bottom in ${scroll.steps} wheel steps at ${CPU_SLOWDOWN}x throttle: longest task ${scroll.longest.toFixed(0)} ms (limit 50 ms)`,
    );
    await closeDetail(frame, page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

    const resources = () => frame.evaluate(() => window.__moduleResources?.() ?? null);
    const before = await resources();
    let firstHeap = 0;
    let after = before;
    for (let cycle = 1; cycle <= 20; cycle++) {
      await sendRoute(page, `/itemdetail?skuId=${SKU}`);
      await waitForSections(frame);
      await closeDetail(frame, page);
      if (cycle === 1) firstHeap = await heapAfterGc(cdp);
      after = await resources();
    }
    const lastHeap = await heapAfterGc(cdp);
    const left =
      JSON.stringify(before) === JSON.stringify(after)
        ? "nothing left"
        : `left ${JSON.stringify(after)} against ${JSON.stringify(before)}`;
    console.log(
      `detail page opened and closed 20 times: ${left}; heap ${(lastHeap / 1048576).toFixed(1)} MB after the last cycle, ${((lastHeap / firstHeap - 1) * 100).toFixed(1)} % against ${(firstHeap / 1048576).toFixed(1)} MB after the first (limit 5 %)`,
    );
    await context.close();
  } finally {
    await browser.close();
    await stack.close();
  }
}
