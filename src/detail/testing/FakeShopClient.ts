import { existsSync, readFileSync } from "node:fs";
import { AppHttpClientImpl, decodeEnvelope } from "../../core/http/AppHttpClientImpl";
import type { HttpRequestBody } from "../../core/http/AppHttpInterceptor";
import { decodeReply, type ReplyType } from "../../core/http/decodeReply";

// Not the literal form, which component tests' web transform would turn into a served asset address.
const moduleUrl = import.meta.url;
const FIXTURES = new URL("../../../harness/backend/fixtures/", moduleUrl);

export interface ShopRequest {
  method: "GET" | "POST";
  path: string;
  query: Record<string, unknown> | undefined;
  body: HttpRequestBody | undefined;
}

/** A reply: fixture text, or an HTTP failure with its status. */
type Reply = { text: string } | { httpStatus: number };

/** The demo back end's fixture of a path (or its variant), else its folder's default. */
export function fixtureText(path: string, variant?: string): string {
  const text = findFixtureText(path, variant);
  if (text === undefined)
    throw new Error(`no fixture for ${path}${variant === undefined ? "" : ` (${variant})`}`);
  return text;
}

function findFixtureText(path: string, variant?: string): string | undefined {
  const suffix = variant === undefined ? ".json" : `.${variant}.json`;
  const relative = path.replace(/^\//, "");
  const exact = new URL(relative + suffix, FIXTURES);
  if (existsSync(exact)) return readFileSync(exact, "utf8");
  const fallback = new URL(`${relative.replace(/[^/]*$/, "")}default${suffix}`, FIXTURES);
  return existsSync(fallback) ? readFileSync(fallback, "utf8") : undefined;
}

/** Like the demo back end, a path without a fixture is answered 404. */
function fixtureReply(path: string): Reply {
  const text = findFixtureText(path);
  return text === undefined ? { httpStatus: 404 } : { text };
}

/**
 * An in-memory shop back end for controller tests: answers from the demo back end's fixtures,
 * records every request in order, and can hold a path's answers until the test releases them.
 */
export class FakeShopClient extends AppHttpClientImpl {
  readonly requests: ShopRequest[] = [];
  readonly #replies = new Map<string, Reply>();
  readonly #held = new Map<string, Array<(reply: Reply | undefined) => void>>();
  readonly #holding = new Set<string>();

  /** Answers `path` with this text from now on. */
  replyText(path: string, text: string): void {
    this.#replies.set(path, { text });
  }

  /** Answers `path` with its fixture variant ("sold-out", "no-pickup", …). */
  useVariant(path: string, variant: string): void {
    this.replyText(path, fixtureText(path, variant));
  }

  /** Answers `path` with an HTTP failure. */
  failWith(path: string, httpStatus = 500): void {
    this.#replies.set(path, { httpStatus });
  }

  /** Keeps the answers of `path` back until `release`. */
  hold(path: string): void {
    this.#holding.add(path);
  }

  /** Lets the oldest held answer of `path` go, with the reply in force (or `text`). */
  release(path: string, text?: string): void {
    const waiting = this.#held.get(path)?.shift();
    if (!waiting) throw new Error(`nothing held for ${path}`);
    waiting(text === undefined ? undefined : { text });
  }

  paths(method?: "GET" | "POST"): string[] {
    return this.requests.filter((r) => method === undefined || r.method === method).map((r) => r.path);
  }

  forget(): void {
    this.requests.length = 0;
  }

  override get<T>(
    type: ReplyType<T>,
    path: string,
    queryParams?: Record<string, unknown>,
  ): Promise<T | undefined> {
    this.requests.push({ method: "GET", path, query: queryParams, body: undefined });
    return this.#answer(type, path);
  }

  override postJson<T>(type: ReplyType<T>, path: string, data?: HttpRequestBody): Promise<T | undefined> {
    this.requests.push({ method: "POST", path, query: undefined, body: data });
    return this.#answer(type, path);
  }

  async #answer<T>(type: ReplyType<T>, path: string): Promise<T | undefined> {
    let reply = this.#replies.get(path);
    if (this.#holding.has(path)) {
      const override = await new Promise<Reply | undefined>((resolve) => {
        const queue = this.#held.get(path) ?? [];
        queue.push(resolve);
        this.#held.set(path, queue);
      });
      reply = override ?? this.#replies.get(path);
    }
    reply ??= fixtureReply(path);
    if ("httpStatus" in reply) return decodeEnvelope(type, reply.httpStatus, "Request failed");
    try {
      return decodeReply(reply.text, type);
    } catch (_undecodable) {
      return decodeEnvelope(type, -1, "Data parsing failed: the reply could not be decoded");
    }
  }
}
