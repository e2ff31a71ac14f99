// The goods detail page in chromium on its own (as the app's WebView shows it, on the built-in test
// environment) against the demo back end, on the production build served from one origin with the
// API paths proxied to the demo back end. Figures: the goods reply's arrival to the painted price and
// title at a 4x CPU throttle and a 390x844 phone, the longest task while scrolling the whole page,
// and what 20 opens and closes leave behind.
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { CDPSession, Frame, Page } from "playwright-core";
import { build, preview } from "vite";
import { launchChromium } from "../e2e/support/browser";
import { DEMO_API_PREFIXES, startDemoBackend } from "../harness/backend/startDemoBackend";
import { median } from "./measureRatio";

const ROOT = resolve(import.meta.dirname, "..");

const PHONE = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;

async function startedModule(page: Page, origin: string): Promise<Frame> {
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

async function replyToPaint(frame: Frame): Promise<number> {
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

async function closeDetail(frame: Frame): Promise<void> {
  await frame.locator('button[aria-label="Back"]:visible').click();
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
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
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

async function heapAfterGc(cdp: CDPSession, frame: Frame): Promise<number> {
  // The bench's own timing buffer would grow with every cycle; the page never reads it.
  await frame.evaluate(() => performance.clearResourceTimings());
  await cdp.send("HeapProfiler.collectGarbage");
  const usage = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  return usage.usedSize;
}

/** Self sizes in a heap snapshot: V8's compiled code (which warms up over the cycles) and the rest. */
async function heapSnapshotSizes(cdp: CDPSession, frame: Frame): Promise<{ code: number; rest: number }> {
  await frame.evaluate(() => performance.clearResourceTimings());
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
  const codeType = snapshot.snapshot.meta.node_types[0].indexOf("code");
  const sizes = { code: 0, rest: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const size = snapshot.nodes[i + sizeAt] ?? 0;
    if (snapshot.nodes[i + typeAt] === codeType) sizes.code += size;
    else sizes.rest += size;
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
      build: { outDir: dir, emptyOutDir: true },
    });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

/** The production build and the demo back end on one origin, as the dev stack proxies them. */
async function startReleaseStack(dir: string): Promise<ReleaseStack> {
  // No host answers here: wait 1 ms for its handshake; keep the resource counts for the leak figure.
  await buildRelease(dir, { VITE_HOST_INIT_TIMEOUT_MS: "1", VITE_MODULE_PROBES: "1" });
  const backend = await startDemoBackend({ port: 0 });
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

export async function runDetailPage(rounds = 7): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), "detail-page-"));
  const stack = await startReleaseStack(join(work, "module"));
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 3 });
    // The TypeScript loader names inner functions with a helper the pages lack; give them one.
    await context.addInitScript("window.__name = (fn) => fn;");
    const page = await context.newPage();
    const frame = await startedModule(page, stack.origin);
    const cdp = await context.newCDPSession(page);

    // Warm the route's chunks, unthrottled.
    await openDetail(frame);
    await waitForSections(frame);
    await closeDetail(frame);

    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const paints: number[] = [];
    for (let i = 0; i < rounds; i++) {
      paints.push(await replyToPaint(frame));
      await waitForSections(frame);
      await closeDetail(frame);
    }
    console.log(
      `detail page, production build, goods reply to painted price and title, ${CPU_SLOWDOWN}x CPU throttle, ${PHONE.width}x${PHONE.height}: median ${median(paints).toFixed(0)} ms, worst ${Math.max(...paints).toFixed(0)} ms of ${rounds} (limit 100 ms)`,
    );

    await openDetail(frame);
    await waitForSections(frame);
    const scroll = await longestScrollTask(frame, page);
    console.log(
      `detail page, scrolling top to bottom in ${scroll.steps} wheel steps at ${CPU_SLOWDOWN}x throttle: longest task ${scroll.longest.toFixed(0)} ms (limit 50 ms)`,
    );
    await closeDetail(frame);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

    const resources = () => frame.evaluate(() => window.__moduleResources?.() ?? null);
    const before = await resources();
    let firstHeap = 0;
    let firstSizes = { code: 0, rest: 0 };
    let after = before;
    for (let cycle = 1; cycle <= 20; cycle++) {
      await openDetail(frame);
      await waitForSections(frame);
      await closeDetail(frame);
      if (cycle === 1) {
        firstHeap = await heapAfterGc(cdp, frame);
        firstSizes = await heapSnapshotSizes(cdp, frame);
      }
      after = await resources();
    }
    const lastHeap = await heapAfterGc(cdp, frame);
    const lastSizes = await heapSnapshotSizes(cdp, frame);
    const left =
      JSON.stringify(before) === JSON.stringify(after)
        ? "nothing left"
        : `left ${JSON.stringify(after)} against ${JSON.stringify(before)}`;
    console.log(
      `detail page opened and closed 20 times: ${left}; heap ${(lastHeap / 1048576).toFixed(1)} MB after the last cycle, ${((lastHeap / firstHeap - 1) * 100).toFixed(1)} % against ${(firstHeap / 1048576).toFixed(1)} MB after the first (limit 5 %)`,
    );
    const growth = (last: number, first: number) => `${((last / first - 1) * 100).toFixed(1)} %`;
    console.log(
      `  heap snapshots, cycle 20 against cycle 1: compiled code ${growth(lastSizes.code, firstSizes.code)} (${(firstSizes.code / 1048576).toFixed(1)} to ${(lastSizes.code / 1048576).toFixed(1)} MB), everything else ${growth(lastSizes.rest, firstSizes.rest)} (${(firstSizes.rest / 1048576).toFixed(1)} to ${(lastSizes.rest / 1048576).toFixed(1)} MB)`,
    );
    await context.close();
  } finally {
    await browser.close();
    await stack.close();
    rmSync(work, { recursive: true, force: true });
  }
}
