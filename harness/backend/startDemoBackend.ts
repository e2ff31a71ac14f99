import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { loadEnv } from "vite";
import { parseJson } from "../../src/beans";
import { DEVELOPMENT_SIGN_SALT } from "../../src/core";
import { DemoCatalogue } from "./catalogue/DemoCatalogue";
import { demoDateShiftMs, shiftDemoDates } from "./catalogue/shiftDemoDates";
import { checkSignature } from "./checkSignature";
import { type DemoScenario, DemoScenarios, SLOW_DEFAULT_DELAY_MS } from "./DemoScenarios";
import { findFixture } from "./findFixture";
import { DEMO_MEDIA_PREFIX, rewriteMediaHosts } from "./rewriteMediaHosts";
import { DEMO_FEED_PATH, serveDemoFeed } from "./serveDemoFeed";
import { serveDemoMedia } from "./serveDemoMedia";

/** Path prefixes the dev server proxies to the demo back end: the shop API and the scenario control. */
export const DEMO_API_PREFIXES = ["/app/", "/api/", "/__demo/"];

/** The control endpoint for scenarios (GET lists, POST sets, DELETE clears). */
export const DEMO_SCENARIO_PATH = "/__demo/scenario";
/** Lists the requests seen so far (GET) or forgets them (DELETE). */
export const DEMO_REQUESTS_PATH = "/__demo/requests";
/** A request may choose its own scenario with this header; the control endpoint's choice applies otherwise. */
export const DEMO_SCENARIO_HEADER = "x-demo-scenario";

export const LOGOUT_REPLY = { status: 90000000, msg: "Your session has expired. Please sign in again." };
export const BAD_SIGN_REPLY_STATUS = 40100;

export interface DemoRequestRecord {
  method: string;
  path: string;
  query: string;
  scenario: string;
  signOk: boolean;
  /** The request carried a non-empty session cookie (the host's CookieManager, or the module under Node). */
  hasSession: boolean;
  status: number;
  /** The request body as sent; empty for a GET. */
  body: string;
}

export interface DemoBackend {
  port: number;
  /** Chooses a scenario for a path ("*" at the end covers a prefix); "normal" clears it. */
  setScenario(path: string, scenario: DemoScenario): void;
  clearScenarios(): void;
  readonly requests: readonly DemoRequestRecord[];
  readonly catalogue: DemoCatalogue;
  close(): Promise<void>;
}

export interface DemoBackendOptions {
  /** The port to listen on; by default DEMO_BACKEND_PORT, else a free one. */
  port?: number;
  /** Whether the popup rules answer without the "popups" scenario (true unless set). */
  popupRules?: boolean;
  /** The signing salt; by default the build's VITE_SIGN_SALT, else the development default. */
  salt?: string;
  fixturesDir?: string;
  now?: () => number;
}

const MAX_BODY_BYTES = 1_000_000;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error("request body too large"));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

function sendJson(res: ServerResponse, httpStatus: number, body: string): void {
  res.writeHead(httpStatus, {
    "content-type": "application/json; charset=utf-8",
    "cache-control": "no-store",
  });
  res.end(body);
}

function envelope(status: number, msg: string): string {
  return JSON.stringify({ status, msg });
}

function delay(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The setting that pins the demo back end's port; unset or 0 takes a free one. */
export const DEMO_BACKEND_PORT_SETTING = "DEMO_BACKEND_PORT";

/** The pinned port: the option, else the setting, else 0 (a free port). A bad setting is refused. */
export function demoBackendPort(option: number | undefined, env: NodeJS.ProcessEnv = process.env): number {
  if (option !== undefined) return option;
  const setting = env[DEMO_BACKEND_PORT_SETTING];
  if (setting === undefined || setting === "") return 0;
  const port = Number(setting);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`${DEMO_BACKEND_PORT_SETTING} must be a port number, not "${setting}"`);
  return port;
}

function parsedBody(body: string) {
  if (body === "") return undefined;
  const parsed = parseJson(body);
  return parsed.ok ? parsed.value : undefined;
}

/** VITE_SIGN_SALT as the dev server sees it (environment or .env files), else the development default. */
function buildSaltSetting(): string {
  const root = fileURLToPath(new URL("../..", import.meta.url));
  return loadEnv("development", root, "VITE_").VITE_SIGN_SALT || DEVELOPMENT_SIGN_SALT;
}

