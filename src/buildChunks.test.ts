import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build, createLogger, type Plugin } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { COMPILE_ALL_HINT } from "../vite.config";

// What the module's page loads before its first frame grows with every page; these parts load
// later, as their own chunks, and every dynamic import really splits.

const ROOT = resolve(import.meta.dirname, "..");

interface ChunkFacts {
  fileName: string;
  isEntry: boolean;
  facade: string | null;
  imports: string[];
  modules: string[];
  /** Whether the file asks V8 to compile it whole as it streams in. */
  compiledAhead: boolean;
}

let initialModules: string[] = [];
/** Every module of the build, in whichever chunk. */
let allModules: string[] = [];
/** Each route's chunk with what it imports statically: what opening the route loads. */
let routeModules = new Map<string, string[]>();
let warnings: string[] = [];
let work = "";
/** The module's built page. */
let pageHtml = "";
/** Each route's chunk with what it imports statically, by route file: the chunk files. */
let routeFiles = new Map<string, string[]>();
let initialFiles = new Set<string>();
/** The chunk of the shop's beans with what it imports statically: the chunk files. */
let beanFiles: string[] = [];
/** The chunk files that ask to be compiled whole. */
let compiledAhead = new Set<string>();
/** The chunk files that hold axios. */
let axiosFiles: string[] = [];
/** The chunk file of each module. */
let fileOfModule = new Map<string, string>();
/** The chunk files each chunk file imports statically. */
let importsOfFile = new Map<string, string[]>();

