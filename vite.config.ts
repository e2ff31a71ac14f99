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

// The module (index.html) and the stand-in host (harness/host/) are two pages of one build.
// API proxying to the demo back end is added by harness/startDevStack.ts, which knows its port.
export default defineConfig({
  plugins: [react(), loadingFrame(), preloadFirstFrameFonts(), preloadFirstRouteChunks()],
  build: {
    rollupOptions: {
      // A folder's index only re-exports: importing one name from it must not make the importer's
      // chunk load every module the index names.
      treeshake: { moduleSideEffects: (id) => !/\/src\/.*\/index\.ts$/.test(id) },
      input: {
        module: MODULE_PAGE,
        host: resolve(import.meta.dirname, "harness/host/index.html"),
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
