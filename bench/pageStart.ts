// The production build's start against a bare React 19 page built by the same vite: initial
// JavaScript in gzip, and first paint in chromium at a 4x CPU throttle and a phone viewport.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import { build, createLogger } from "vite";
import { launchChromium } from "../e2e/support/browser";
import { median } from "./measureRatio";

const ROOT = resolve(import.meta.dirname, "..");
const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;

interface Built {
  dir: string;
  /** The page's path inside `dir`. */
  page: string;
  /** Scripts the page loads before anything runs: its module scripts and their preloads. */
  initialScripts: string[];
  warnings: string[];
}

/** Builds quietly, keeping the warnings (an ineffective dynamic import is one). */
async function buildInto(dir: string, options: Parameters<typeof build>[0], page: string): Promise<Built> {
  const warnings: string[] = [];
  const logger = createLogger("warn", { allowClearScreen: false });
  logger.warn = (message) => warnings.push(message);
  logger.warnOnce = (message) => warnings.push(message);
  await build({ ...options, customLogger: logger, logLevel: "warn" });
  const html = readFileSync(join(dir, page), "utf8");
  const initialScripts = [
    ...html.matchAll(/<script type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((match) => match[1]!.replace(/^\//, ""));
  return { dir, page, initialScripts, warnings };
}

async function buildModule(dir: string): Promise<Built> {
  // No host answers here: wait 1 ms for its handshake rather than the release build's 10 s.
  process.env.VITE_HOST_INIT_TIMEOUT_MS = "1";
  return buildInto(
    dir,
    {
      configFile: join(ROOT, "vite.config.ts"),
      root: ROOT,
      mode: "production",
      build: { outDir: dir, emptyOutDir: true },
    },
    "index.html",
  );
}

export function buildBarePage(dir: string): Promise<Built> {
  return buildInto(
    dir,
    {
      configFile: false,
      root: join(ROOT, "bench/bare"),
      mode: "production",
      plugins: [react()],
      build: { outDir: dir, emptyOutDir: true },
    },
    "index.html",
  );
}

function gzipBytes(built: Built): number {
  return built.initialScripts.reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(built.dir, file)), { level: 9 }).length,
    0,
  );
}

/** Chunks and workers the build wrote besides the initial ones, in gzip. */
function otherScripts(built: Built): { file: string; gzip: number }[] {
  const assets = join(built.dir, "assets");
  return readdirSync(assets)
    .filter((name) => name.endsWith(".js") && !built.initialScripts.includes(`assets/${name}`))
    .map((name) => ({ file: name, gzip: gzipSync(readFileSync(join(assets, name)), { level: 9 }).length }))
    .sort((a, b) => b.gzip - a.gzip);
}

const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".wasm": "application/wasm",
  ".woff2": "font/woff2",
};

/** Serves one build at the root of its own origin, as the app's WebView loads the module. */
export function serve(dir: string): Promise<Server> {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? "/", "http://bench");
    const file = resolve(dir, `.${url.pathname}${url.pathname.endsWith("/") ? "index.html" : ""}`);
    if (!file.startsWith(dir) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      "content-type": TYPES[extname(file)] ?? "application/octet-stream",
      "cache-control": "no-store",
    });
    response.end(readFileSync(file));
  });
  return new Promise((done) => server.listen(0, "127.0.0.1", () => done(server)));
}

export const originOf = (server: Server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;

interface Paint {
  firstPaint: number;
  firstContentfulPaint: number;
  /** The module's start-up done and its shell rendered; the bare page has none. */
  started?: number;
}

const STARTED = `window.__goodsModuleStartup?.phase === "started" ? performance.now() : null`;

const PAINT_TIMES = `(() => {
  const entries = performance.getEntriesByType("paint");
  const at = (name) => entries.find((entry) => entry.name === name)?.startTime;
  const firstPaint = at("first-paint");
  const firstContentfulPaint = at("first-contentful-paint");
  return firstPaint !== undefined && firstContentfulPaint !== undefined ? { firstPaint, firstContentfulPaint } : null;
})()`;

type Browser = Awaited<ReturnType<typeof launchChromium>>;

export async function measurePaint(browser: Browser, url: string, started = false): Promise<Paint> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 3 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: "load" });
    // A text, not a function: the TypeScript loader would wrap a function with helpers the page lacks.
    const paint = await page.waitForFunction(PAINT_TIMES);
    const times = (await paint.jsonValue()) as Paint;
    if (started) times.started = (await (await page.waitForFunction(STARTED)).jsonValue()) as number;
    return times;
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** `npm run bench` prints these figures after the ratio benchmarks. */
export async function runPageStart(rounds = 7): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), "page-start-"));
  try {
    const module = await buildModule(join(work, "module"));
    const bare = await buildBarePage(join(work, "bare"));
    const moduleJs = gzipBytes(module);
    const bareJs = gzipBytes(bare);
    console.log(
      `initial JavaScript, gzip: ${(moduleJs / bareJs).toFixed(2)}x the bare React page (${kb(moduleJs)} vs ${kb(bareJs)}; ${module.initialScripts.join(", ")})`,
    );
    const others = otherScripts(module);
    console.log(
      `  loaded later: ${others.map((other) => `${other.file} ${kb(other.gzip)}`).join(", ") || "nothing"}`,
    );
    const ineffective = module.warnings.filter((warning) => warning.includes("INEFFECTIVE_DYNAMIC_IMPORT"));
    console.log(`  dynamic imports the build cannot split: ${ineffective.length}`);
    for (const warning of ineffective) console.log(`    ${warning.split("\n")[0]}`);

    const moduleServer = await serve(module.dir);
    const bareServer = await serve(bare.dir);
    const moduleUrl = originOf(moduleServer);
    const bareUrl = originOf(bareServer);
    const browser = await launchChromium();
    try {
      const ratios: number[] = [];
      const contentfulRatios: number[] = [];
      const modulePaints: number[] = [];
      const barePaints: number[] = [];
      const startedRatios: number[] = [];
      const moduleStarts: number[] = [];
      await measurePaint(browser, bareUrl); // warm up the browser itself
      for (let i = 0; i < rounds; i++) {
        // Alternate the order, so neither page always runs first in a round.
        const first = i % 2 === 0;
        const b1 = first ? await measurePaint(browser, bareUrl) : undefined;
        const m = await measurePaint(browser, moduleUrl, true);
        const b = b1 ?? (await measurePaint(browser, bareUrl));
        ratios.push(m.firstPaint / b.firstPaint);
        contentfulRatios.push(m.firstContentfulPaint / b.firstContentfulPaint);
        modulePaints.push(m.firstPaint);
        startedRatios.push((m.started ?? Number.NaN) / b.firstContentfulPaint);
        moduleStarts.push(m.started ?? Number.NaN);
        barePaints.push(b.firstPaint);
      }
      console.log(
        `first paint, production build, ${CPU_SLOWDOWN}x CPU throttle, ${VIEWPORT.width}x${VIEWPORT.height}: ${median(ratios).toFixed(2)}x the bare React page (median of ${rounds} rounds: ${median(modulePaints).toFixed(0)} ms vs ${median(barePaints).toFixed(0)} ms; first contentful paint ${median(contentfulRatios).toFixed(2)}x)`,
      );
      console.log(
        `  the module's shell rendered (start-up done, handshake wait 1 ms): ${median(startedRatios).toFixed(2)}x the bare page's first contentful paint (${median(moduleStarts).toFixed(0)} ms)`,
      );
    } finally {
      await browser.close();
      moduleServer.close();
      bareServer.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