function collectChunks(into: ChunkFacts[]): Plugin {
  return {
    name: "collect-chunks",
    // After vite's own, which adds the page to the bundle, and after the config's last touches.
    enforce: "post",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type === "asset" && output.fileName === "index.html") pageHtml = String(output.source);
          if (output.type !== "chunk") continue;
          into.push({
            fileName: output.fileName,
            isEntry: output.isEntry,
            facade: output.facadeModuleId,
            imports: output.imports,
            modules: Object.keys(output.modules),
            compiledAhead: output.code.startsWith(COMPILE_ALL_HINT),
          });
        }
      },
    },
  };
}

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), "build-chunks-"));
  const chunks: ChunkFacts[] = [];
  const logger = createLogger("warn", { allowClearScreen: false });
  logger.warn = (message) => warnings.push(message);
  logger.warnOnce = (message) => warnings.push(message);
  warnings = [];
  await build({
    configFile: join(ROOT, "vite.config.ts"),
    root: ROOT,
    logLevel: "warn",
    customLogger: logger,
    plugins: [collectChunks(chunks)],
    build: { outDir: work, emptyOutDir: true, minify: false, write: false },
  });
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const page = join(ROOT, "index.html");
  const entry = chunks.find((chunk) => chunk.isEntry && chunk.facade === page);
  // The entry and what it imports statically: what the page loads before anything runs.
  const initial = new Set<string>();
  const visit = (file: string) => {
    if (initial.has(file)) return;
    initial.add(file);
    for (const imported of byFile.get(file)?.imports ?? []) visit(imported);
  };
  if (entry) visit(entry.fileName);
  initialModules = [...initial].flatMap((file) => byFile.get(file)?.modules ?? []);
  allModules = chunks.flatMap((chunk) => chunk.modules);
  fileOfModule = new Map(chunks.flatMap((chunk) => chunk.modules.map((id) => [id, chunk.fileName] as const)));
  importsOfFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk.imports]));
  const closure = (file: string, seen = new Set<string>()): string[] => {
    if (seen.has(file)) return [];
    seen.add(file);
    const chunk = byFile.get(file);
    return [...(chunk?.modules ?? []), ...(chunk?.imports ?? []).flatMap((next) => closure(next, seen))];
  };
  initialFiles = initial;
  compiledAhead = new Set(chunks.filter((chunk) => chunk.compiledAhead).map((chunk) => chunk.fileName));
  axiosFiles = chunks
    .filter((chunk) => chunk.modules.some((id) => id.includes("/node_modules/axios/")))
    .map((chunk) => chunk.fileName);
  const files = (file: string, seen = new Set<string>()): string[] => {
    if (seen.has(file)) return [];
    seen.add(file);
    return [file, ...(byFile.get(file)?.imports ?? []).flatMap((next) => files(next, seen))];
  };
  routeFiles = new Map(
    chunks
      .filter((chunk) => chunk.facade?.includes("/src/app/routes/"))
      .map((chunk) => [chunk.facade!.replace(/.*\//, ""), files(chunk.fileName)]),
  );
  const beans = chunks.find((chunk) =>
    chunk.modules.some((id) => id.endsWith("/src/beans/registerShopBeans.ts")),
  );
  beanFiles = beans ? files(beans.fileName) : [];
  routeModules = new Map(
    chunks
      .filter((chunk) => chunk.facade?.includes("/src/app/routes/"))
      .map((chunk) => [chunk.facade!.replace(/.*\//, ""), closure(chunk.fileName)]),
  );
}, 120_000);

afterAll(() => {
  if (work) rmSync(work, { recursive: true, force: true });
});

describe("the production build of the module's page", () => {
  it("finds the page's entry and what it loads first", () => {
    expect(initialModules.some((id) => id.endsWith("/src/main.tsx"))).toBe(true);
    expect(initialModules.some((id) => id.includes("/node_modules/react-dom/"))).toBe(true);
  });

  it.each([
    ["axios", /\/node_modules\/axios\//],
    ["SQLite", /\/node_modules\/@sqlite\.org\/sqlite-wasm\//],
    ["the download cache's stores", /\/src\/core\/image\/openBrowserStores\.ts$/],
    ["language tables other than English", /\/Localization_(?!en\.)[a-z]+\.ts$/],
    ["the media player (the engine only keeps the players)", /\/src\/core\/media\/MediaPlayer\.ts$/],
    ["the text layout", /\/src\/base\/text\/TextLayout\.ts$/],
    ["the crash reporter's set-up", /\/src\/core\/reporting\/setupCloudReporting\.ts$/],
    ["the developer test page", /\/src\/app\/testpage\//],
    ["DOMPurify", /\/node_modules\/dompurify\//],
    ["the pinyin converter", /\/node_modules\/pinyin-pro\//],
    ["the city list's virtual list", /\/node_modules\/@tanstack\//],
    ["decimal.js", /\/node_modules\/decimal\.js\//],
    [
      "the shop's beans (goods, reviews, recommendations, popups, addresses)",
      /\/src\/beans\/(registry\/shopSchemas|goods\/GoodsInfo|review\/ReviewsInfo|recommend\/RecommendItem|popup\/ResourcePositionItem|address\/AddressResult)\.ts$/,
    ],
  ])("loads %s later, not with the page", (_, pattern) => {
    expect(initialModules.filter((id) => pattern.test(id))).toEqual([]);
  });

  it.each([
    ["the carousel (Swiper)", /\/node_modules\/swiper\//],
    ["the review gallery page", /\/src\/detail\/reviews\/ReviewGalleryPage\.tsx$/],
    ["the review pictures page", /\/src\/detail\/reviews\/ReviewImagesPage\.tsx$/],
    [
      "the delivery address pages",
      /\/src\/address\/(ChooseYourLocation|select\/SelectDeliveryLocationPage)\.tsx$/,
    ],
    ["the city list's virtual list", /\/node_modules\/@tanstack\//],
    ["the share sheet", /\/src\/components\/(shareSheet|BottomShareWidget)\.tsx$/],
    ["the add-to-quote sheet", /\/src\/components\/quote\//],
    ["the YouTube player", /\/src\/components\/(CustomYoutubePlayer|YoutubePlayerView)\.tsx$/],
    ["the sections under the top block", /\/src\/detail\/page\/DetailSections\.tsx$/],
    [
      "the top block's buying choices and the pickup stores' sheet",
      /\/src\/detail\/(page\/BuyingChoices|buybox\/SkuSelectorView|buybox\/StockView|purchase\/PayBar|delivery\/PickupLocationsDialog)\.tsx$/,
    ],
    ["the reviews section", /\/src\/detail\/reviews\/CustomerReviews\.tsx$/],
    // A shared view only the sections use, named by the components index the page imports from.
    ["the goods cards", /\/src\/components\/GoodsCardWidget\.tsx$/],
    [
      "the floating purchase bar, its sheets and its pictures",
      /\/src\/detail\/(purchase\/(FloatingPurchaseBar|purchaseImages|ExtendedWarrantyDialog)|buybox\/(QuantityStepper|detailImages))\.tsx?$/,
    ],
    ["the floating video", /\/src\/detail\/page\/FloatingVideo\.tsx$/],
    [
      "the first frame's rehearsal (start-up's idle work)",
      /\/src\/detail\/page\/rehearseGoodsFirstFrame\.tsx$/,
    ],
  ])("opens the detail page without %s, which loads when it is opened or shown", (_, pattern) => {
    const detail = routeModules.get("goodsDetailRoute.ts");
    expect(detail?.some((id) => id.endsWith("/src/detail/page/GoodsDetailPage.tsx"))).toBe(true);
    expect(detail?.filter((id) => pattern.test(id))).toEqual([]);
    expect(allModules.some((id) => pattern.test(id))).toBe(true);
  });

  it("loads the pinyin converter with the city picker, not with the routes that show it", () => {
    const withPinyin = [...routeModules]
      .filter(([, modules]) => modules.some((id) => id.includes("/node_modules/pinyin-pro/")))
      .map(([route]) => route);
    expect(withPinyin).toEqual([]);
  });

  it("loads SQLite with the first image a page shows, not with any route", () => {
    expect(routeModules.size).toBeGreaterThan(5);
    const withSqlite = [...routeModules]
      .filter(([, modules]) => modules.some((id) => id.includes("/node_modules/@sqlite.org/sqlite-wasm/")))
      .map(([route]) => route);
    expect(withSqlite).toEqual([]);
  });

  it("loads DOMPurify only once a description is shown, not with any route", () => {
    const withSanitizer = [...routeModules]
      .filter(([, modules]) => modules.some((id) => id.includes("/node_modules/dompurify/")))
      .map(([route]) => route);
    expect(withSanitizer).toEqual([]);
    expect(allModules.some((id) => id.includes("/node_modules/dompurify/"))).toBe(true);
  });

  it("has the page fetch the test page's chunks as it is parsed, and no other page's", () => {
    const preloaded = [...pageHtml.matchAll(/<link rel="modulepreload" crossorigin href="\/([^"]+)"/g)].map(
      (match) => match[1] ?? "",
    );
    const testPage = (routeFiles.get("testHomeRoute.tsx") ?? []).filter((file) => !initialFiles.has(file));
    expect(testPage.length).toBeGreaterThan(1);
    expect(preloaded.filter((file) => !initialFiles.has(file)).sort()).toEqual([...testPage].sort());
  });

  it("loads the detail route and the shop's beans in a few files, not one per shared module", () => {
    // The browser takes each file in a main-thread task of its own before the route's code runs.
    const detail = (routeFiles.get("goodsDetailRoute.ts") ?? []).filter((file) => !initialFiles.has(file));
    expect(detail.length).toBeGreaterThan(0);
    expect(detail.length).toBeLessThanOrEqual(12);
    expect(beanFiles.length).toBeGreaterThan(0);
    // The beans' own file only names the code, which comes with the detail route's.
    expect(beanFiles.slice(1).filter((file) => !initialFiles.has(file) && !detail.includes(file))).toEqual(
      [],
    );
  });

  it("loads the detail route in files none of which imports one that imports it back", () => {
    // In a cycle one file runs before a file it imports: a class of the first then extends
    // nothing.
    const detail = (routeFiles.get("goodsDetailRoute.ts") ?? []).filter((file) => !initialFiles.has(file));
    expect(detail.length).toBeGreaterThan(1);
    const reaches = (from: string, to: string, seen = new Set<string>()): boolean => {
      if (seen.has(from)) return false;
      seen.add(from);
      return (importsOfFile.get(from) ?? []).some((next) => next === to || reaches(next, to, seen));
    };
    expect(detail.filter((file) => reaches(file, file))).toEqual([]);
  });

  it("brings the text layout, which start-up does not run, in the detail route's own files", () => {
    const detail = routeFiles.get("goodsDetailRoute.ts") ?? [];
    const layout = [...fileOfModule].find(([id]) => id.endsWith("/src/base/text/TextLayout.ts"))?.[1];
    expect(layout).toMatch(/^assets\/goodsDetailPage-/);
    expect(detail).toContain(layout);
  });

  it("has the files the detail page's first frame runs compiled whole as they stream in, and no others", () => {
    // Opened by the host's route at launch, under the test page, with the beans its reply decodes
    // into and the HTTP client that fetches that reply.
    expect(axiosFiles).toHaveLength(1);
    const firstFrame = new Set([
      ...initialFiles,
      ...(routeFiles.get("testHomeRoute.tsx") ?? []),
      ...(routeFiles.get("goodsDetailRoute.ts") ?? []),
      ...beanFiles,
      ...axiosFiles,
    ]);
    const groups = [...firstFrame].filter((file) =>
      /^assets\/(start|testPage|goodsDetailPage|axios)-/.test(file),
    );
    expect(groups).toHaveLength(4);
    for (const file of groups) expect(compiledAhead).toContain(file);
    expect([...compiledAhead].filter((file) => !firstFrame.has(file))).toEqual([]);
  });

  it("splits every dynamic import it is asked to", () => {
    expect(warnings.filter((warning) => warning.includes("INEFFECTIVE_DYNAMIC_IMPORT"))).toEqual([]);
  });
});
