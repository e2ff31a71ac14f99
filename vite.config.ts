import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rollup } from "vite";
import { withLoadingFrame } from "./src/core/startup/loadingFrameMarkup";

/** Puts the loading frame into the module's page, so it paints before any script loads. */
function loadingFrame(): Plugin {
  return {
    name: "loading-frame",
    transformIndexHtml: withLoadingFrame,
  };
}

/** The module's page: the app's WebView loads it. */
const MODULE_PAGE = resolve(import.meta.dirname, "index.html");

/**
 * Links in the head of the built module page (the dev server serves its files under other paths),
 * one per file `linksOf` names, with the attributes it gives beside `href`.
 */
function modulePageLinks(
  name: string,
  linksOf: (bundle: Rollup.OutputBundle) => { fileName: string; attrs: Record<string, string | boolean> }[],
): Plugin {
  let base = "/";
  return {
    name,
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        if (!context.bundle || context.filename !== MODULE_PAGE) return;
        return linksOf(context.bundle).map(
          ({ fileName, attrs }): HtmlTagDescriptor => ({
            tag: "link",
            attrs: { ...attrs, href: `${base}${fileName}` },
            injectTo: "head",
          }),
        );
      },
    },
  };
}

/**
 * The app font's faces that the test page and the detail page's first frame use, fetched as the
 * module's page is parsed: found only when text first needs them, they came after the first frame
 * and made it lay out again in the new font.
 */
const FIRST_FRAME_FONTS = /^inter-tight-latin-(400|500|700)-normal\.woff2$/;

function preloadFirstFrameFonts(): Plugin {
  return modulePageLinks("preload-first-frame-fonts", (bundle) =>
    Object.values(bundle)
      .filter((output) => output.type === "asset" && output.names.some((n) => FIRST_FRAME_FONTS.test(n)))
      .map((output) => ({
        fileName: output.fileName,
        attrs: { rel: "preload", as: "font", type: "font/woff2", crossorigin: "" },
      })),
  );
}

/**
 * The first route's chunk and the chunks it imports, fetched as the module's page is parsed:
 * asked for only once the start chunk had run, they held back the test page's first frame.
 */
const FIRST_ROUTE_MODULE = resolve(import.meta.dirname, "src/app/routes/testHomeRoute.tsx");

function preloadFirstRouteChunks(): Plugin {
  return modulePageLinks("preload-first-route-chunks", (bundle) => {
    const chunks = new Map<string, Rollup.OutputChunk>();
    for (const output of Object.values(bundle)) {
      if (output.type === "chunk") chunks.set(output.fileName, output);
    }
    // What the entry imports statically has its preload from vite already.
    const named = new Set<string>();
    const closure = (fileName: string, into: string[]) => {
      if (named.has(fileName)) return;
      named.add(fileName);
      into.push(fileName);
      for (const imported of chunks.get(fileName)?.imports ?? []) closure(imported, into);
    };
    const entry = [...chunks.values()].find((chunk) => chunk.isEntry && chunk.facadeModuleId === MODULE_PAGE);
    if (entry) closure(entry.fileName, []);
    const route = [...chunks.values()].find((chunk) => chunk.facadeModuleId === FIRST_ROUTE_MODULE);
    if (!route) throw new Error(`no chunk for ${FIRST_ROUTE_MODULE}`);
    const files: string[] = [];
    closure(route.fileName, files);
    return files.map((fileName) => ({ fileName, attrs: { rel: "modulepreload", crossorigin: true } }));
  });
}

/** A folder's index, which only re-exports. */
const SIDE_EFFECT_FREE_INDEX = /\/src\/.*\/index\.ts$/;

const MODULE_ENTRY = resolve(import.meta.dirname, "src/main.tsx");
const DETAIL_ROUTE_MODULES = [
  resolve(import.meta.dirname, "src/app/routes/goodsDetailRoute.ts"),
  resolve(import.meta.dirname, "src/beans/registerShopBeans.ts"),
];

/**
 * Shared code the detail route runs that its modules reach only through a folder's index: the text
 * layout and the views that measure with it, and the views of the goods' first frame. Claimed with
 * the route, it comes in the route's own file; left to vite, each was a file of its own, or made two
 * of the route's files import each other (a view's class then extended one not yet evaluated).
 */
const DETAIL_ROUTE_SHARED = [
  "src/base/text/TextLayout.ts",
  "src/components/fittedFontSize.ts",
  "src/components/InlineSpan.ts",
  "src/components/HighlightRichText.tsx",
  "src/components/HighlightTextSpan.tsx",
  "src/components/IconHighlightTextSpan.tsx",
  "src/components/SizeMeasureWidget.tsx",
  "src/components/MaskWrapper.tsx",
  "src/components/useAfterPaint.ts",
  "src/components/sheetCode.ts",
  "src/components/PhotoGalleryPoster.tsx",
  "src/components/LazyPhotoGallery.tsx",
  "src/components/GalleryPicture.tsx",
  "src/components/MediaLabels.ts",
  "src/components/UIStarRating.tsx",
  "src/components/plainButtonStyle.ts",
  "src/core/image/AppNetworkImage.tsx",
].map((file) => resolve(import.meta.dirname, file));

/** The chunk groups, in load order: the start chunk's, the test page's, the detail route's. */
const LOAD_GROUPS = ["start", "testPage", "goodsDetailPage"] as const;

