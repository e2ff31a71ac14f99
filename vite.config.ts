import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { withLoadingFrame } from "./src/core/startup/loadingFrameMarkup";

/** Puts the loading frame into the module's page, so it paints before any script loads. */
function loadingFrame(): Plugin {
  return {
    name: "loading-frame",
    transformIndexHtml: withLoadingFrame,
  };
}

// The module (index.html) and the stand-in host (harness/host/) are two pages of one build.
// API proxying to the demo back end is added by harness/startDevStack.ts, which knows its port.
export default defineConfig({
  plugins: [react(), loadingFrame()],
  build: {
    rollupOptions: {
      input: {
        module: resolve(import.meta.dirname, "index.html"),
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
