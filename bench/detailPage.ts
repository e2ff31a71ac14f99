// The goods detail page in chromium on its own, against the demo back end, on the production build
// served from one origin with the API paths proxied to the demo back end, at a 4x CPU throttle and a
// 390x844 phone. Every page is embedded as the app's WebView embeds it: a bench host (host/) hands
// over the bridge port at the page's load event, with no launch arguments (the built-in test
// environment), and answers the module's host method calls. Each round takes fresh pages: the cold
// open (navigation start to the painted price and title, the host asking for the goods detail route
// with its route message right after the init, as the app opens the module; beside it the old
// figure, the test page's detail entry tapped as soon as it shows), the first open once start-up's
// idle work has finished and the warm second open (goods reply to the painted price and title), the
// longest task while scrolling the whole page, and a bare React page's first paint as the cold
// open's yardstick. Then 40 opens and closes, unthrottled: what stays behind, cycle 40 against 20.
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Browser, BrowserContext, CDPSession, Frame, Page } from "playwright-core";
import { build, preview } from "vite";
import { launchChromium } from "../e2e/support/browser";
import { DEMO_API_PREFIXES, startDemoBackend } from "../harness/backend/startDemoBackend";
import { itemDetailRoute } from "../src/app/testpage/itemDetailRoute";
import { TEST_PAGE_SAMPLES } from "../src/app/testpage/testPageSamples";
import type { BenchHostOptions } from "./host/benchHost";
import { benchHostScript } from "./host/benchHostScript";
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
  // The release build's wait for the host's init (the bench host sends it at load); the resource
  // counts for the leak figure and the idle-work probe for the first open.
  await buildRelease(dir, { VITE_HOST_INIT_TIMEOUT_MS: "10000", VITE_MODULE_PROBES: "1" });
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
  /** When the host's route message went (NaN for a tap on the test page) and when it was answered. */
  routeSentMs: number;
  routeAnsweredMs: number;
}

/** A new context whose pages the bench host embeds; `route` is what the host asks for at once. */
async function hostedContext(browser: Browser, host: BenchHostOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 3 });
  // The TypeScript loader names inner functions with a helper the pages lack; give them one.
  await context.addInitScript("window.__name = (fn) => fn;");
  await context.addInitScript(await benchHostScript(host));
  return context;
}

