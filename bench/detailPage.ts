// The goods detail page in chromium on its own (as the app's WebView shows it, on the built-in test
// environment) against the demo back end, on the production build served from one origin with the
// API paths proxied to the demo back end, at a 4x CPU throttle and a 390x844 phone. Each round takes
// fresh pages: a cold open (navigation start to the painted price and title, the detail entry tapped
// as soon as it shows, as the host's route message comes early), the first open once the module has
// started and the warm second open (goods reply to the painted price and title), the longest task
// while scrolling the whole page, and a bare React page's first paint as the cold open's yardstick.
// Then 40 opens and closes, unthrottled: what stays behind, cycle 40 against cycle 20.
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Browser, BrowserContext, CDPSession, Frame, Page } from "playwright-core";
import { build, preview } from "vite";
import { launchChromium } from "../e2e/support/browser";
import { DEMO_API_PREFIXES, startDemoBackend } from "../harness/backend/startDemoBackend";
import { median } from "./measureRatio";
import { buildBarePage, measurePaint, originOf, serve } from "./pageStart";
import { type ReplyWindow, replyWindow, startTrace } from "./traceFirstOpen";

const ROOT = resolve(import.meta.dirname, "..");

const PHONE = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;

export async function startedModule(page: Page, origin: string): Promise<Frame> {
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.__goodsModuleStartup?.phase === "started", undefined, {
    timeout: 30_000,
  });
  return page.mainFrame();
}

/** Opens the detail page from the test page, as a tap on its entry does. */
async function openDetail(frame: Frame): Promise<void> {
  await frame.getByRole("button", { name: "item detail" }).click();
}

// Resolves `window.__paint` with the start of the frame after the one in which title and price were
// first in the page. A text, so it also runs as an init script from the document's start.
const PAINT_PROBE = `window.__paint = new Promise((resolve) => {
  const check = () => {
    const main = [...document.querySelectorAll("main")].at(-1);
    const title = main?.querySelector("h1")?.textContent ?? "";
    const price = main?.querySelector("[data-price-view]")?.textContent ?? "";
    if (title !== "" && price !== "") requestAnimationFrame((time) => resolve(time));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
});`;

function armPaintProbe(frame: Frame): Promise<void> {
  // The probe's promise stays in the page; the evaluation itself must not wait for it.
  return frame.evaluate(`${PAINT_PROBE}\nundefined;`);
}

export async function replyToPaint(frame: Frame): Promise<number> {
  await frame.evaluate(() => {
    performance.setResourceTimingBufferSize(100_000);
    performance.clearResourceTimings();
  });
  await armPaintProbe(frame);
  await openDetail(frame);
  return frame.evaluate(async () => {
    const painted = await (window as unknown as { __paint: Promise<number> }).__paint;
    const replies = performance
      .getEntriesByType("resource")
      .filter((entry) => entry.name.includes("/app/goods/detail/")) as PerformanceResourceTiming[];
    const arrived = replies.at(-1)?.responseEnd ?? Number.NaN;
    return painted - arrived;
  });
}

export async function closeDetail(frame: Frame): Promise<void> {
  await frame.locator('button[aria-label="Back"]:visible').click();
  await frame.getByRole("button", { name: "item detail" }).waitFor();
  await frame.waitForFunction(() => document.querySelectorAll("main").length === 0);
}

export async function waitForSections(frame: Frame): Promise<void> {
  await frame
    .getByRole("main")
    .getByRole("region", { name: "Questions & answers" })
    .waitFor({ timeout: 30_000 });
  await frame.waitForFunction(() => document.getAnimations().length === 0);
}

export async function longestScrollTask(
  frame: Frame,
  page: Page,
): Promise<{ longest: number; steps: number }> {
  // Found once, before the observer starts: a role query per step would run in the page and be
  // timed as the page's own task.
  const scroller = await frame.getByRole("main").locator("[data-detail-scroll]").elementHandle();
  await frame.evaluate(() => {
    const state = { longest: 0 };
    (window as unknown as { __longTasks: typeof state }).__longTasks = state;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.longest = Math.max(state.longest, entry.duration);
    }).observe({ type: "longtask" });
  });
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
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
  await scroller.dispose();
  return { longest, steps };
}

/** Drops what only the bench's own tooling keeps: the timing buffer and DevTools' console messages. */
async function dropToolingRecords(cdp: CDPSession, frame: Frame): Promise<void> {
  await frame.evaluate(() => performance.clearResourceTimings());
  await cdp.send("Runtime.discardConsoleEntries");
}

async function heapAfterGc(cdp: CDPSession, frame: Frame): Promise<number> {
  // The page never reads these; each cycle would add to them.
  await dropToolingRecords(cdp, frame);
  await cdp.send("HeapProfiler.collectGarbage");
  const usage = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  return usage.usedSize;
}

