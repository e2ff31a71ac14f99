import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";

/** Path prefixes the dev server proxies to the demo back end. */
export const DEMO_API_PREFIXES = ["/app"];

export interface DemoBackend {
  port: number;
  close(): Promise<void>;
}

export interface DemoBackendOptions {
  port?: number;
}

// Placeholder until the demo back end is built: answers every path with an error envelope.
export async function startDemoBackend(options: DemoBackendOptions = {}): Promise<DemoBackend> {
  const server: Server = createServer((_req, res) => {
    res.writeHead(404, { "content-type": "application/json" });
    res.end('{"status":404,"msg":"not found"}');
  });
  await new Promise<void>((done) => server.listen(options.port ?? 0, "127.0.0.1", done));
  const port = (server.address() as AddressInfo).port;
  return {
    port,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}