type ModuleGraph = { getModuleInfo(id: string): Rollup.ModuleInfo | null };

/**
 * The module's code in a few chunks by when it loads: the start chunk's modules, the test page's,
 * and the detail route's with the shop's beans; the rest as vite splits it. Split by what shares
 * each module, the detail route alone was some 45 files, and the browser takes each file in a
 * main-thread task of its own (the response, the compile) before the route's code can run: at a
 * 4x throttle the goods detail page, the page the host opens the module for, ran some 300 ms after
 * its last file had come in.
 */
function chunkByLoad(): (id: string, graph: ModuleGraph) => string | null {
  let chunkOf: Map<string, string> | undefined;
  return (id, graph) => {
    if (!chunkOf) {
      chunkOf = new Map();
      const claim = (name: string, from: readonly string[]) => {
        const visit = (moduleId: string) => {
          if (chunkOf?.has(moduleId)) return;
          chunkOf?.set(moduleId, name);
          // An index only names what its folder offers; what the importer takes of it is not known
          // here, and claiming all would pull in code meant to load later.
          if (SIDE_EFFECT_FREE_INDEX.test(moduleId)) return;
          for (const imported of graph.getModuleInfo(moduleId)?.importedIds ?? []) visit(imported);
        };
        for (const moduleId of from) visit(moduleId);
      };
      // In load order, so each module lands with what loads it first.
      const [start, testPage, detail] = LOAD_GROUPS;
      claim(start, [MODULE_ENTRY]);
      claim(testPage, [FIRST_ROUTE_MODULE]);
      claim(detail, [...DETAIL_ROUTE_MODULES, ...DETAIL_ROUTE_SHARED]);
    }
    // What is loaded by name keeps a chunk of its own, which imports its group's.
    if (id === MODULE_ENTRY || id === FIRST_ROUTE_MODULE || DETAIL_ROUTE_MODULES.includes(id)) return null;
    return chunkOf.get(id) ?? null;
  };
}

/** V8's hint that a script's functions all run soon: it compiles them while it streams the file. */
export const COMPILE_ALL_HINT = "//# allFunctionsCalledOnLoad\n";

/**
 * The chunks whose functions nearly all run before the goods' first paint, compiled whole as they
 * stream in, off the main thread: the groups' chunks and the routes' own, and axios (the goods
 * request at the host's route). Compiled one function at a time as they were first called, they
 * took some 150 ms of the task that renders the goods at a 4x throttle (in a cold open React's own
 * code first runs there too), and lengthened the start chunk's run, which holds the load event and
 * with it the host's init and route. What loads later stays compiled on first call.
 */
function compileFirstFrameAhead(): Plugin {
  const routes = new Set([MODULE_ENTRY, FIRST_ROUTE_MODULE, ...DETAIL_ROUTE_MODULES]);
  const named = new Set<string>([...LOAD_GROUPS, "axios"]);
  return {
    name: "compile-first-frame-ahead",
    enforce: "post",
    generateBundle: {
      // After vite's own additions to a chunk's head: the hint must be the file's first line.
      order: "post",
      handler(_options, bundle) {
        const hinted = new Set<string>();
        for (const output of Object.values(bundle)) {
          if (output.type !== "chunk") continue;
          if (!named.has(output.name) && !routes.has(output.facadeModuleId ?? "")) continue;
          hinted.add(output.name);
          if (!output.code.startsWith(COMPILE_ALL_HINT)) output.code = COMPILE_ALL_HINT + output.code;
        }
        // A renamed chunk would lose its hint without a word.
        const missing = [...named].filter((name) => !hinted.has(name));
        if (missing.length > 0) throw new Error(`no chunk named ${missing.join(", ")} to compile ahead`);
      },
    },
  };
}

// The module (index.html) and the stand-in host (harness/host/) are two pages of one build.
// API proxying to the demo back end is added by harness/startDevStack.ts, which knows its port.
export default defineConfig({
  plugins: [
    react(),
    loadingFrame(),
    preloadFirstFrameFonts(),
    preloadFirstRouteChunks(),
    compileFirstFrameAhead(),
  ],
  build: {
    rollupOptions: {
      // A folder's index only re-exports: importing one name from it must not make the importer's
      // chunk load every module the index names.
      treeshake: { moduleSideEffects: (id) => !SIDE_EFFECT_FREE_INDEX.test(id) },
      input: {
        module: MODULE_PAGE,
        host: resolve(import.meta.dirname, "harness/host/index.html"),
      },
      // Each group holds only the modules named to it; what they import may lie in an earlier one.
      output: {
        codeSplitting: {
          groups: [{ name: chunkByLoad(), debugName: "by load", includeDependenciesRecursively: false }],
        },
      },
    },
  },
  optimizeDeps: {
    exclude: ["@sqlite.org/sqlite-wasm"],
    // Pre-bundled up front: a dependency found late makes the dev server reload the page.
    include: [
      "react",
      "react-dom",
      "react-dom/client",
      "react/jsx-runtime",
      "react/jsx-dev-runtime",
      "axios",
      "decimal.js",
      "md5",
      "pinyin-pro",
      "@tanstack/react-virtual",
      "lottie-web/build/player/lottie_light",
      "dompurify",
      "swiper",
      "swiper/react",
      "swiper/modules",
    ],
  },
});
