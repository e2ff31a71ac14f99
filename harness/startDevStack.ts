import { fileURLToPath } from "node:url";
import { createServer, type ViteDevServer } from "vite";
import { DEMO_MEDIA_PREFIX } from "./backend/rewriteMediaHosts";
import { DEMO_FEED_PATH } from "./backend/serveDemoFeed";
import { DEMO_API_PREFIXES, type DemoBackend, startDemoBackend } from "./backend/startDemoBackend";

export interface DevStack {
  /** Origin of the module and the stand-in host, e.g. http://127.0.0.1:5173 */
  origin: string;
  /** The stand-in host page, which embeds the module. */
  hostUrl: string;
  backend: DemoBackend;
  vite: ViteDevServer;
  close(): Promise<void>;
}

export interface DevStackOptions {
  port?: number;
  /** The demo back end's port; by default its DEMO_BACKEND_PORT setting, else a free one. */
  backendPort?: number;
  /** Whether the demo back end answers popup rules unasked (see DemoBackendOptions.popupRules). */
  popupRules?: boolean;
  quiet?: boolean;
  /** Browser tests: no file watching or hot reload, so edits elsewhere never reload a page under test. */
  frozen?: boolean;
}

/** Starts the demo back end and the Vite dev server that serves module and host and proxies the API. */
export async function startDevStack(options: DevStackOptions = {}): Promise<DevStack> {
  const backend = await startDemoBackend({
    ...(options.backendPort === undefined ? {} : { port: options.backendPort }),
    ...(options.popupRules === undefined ? {} : { popupRules: options.popupRules }),
  });
  const target = `http://127.0.0.1:${backend.port}`;
  const proxy = Object.fromEntries(
    DEMO_API_PREFIXES.map((prefix) => [prefix, { target, changeOrigin: false }]),
  );
  const vite = await createServer({
    configFile: fileURLToPath(new URL("../vite.config.ts", import.meta.url)),
    root: fileURLToPath(new URL("..", import.meta.url)),
    logLevel: options.quiet ? "error" : "info",
    // Video thumbnails and the shoppable feed come from the demo back end, which needs no network.
    define: {
      "import.meta.env.VITE_VIDEO_THUMBNAIL_ORIGIN": JSON.stringify(`${DEMO_MEDIA_PREFIX}i3.ytimg.com`),
      "import.meta.env.VITE_VIDEO_FEED_EMBED_URL": JSON.stringify(DEMO_FEED_PATH),
    },
    server: {
      host: "127.0.0.1",
      port: options.port ?? 5173,
      strictPort: options.port !== 0,
      proxy,
      ...(options.frozen ? { hmr: false, watch: null } : {}),
    },
  });
  await vite.listen();
  const address = vite.httpServer?.address();
  const port = typeof address === "object" && address ? address.port : (options.port ?? 5173);
  const origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    hostUrl: `${origin}/harness/host/`,
    backend,
    vite,
    async close() {
      await vite.close();
      await backend.close();
    },
  };
}