/** The shop back end of the demo: checks signatures and answers from fixture files or a chosen scenario. */
export async function startDemoBackend(options: DemoBackendOptions = {}): Promise<DemoBackend> {
  const salt = options.salt ?? buildSaltSetting();
  const fixturesDir = options.fixturesDir ?? fileURLToPath(new URL("./fixtures", import.meta.url));
  const now = options.now ?? Date.now;
  const catalogue = new DemoCatalogue(fixturesDir, { popupRules: options.popupRules ?? true });
  const scenarios = new DemoScenarios();
  const requests: DemoRequestRecord[] = [];

  async function control(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (path === DEMO_REQUESTS_PATH) {
      if (req.method === "DELETE") requests.length = 0;
      sendJson(res, 200, JSON.stringify({ status: 0, msg: "", data: requests }));
      return;
    }
    if (path !== DEMO_SCENARIO_PATH) {
      sendJson(res, 404, envelope(404, "unknown control path"));
      return;
    }
    if (req.method === "POST") {
      let parsed: unknown;
      try {
        parsed = JSON.parse(await readBody(req));
      } catch (error) {
        sendJson(res, 400, envelope(400, `body is not JSON: ${String(error)}`));
        return;
      }
      const { path: target, scenario, delayMs } = (parsed ?? {}) as Record<string, unknown>;
      if (typeof target !== "string" || !target.startsWith("/") || typeof scenario !== "string") {
        sendJson(res, 400, envelope(400, 'expected {"path": "/…", "scenario": "…", "delayMs"?: number}'));
        return;
      }
      scenarios.set(target, {
        name: scenario,
        ...(typeof delayMs === "number" && delayMs >= 0 ? { delayMs } : {}),
      });
    } else if (req.method === "DELETE") {
      const target = new URL(req.url ?? "/", "http://demo").searchParams.get("path");
      scenarios.clear(target ?? undefined);
    }
    sendJson(res, 200, JSON.stringify({ status: 0, msg: "", data: scenarios.entries() }));
  }

  async function api(req: IncomingMessage, res: ServerResponse, uri: string, path: string): Promise<void> {
    const method = (req.method ?? "GET").toUpperCase();
    const body = await readBody(req);
    const chosen = headerText(req.headers[DEMO_SCENARIO_HEADER]);
    const scenario: DemoScenario = chosen ? { name: chosen } : scenarios.forPath(path);
    const record: DemoRequestRecord = {
      method,
      path,
      query: uri.slice(path.length),
      scenario: scenario.name,
      signOk: false,
      hasSession: /(?:^|;\s*)brenk_soa_app_session=[^;\s]/.test(headerText(req.headers.cookie) ?? ""),
      status: 200,
      body,
    };
    requests.push(record);
    // Every reply body leaves through here, so picture hosts and dates are rewritten in one place.
    const reply = (httpStatus: number, text: string) => {
      record.status = httpStatus;
      sendJson(res, httpStatus, shiftDemoDates(rewriteMediaHosts(text), demoDateShiftMs(now())));
    };

    const check = checkSignature(
      method,
      uri,
      { sign: headerText(req.headers.sign), timestamp: headerText(req.headers.timestamp) },
      body,
      salt,
      now(),
    );
    record.signOk = check.ok;
    // A bad signature never sees sample data, whatever the scenario.
    if (!check.ok)
      return reply(200, envelope(BAD_SIGN_REPLY_STATUS, `Signature check failed: ${check.reason}`));

    const catalogueReply = () =>
      catalogue.answer({
        method,
        path,
        query: new URL(uri, "http://demo").searchParams,
        body: parsedBody(body),
        scenario: scenario.name,
        hasSession: record.hasSession,
      });

    const wait = scenario.delayMs ?? (scenario.name === "slow" ? SLOW_DEFAULT_DELAY_MS : 0);
    if (wait > 0) await delay(wait);

    switch (scenario.name) {
      case "fail":
        return reply(500, envelope(500, "Internal server error (demo scenario)"));
      case "logout":
        return reply(200, JSON.stringify(LOGOUT_REPLY));
      case "undecodable":
        return reply(200, "<html><body>Bad gateway</body></html>");
      case "noBody":
        record.status = 204;
        res.writeHead(204).end();
        return;
      case "null":
        return reply(200, "null");
      case "normal":
      case "slow": {
        const text = catalogueReply() ?? (await findFixture(fixturesDir, path));
        return text === undefined ? reply(404, envelope(404, `No demo reply for ${path}`)) : reply(200, text);
      }
      default: {
        // The plain fixtures are in stock, so "in-stock" needs a variant file only where they are not.
        const text =
          catalogueReply() ??
          (await findFixture(fixturesDir, path, scenario.name)) ??
          (scenario.name === "in-stock" ? await findFixture(fixturesDir, path) : undefined);
        return text === undefined
          ? reply(404, envelope(404, `No "${scenario.name}" demo reply for ${path}`))
          : reply(200, text);
      }
    }
  }

  const server: Server = createServer((req, res) => {
    const uri = req.url ?? "/";
    const path = new URL(uri, "http://demo").pathname;
    const handled = path.startsWith(DEMO_MEDIA_PREFIX)
      ? serveDemoMedia(req, res, path)
      : path === DEMO_FEED_PATH
        ? serveDemoFeed(req, res)
        : path.startsWith("/__demo/")
          ? control(req, res, path)
          : api(req, res, uri, path);
    handled.catch((error: unknown) => {
      console.error(`demo back end: ${req.method} ${path} failed`, error);
      if (!res.headersSent) sendJson(res, 500, envelope(500, "demo back end error"));
      else res.end();
    });
  });
  await new Promise<void>((done, fail) => {
    server.once("error", fail);
    server.listen(demoBackendPort(options.port), "127.0.0.1", done);
  });
  const port = (server.address() as AddressInfo).port;
  return {
    port,
    setScenario: (path, scenario) => scenarios.set(path, scenario),
    clearScenarios: () => scenarios.clear(),
    requests,
    catalogue,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