/**
 * Self sizes in a heap snapshot: V8's compiled code (which warms up over the cycles), the browser's
 * own native objects (DevTools' record of each request, the performance timeline's entries) and
 * the JavaScript objects, the page's own memory.
 */
async function heapSnapshotSizes(cdp: CDPSession, frame: Frame): Promise<{ code: number; js: number }> {
  await dropToolingRecords(cdp, frame);
  await cdp.send("HeapProfiler.collectGarbage");
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  // Chromium's own trusted output, not outside text.
  const snapshot = JSON.parse(chunks.join("")) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const typeAt = fields.indexOf("type");
  const sizeAt = fields.indexOf("self_size");
  const types = snapshot.snapshot.meta.node_types[0];
  const codeType = types.indexOf("code");
  const nativeType = types.indexOf("native");
  const sizes = { code: 0, js: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const size = snapshot.nodes[i + sizeAt] ?? 0;
    const type = snapshot.nodes[i + typeAt];
    if (type === codeType) sizes.code += size;
    else if (type !== nativeType) sizes.js += size;
  }
  return sizes;
}

interface ReleaseStack {
  origin: string;
  close(): Promise<void>;
}

/** Builds into `dir` with the given build-time settings, restoring the process's own afterwards. */
async function buildRelease(dir: string, settings: Record<string, string>): Promise<void> {
  const saved = Object.fromEntries(Object.keys(settings).map((key) => [key, process.env[key]]));
  Object.assign(process.env, settings);
  try {
    await build({
      configFile: join(ROOT, "vite.config.ts"),
      root: ROOT,
      mode: "production",
      logLevel: "error",
      // DETAIL_BENCH_NO_MINIFY=1 keeps names readable in a profile.
      build: {
        outDir: dir,
        emptyOutDir: true,
        ...(process.env.DETAIL_BENCH_NO_MINIFY === "1" ? { minify: false } : {}),
      },
    });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

/** The production build and the demo back end on one origin, as the dev stack proxies them. */
export async function startReleaseStack(dir: string): Promise<ReleaseStack> {
  // No host answers here: wait 1 ms for its handshake; keep the resource counts for the leak figure.
  await buildRelease(dir, { VITE_HOST_INIT_TIMEOUT_MS: "1", VITE_MODULE_PROBES: "1" });
  // Pictures as WebP, so that painting them costs what the shop's photos cost.
  const backend = await startDemoBackend({ port: 0, pictures: "webp" });
  const target = `http://127.0.0.1:${backend.port}`;
  const proxy = Object.fromEntries(
    DEMO_API_PREFIXES.map((prefix) => [prefix, { target, changeOrigin: false }]),
  );
  const server = await preview({
    configFile: join(ROOT, "vite.config.ts"),
    root: ROOT,
    logLevel: "error",
    build: { outDir: dir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false, proxy },
  });
  const address = server.httpServer.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${address.port}`,
    async close() {
      await server.close();
      await backend.close();
    },
  };
}

interface ColdOpen {
  /** Navigation start to the painted price and title. */
  paintedMs: number;
  /** JavaScript the page loaded (and so parsed) before that paint, uncompressed. */
  scriptBytes: number;
  replyMs: number;
}

export async function freshPage(
  browser: Browser,
  coldProbe: boolean,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 3 });
  // The TypeScript loader names inner functions with a helper the pages lack; give them one.
  await context.addInitScript("window.__name = (fn) => fn;");
  if (coldProbe) await context.addInitScript(PAINT_PROBE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return { context, page };
}

async function coldOpen(browser: Browser, origin: string): Promise<ColdOpen> {
  const { context, page } = await freshPage(browser, true);
  try {
    await page.goto(`${origin}/`, { waitUntil: "commit" });
    const frame = page.mainFrame();
    await openDetail(frame);
    return await frame.evaluate(async () => {
      const painted = await (window as unknown as { __paint: Promise<number> }).__paint;
      const entries = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
      const scriptBytes = entries
        .filter((entry) => entry.name.endsWith(".js") && entry.responseEnd <= painted)
        .reduce((sum, entry) => sum + entry.decodedBodySize, 0);
      const reply = entries.filter((entry) => entry.name.includes("/app/goods/detail/")).at(-1);
      return { paintedMs: painted, scriptBytes, replyMs: reply?.responseEnd ?? Number.NaN };
    });
  } finally {
    await context.close();
  }
}

interface WarmOpens {
  first: number;
  /** With DETAIL_BENCH_TRACE=1: the main thread between the first open's reply and its paint. */
  firstWindow: ReplyWindow | null;
  second: number;
  longestScrollTask: number;
  scrollSteps: number;
}

/** A fresh page once the module has started: the first open, the second, then a scroll through. */
async function opensInFreshPage(browser: Browser, origin: string): Promise<WarmOpens> {
  const { context, page } = await freshPage(browser, false);
  try {
    const frame = await startedModule(page, origin);
    await frame.getByRole("button", { name: "item detail" }).waitFor();
    // Start-up's idle work (the HTTP client among it) has had its turn, as before a user's first tap.
    await frame.evaluate(() => new Promise((done) => requestIdleCallback(done, { timeout: 2000 })));
    const stopTrace = process.env.DETAIL_BENCH_TRACE === "1" ? await startTrace(page) : null;
    const first = await replyToPaint(frame);
    const firstWindow = stopTrace ? replyWindow(await stopTrace(), first) : null;
    await waitForSections(frame);
    await closeDetail(frame);
    const second = await replyToPaint(frame);
    await waitForSections(frame);
    const scroll = await longestScrollTask(frame, page);
    return { first, firstWindow, second, longestScrollTask: scroll.longest, scrollSteps: scroll.steps };
  } finally {
    await context.close();
  }
}

const spread = (values: readonly number[], digits = 0) =>
  `median ${median(values).toFixed(digits)}, ${Math.min(...values).toFixed(digits)} to ${Math.max(...values).toFixed(digits)}`;

/**
 * While iterating: DETAIL_BENCH_ROUNDS sets the rounds, DETAIL_BENCH_ONLY=scroll runs only the fresh
 * pages' opens and scroll (no cold open, bare page or open-close cycles), DETAIL_BENCH_ONLY=cold
 * only the cold open and the bare page beside it, DETAIL_BENCH_TRACE=1 traces each first open and
 * prints where its main thread's time went between the reply and the paint.
 */
function iterationSettings(rounds: number): { rounds: number; scrollOnly: boolean; coldOnly: boolean } {
  const asked = Number.parseInt(process.env.DETAIL_BENCH_ROUNDS ?? "", 10);
  return {
    rounds: Number.isInteger(asked) && asked > 0 ? asked : rounds,
    scrollOnly: process.env.DETAIL_BENCH_ONLY === "scroll",
    coldOnly: process.env.DETAIL_BENCH_ONLY === "cold",
  };
}

/** The traced first opens' main thread, as medians; nothing without DETAIL_BENCH_TRACE=1. */
function printReplyWindows(opens: readonly WarmOpens[]): void {
  const windows = opens.flatMap((o) => (o.firstWindow ? [o.firstWindow] : []));
  if (windows.length === 0) return;
  const kinds = [...new Set(windows.flatMap((w) => Object.keys(w.kinds)))].sort();
  const byKind = kinds.map((k) => `${k} ${median(windows.map((w) => w.kinds[k] ?? 0)).toFixed(0)}`);
  console.log(
    `  first open, main thread from reply to paint (traced): longest task ${spread(windows.map((w) => w.longestTaskMs))} ms; medians by kind: ${byKind.join(", ")} ms`,
  );
}

async function runScrollOnly(browser: Browser, origin: string, rounds: number): Promise<void> {
  const opens: WarmOpens[] = [];
  for (let i = 0; i < rounds; i++) opens.push(await opensInFreshPage(browser, origin));
  console.log(
    `detail page, ${rounds} rounds, scrolling top to bottom in ${opens[0]?.scrollSteps ?? 0} wheel steps: longest task ${spread(opens.map((o) => o.longestScrollTask))} ms (limit 50 ms); rounds ${opens.map((o) => o.longestScrollTask.toFixed(0)).join(" ")}`,
  );
  console.log(
    `  goods reply to painted price and title: first open ${spread(opens.map((o) => o.first))} ms (rounds ${opens.map((o) => o.first.toFixed(0)).join(" ")}), second open ${spread(opens.map((o) => o.second))} ms`,
  );
  printReplyWindows(opens);
}

export async function runDetailPage(defaultRounds = 7): Promise<void> {
  const { rounds, scrollOnly, coldOnly } = iterationSettings(defaultRounds);
  if (scrollOnly) {
    const work = mkdtempSync(join(tmpdir(), "detail-page-"));
    const stack = await startReleaseStack(join(work, "module"));
    const browser = await launchChromium();
    try {
      await runScrollOnly(browser, stack.origin, rounds);
    } finally {
      await browser.close();
      await stack.close();
      rmSync(work, { recursive: true, force: true });
    }
    return;
  }
  const work = mkdtempSync(join(tmpdir(), "detail-page-"));
  const stack = await startReleaseStack(join(work, "module"));
  const bare = await buildBarePage(join(work, "bare"));
  const bareServer = await serve(bare.dir);
  const bareUrl = originOf(bareServer);
  const browser = await launchChromium();
  try {
    // Warm the browser and the preview server's file reads, unthrottled figures thrown away.
    await measurePaint(browser, bareUrl);
    await coldOpen(browser, stack.origin);

    const colds: ColdOpen[] = [];
    const opens: WarmOpens[] = [];
    const barePaints: number[] = [];
    for (let i = 0; i < rounds; i++) {
      // Alternate the order, so neither kind always runs first in a round.
      if (i % 2 === 0) barePaints.push((await measurePaint(browser, bareUrl)).firstPaint);
      colds.push(await coldOpen(browser, stack.origin));
      if (!coldOnly) opens.push(await opensInFreshPage(browser, stack.origin));
      if (i % 2 === 1) barePaints.push((await measurePaint(browser, bareUrl)).firstPaint);
    }
    const setting = `${CPU_SLOWDOWN}x CPU throttle, ${PHONE.width}x${PHONE.height}, ${rounds} rounds`;
    if (!coldOnly) {
      console.log(
        `detail page, production build, ${setting}: goods reply to painted price and title, first open in a fresh page ${spread(opens.map((o) => o.first))} ms (limit 100 ms); second open ${spread(opens.map((o) => o.second))} ms`,
      );
      printReplyWindows(opens);
      console.log(
        `detail page, scrolling top to bottom in ${opens[0]?.scrollSteps ?? 0} wheel steps: longest task ${spread(opens.map((o) => o.longestScrollTask))} ms (limit 50 ms)`,
      );
    }
    const coldRatios = colds.map((cold, i) => cold.paintedMs / (barePaints[i] ?? Number.NaN));
    console.log(
      `detail page, cold open, navigation start to painted price and title: ${spread(colds.map((c) => c.paintedMs))} ms (limit 1000 ms), ${median(coldRatios).toFixed(2)}x a bare React page's first paint (${median(barePaints).toFixed(0)} ms); goods reply in at ${median(colds.map((c) => c.replyMs)).toFixed(0)} ms`,
    );
    console.log(
      `  JavaScript loaded before that paint: ${(median(colds.map((c) => c.scriptBytes)) / 1024).toFixed(1)} KB uncompressed; rounds ${colds.map((c) => c.paintedMs.toFixed(0)).join(" ")}`,
    );
    if (!coldOnly) await runOpenCloseCycles(browser, stack.origin);
  } finally {
    await browser.close();
    await stack.close();
    bareServer.close();
    rmSync(work, { recursive: true, force: true });
  }
}