export async function freshPage(
  browser: Browser,
  coldProbe: boolean,
  host: BenchHostOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await hostedContext(browser, host);
  if (coldProbe) await context.addInitScript(PAINT_PROBE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** The goods the test page's detail entry opens, as the route the host asks for. */
const COLD_ROUTE = itemDetailRoute(TEST_PAGE_SAMPLES.skuId);

/**
 * A cold open: `byRoute`, as the app opens the module, the host's route message right after its
 * init at the load event; otherwise, as before, a tap on the test page's detail entry once it shows.
 */
async function coldOpen(browser: Browser, origin: string, byRoute: boolean): Promise<ColdOpen> {
  const { context, page } = await freshPage(browser, true, byRoute ? { route: COLD_ROUTE } : {});
  try {
    await page.goto(`${origin}/`, { waitUntil: "commit" });
    const frame = page.mainFrame();
    if (!byRoute) await openDetail(frame);
    return await frame.evaluate(async () => {
      const painted = await (window as unknown as { __paint: Promise<number> }).__paint;
      const entries = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
      const scriptBytes = entries
        .filter((entry) => entry.name.endsWith(".js") && entry.responseEnd <= painted)
        .reduce((sum, entry) => sum + entry.decodedBodySize, 0);
      const reply = entries.filter((entry) => entry.name.includes("/app/goods/detail/")).at(-1);
      const host = window.__benchHost;
      return {
        paintedMs: painted,
        scriptBytes,
        replyMs: reply?.responseEnd ?? Number.NaN,
        routeSentMs: host?.routeSentAt ?? Number.NaN,
        routeAnsweredMs: host?.routeAnsweredAt ?? Number.NaN,
      };
    });
  } finally {
    await context.close();
  }
}

interface WarmOpens {
  /** Navigation start to the end of start-up's idle work, after which the first open is tapped. */
  idleDoneMs: number;
  first: number;
  /** With DETAIL_BENCH_TRACE=1: the main thread between the first open's reply and its paint. */
  firstWindow: ReplyWindow | null;
  second: number;
  longestScrollTask: number;
  scrollSteps: number;
}

/** Longest wait for start-up's idle work before the first open taps anyway. */
const IDLE_WORK_TIMEOUT_MS = 20_000;

/** When the first opens were tapped: the median end of start-up's idle work. */
function idleDoneLine(opens: readonly WarmOpens[]): string {
  const done = opens.map((o) => o.idleDoneMs).filter((ms) => ms >= 0);
  return done.length === 0
    ? "start-up's idle work never finished in time"
    : `tapped once start-up's idle work had finished, median ${median(done).toFixed(0)} ms after navigation start`;
}

/** A fresh page once the module has started: the first open, the second, then a scroll through. */
async function opensInFreshPage(browser: Browser, origin: string): Promise<WarmOpens> {
  const { context, page } = await freshPage(browser, false);
  try {
    const frame = await startedModule(page, origin);
    await frame.getByRole("button", { name: "item detail" }).waitFor();
    // A user's first tap comes once the page has settled: start-up's idle work has all finished.
    const idleDoneMs = await frame.evaluate(
      (timeoutMs) =>
        Promise.race([
          window.__idleWorkDone?.() ?? Promise.resolve(null),
          new Promise<"timeout">((done) => setTimeout(() => done("timeout"), timeoutMs)),
        ]).then((done) => (done === "timeout" ? -1 : (done ?? performance.now()))),
      IDLE_WORK_TIMEOUT_MS,
    );
    if (idleDoneMs < 0)
      console.log(`  start-up's idle work was not done after ${IDLE_WORK_TIMEOUT_MS} ms: tapped anyway`);
    const stopTrace = process.env.DETAIL_BENCH_TRACE === "1" ? await startTrace(page) : null;
    const first = await replyToPaint(frame);
    const firstWindow = stopTrace ? replyWindow(await stopTrace(), first) : null;
    await waitForSections(frame);
    await closeDetail(frame);
    const second = await replyToPaint(frame);
    await waitForSections(frame);
    const scroll = await longestScrollTask(frame, page);
    return {
      idleDoneMs,
      first,
      firstWindow,
      second,
      longestScrollTask: scroll.longest,
      scrollSteps: scroll.steps,
    };
  } finally {
    await context.close();
  }
}

const spread = (values: readonly number[], digits = 0) =>
  `median ${median(values).toFixed(digits)}, ${Math.min(...values).toFixed(digits)} to ${Math.max(...values).toFixed(digits)}`;

/**
 * While iterating: DETAIL_BENCH_ROUNDS sets the rounds, DETAIL_BENCH_ONLY=scroll runs only the fresh
 * pages' opens and scroll (no cold open, bare page or open-close cycles), DETAIL_BENCH_ONLY=cold
 * only the cold open and the bare page beside it, DETAIL_BENCH_ONLY=cycles only the opens and closes,
 * DETAIL_BENCH_TRACE=1 traces each first open and
 * prints where its main thread's time went between the reply and the paint.
 */
function iterationSettings(rounds: number): {
  rounds: number;
  scrollOnly: boolean;
  coldOnly: boolean;
  cyclesOnly: boolean;
} {
  const asked = Number.parseInt(process.env.DETAIL_BENCH_ROUNDS ?? "", 10);
  return {
    rounds: Number.isInteger(asked) && asked > 0 ? asked : rounds,
    scrollOnly: process.env.DETAIL_BENCH_ONLY === "scroll",
    coldOnly: process.env.DETAIL_BENCH_ONLY === "cold",
    cyclesOnly: process.env.DETAIL_BENCH_ONLY === "cycles",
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
    `  goods reply to painted price and title: first open ${spread(opens.map((o) => o.first))} ms (rounds ${opens.map((o) => o.first.toFixed(0)).join(" ")}; ${idleDoneLine(opens)}), second open ${spread(opens.map((o) => o.second))} ms`,
  );
  printReplyWindows(opens);
}

export async function runDetailPage(defaultRounds = 7): Promise<void> {
  const { rounds, scrollOnly, coldOnly, cyclesOnly } = iterationSettings(defaultRounds);
  if (scrollOnly || cyclesOnly) {
    const work = mkdtempSync(join(tmpdir(), "detail-page-"));
    const stack = await startReleaseStack(join(work, "module"));
    const browser = await launchChromium();
    try {
      if (scrollOnly) await runScrollOnly(browser, stack.origin, rounds);
      else await runOpenCloseCycles(browser, stack.origin);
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
    await coldOpen(browser, stack.origin, true);
    await coldOpen(browser, stack.origin, false);

    const colds: ColdOpen[] = [];
    const taps: ColdOpen[] = [];
    const opens: WarmOpens[] = [];
    const barePaints: number[] = [];
    for (let i = 0; i < rounds; i++) {
      // Alternate the order, so neither kind always runs first in a round.
      if (i % 2 === 0) barePaints.push((await measurePaint(browser, bareUrl)).firstPaint);
      colds.push(await coldOpen(browser, stack.origin, true));
      taps.push(await coldOpen(browser, stack.origin, false));
      if (!coldOnly) opens.push(await opensInFreshPage(browser, stack.origin));
      if (i % 2 === 1) barePaints.push((await measurePaint(browser, bareUrl)).firstPaint);
    }
    const setting = `${CPU_SLOWDOWN}x CPU throttle, ${PHONE.width}x${PHONE.height}, ${rounds} rounds`;
    if (!coldOnly) {
      console.log(
        `detail page, production build, ${setting}: goods reply to painted price and title, first open in a fresh page ${spread(opens.map((o) => o.first))} ms (limit 100 ms; ${idleDoneLine(opens)}); second open ${spread(opens.map((o) => o.second))} ms`,
      );
      printReplyWindows(opens);
      console.log(
        `detail page, scrolling top to bottom in ${opens[0]?.scrollSteps ?? 0} wheel steps: longest task ${spread(opens.map((o) => o.longestScrollTask))} ms (limit 50 ms)`,
      );
    }
    printColdOpens(colds, taps, barePaints);
    if (!coldOnly) await runOpenCloseCycles(browser, stack.origin);
  } finally {
    await browser.close();
    await stack.close();
    bareServer.close();
    rmSync(work, { recursive: true, force: true });
  }
}

function printColdOpens(colds: readonly ColdOpen[], taps: readonly ColdOpen[], barePaints: number[]): void {
  const coldRatios = colds.map((cold, i) => cold.paintedMs / (barePaints[i] ?? Number.NaN));
  console.log(
    `detail page, cold open by the host's route message at load, navigation start to painted price and title: ${spread(colds.map((c) => c.paintedMs))} ms (limit 1000 ms), ${median(coldRatios).toFixed(2)}x a bare React page's first paint (${median(barePaints).toFixed(0)} ms); route message sent at ${median(colds.map((c) => c.routeSentMs)).toFixed(0)} ms, goods reply in at ${median(colds.map((c) => c.replyMs)).toFixed(0)} ms`,
  );
  console.log(
    `  JavaScript loaded before that paint: ${(median(colds.map((c) => c.scriptBytes)) / 1024).toFixed(1)} KB uncompressed; rounds (route sent / goods reply in / painted, ms) ${colds.map((c) => `${c.routeSentMs.toFixed(0)}/${c.replyMs.toFixed(0)}/${c.paintedMs.toFixed(0)}`).join(" ")}`,
  );
  console.log(
    `  for comparison, the old figure, the test page's detail entry tapped as soon as it shows: ${spread(taps.map((c) => c.paintedMs))} ms, goods reply in at ${median(taps.map((c) => c.replyMs)).toFixed(0)} ms; rounds ${taps.map((c) => c.paintedMs.toFixed(0)).join(" ")}`,
  );
}

/** 40 opens and closes, unthrottled: resource counts and heap at cycle 40 against cycle 20. */
async function runOpenCloseCycles(browser: Browser, origin: string): Promise<void> {
  const context = await hostedContext(browser);
  try {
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