/** 40 opens and closes, unthrottled: resource counts and heap at cycle 40 against cycle 20. */
async function runOpenCloseCycles(browser: Browser, origin: string): Promise<void> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 3 });
  try {
    await context.addInitScript("window.__name = (fn) => fn;");
    const page = await context.newPage();
    const frame = await startedModule(page, origin);
    const cdp = await context.newCDPSession(page);
    const resources = () => frame.evaluate(() => window.__moduleResources?.() ?? null);
    let atHalf: Awaited<ReturnType<typeof resources>> = null;
    let halfHeap = 0;
    let halfSizes = { code: 0, js: 0 };
    const cycles = 40;
    for (let cycle = 1; cycle <= cycles; cycle++) {
      await openDetail(frame);
      await waitForSections(frame);
      await closeDetail(frame);
      if (cycle === cycles / 2) {
        atHalf = await resources();
        halfHeap = await heapAfterGc(cdp, frame);
        halfSizes = await heapSnapshotSizes(cdp, frame);
      }
    }
    const atEnd = await resources();
    const lastHeap = await heapAfterGc(cdp, frame);
    const lastSizes = await heapSnapshotSizes(cdp, frame);
    const left =
      JSON.stringify(atHalf) === JSON.stringify(atEnd)
        ? `counts constant ${JSON.stringify(atEnd)}`
        : `counts changed: ${JSON.stringify(atEnd)} against ${JSON.stringify(atHalf)}`;
    const growth = (last: number, first: number) => `${((last / first - 1) * 100).toFixed(1)} %`;
    console.log(
      `detail page opened and closed ${cycles} times, cycle ${cycles} against cycle ${cycles / 2}: ${left}; JS objects (compiled code and the browser's native objects left out) ${growth(lastSizes.js, halfSizes.js)} (limit 1 %; ${(halfSizes.js / 1048576).toFixed(2)} to ${(lastSizes.js / 1048576).toFixed(2)} MB)`,
    );
    console.log(
      `  compiled code ${growth(lastSizes.code, halfSizes.code)} (${(halfSizes.code / 1048576).toFixed(1)} to ${(lastSizes.code / 1048576).toFixed(1)} MB); whole heap ${growth(lastHeap, halfHeap)} (${(lastHeap / 1048576).toFixed(1)} MB)`,
    );
  } finally {
    await context.close();
  }
}
