import type {
  AxiosHeaders,
  AxiosInstance,
  AxiosProxyConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from "axios";
import { KLog } from "../../base/log/KLog";
import { safeEncodeURIComponent } from "../../base/text/safeEncodeURIComponent";
import { parseJsonTree } from "../../beans/json/JsonParser";
import { AppHttpClient } from "./AppHttpClient";
import type { AppHttpInterceptor, HttpRequestBody, HttpResponseHeaders } from "./AppHttpInterceptor";
import { decodeReply, prepareReplyBeans, type ReplyType, replyBeans } from "./decodeReply";
import { encodeRequestBody } from "./encodeRequestBody";
import { markClientFailure } from "./failureToastText";
import { type ParsedReply, shareReplyParse } from "./parseReplyBody";

type AxiosModule = typeof import("axios");

let axiosModule: Promise<AxiosModule> | undefined;

/** axios is a chunk of its own: the page's first frame does not wait for it, the first request does. */
function loadAxios(): Promise<AxiosModule> {
  axiosModule ??= import("axios").catch((error: unknown) => {
    // A later request tries again.
    axiosModule = undefined;
    throw error;
  });
  return axiosModule;
}

/** axios marks its errors; checked by shape, so no code here needs axios loaded. */
function axiosErrorOf(
  error: unknown,
): { code?: string; message: string; name: string; response?: { status?: number } } | undefined {
  return error instanceof Error && (error as { isAxiosError?: unknown }).isAxiosError === true
    ? (error as Error & { code?: string; response?: { status?: number } })
    : undefined;
}

/** "msg" of the envelope for a reply the mapper could not decode. */
export const DECODE_FAILED_MESSAGE = "Data parsing failed: the reply could not be decoded";
export const NO_BODY_MESSAGE = "network error";

const TIMEOUT_MS = 30_000;

/** Page code may not set these; in a WebView the host's CookieManager and settings supply them. */
const BROWSER_FORBIDDEN_HEADERS = ["cookie", "user-agent"];

function runsInBrowser(): boolean {
  // axios picks its XHR adapter exactly when XMLHttpRequest exists.
  return typeof XMLHttpRequest !== "undefined";
}

function requestHeaderMap(headers: AxiosHeaders): Record<string, string> {
  const map: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers.toJSON())) {
    if (value !== undefined && value !== null) map[name] = String(value);
  }
  return map;
}

function responseHeaderMap(response: AxiosResponse): HttpResponseHeaders {
  const map: HttpResponseHeaders = {};
  for (const [name, value] of Object.entries(response.headers ?? {})) {
    if (value === undefined || value === null) continue;
    map[name] = Array.isArray(value) ? value.map(String) : [String(value)];
  }
  return map;
}

function isJsonContent(headers: AxiosHeaders): boolean {
  const type: unknown = headers.getContentType();
  return typeof type === "string" && type.toLowerCase().startsWith("application/json");
}

/** axios's own query encoding (":", "$", "," kept, blank as "+"), safe for lone surrogates. */
function encodeQueryPart(value: unknown): string {
  return safeEncodeURIComponent(String(value))
    .replace(/%3A/gi, ":")
    .replace(/%24/g, "$")
    .replace(/%2C/gi, ",")
    .replace(/%20/g, "+");
}

/** The failure envelope as reply text, so it takes the same mapper path as a real reply. */
function envelopeText(status: number | null, msg: string): string {
  return JSON.stringify({ status, msg });
}

function hasNoBody(response: AxiosResponse): boolean {
  return (
    response.data === undefined ||
    response.data === null ||
    (response.data === "" && (response.status === 204 || response.status === 205))
  );
}

/** The shared client's implementation over axios, with the module's own ordered interceptor chain. */
export class AppHttpClientImpl extends AppHttpClient {
  #baseUrl = "";
  #platformClient: Promise<AxiosInstance> | undefined;
  #created: AxiosInstance | undefined;
  readonly #interceptors: AppHttpInterceptor[] = [];
  #proxyRule = "DIRECT";
  #nodeProxy: AxiosProxyConfig | false | undefined;
  /** Each reply's body and its one parse, from the interceptors to the decode. */
  readonly #parsedReplies = new WeakMap<AxiosResponse, ParsedReply>();
  /** Each request's URI as its interceptors saw it, for its reply's (axios builds it at some cost). */
  readonly #requestUris = new WeakMap<InternalAxiosRequestConfig, string>();

  get baseUrl(): string {
    return this.#baseUrl;
  }

  set baseUrl(value: string) {
    this.#baseUrl = value;
    if (this.#created) this.#created.defaults.baseURL = value;
  }

  /**
   * Starts loading axios before any client exists, while start-up waits for the host: the host
   * asks for its first page right after its init, and that page's request then goes out at once
   * instead of waiting for the library's chunk.
   */
  static preloadPlatform(): void {
    loadAxios().catch((error: unknown) => KLog.e(`HTTP client did not load: ${describe(error)}`));
  }

  /** "PROXY host:port" or "DIRECT". */
  get proxyRule(): string {
    return this.#proxyRule;
  }

  /** The axios client, made on first use; rejects only when axios cannot be loaded. */
  platformClient(): Promise<AxiosInstance> {
    this.#platformClient ??= loadAxios().then(
      (module) => {
        const client = this.createHttpClient(module.default);
        this.#created = client;
        return client;
      },
      (error: unknown) => {
        this.#platformClient = undefined;
        throw error;
      },
    );
    return this.#platformClient;
  }

  /**
   * Starts loading axios now, so that the first request does not wait for it, and readies the
   * decoding of replies once start-up is idle.
   */
  warmUp(): void {
    this.platformClient().catch((error: unknown) => KLog.e(`HTTP client did not load: ${describe(error)}`));
    prepareReplyBeans();
  }

  protected createHttpClient(axios: AxiosModule["default"]): AxiosInstance {
    const client = axios.create({
      baseURL: this.#baseUrl,
      timeout: TIMEOUT_MS,
      headers: { "Content-Type": "application/json", accept: "application/json" },
      responseType: "text",
      // Bodies reach the module as text; the mapper decodes them.
      transformResponse: [(data: unknown) => data],
      transformRequest: [(data: unknown) => (data === undefined ? undefined : encodeRequestBody(data))],
      paramsSerializer: { encode: encodeQueryPart },
      // In the WebView the session cookie is the host's, set for the API origin.
      withCredentials: true,
      // Requests are signed; the back end sets no XSRF cookie. Reading one would hold every request
      // sent to the page's own origin for an asynchronous cookie-store round trip.
      withXSRFToken: false,
      validateStatus: (status) => status >= 200 && status < 300,
    });
    if (this.#nodeProxy !== undefined) client.defaults.proxy = this.#nodeProxy;
    // axios runs request interceptors in reverse order of registration, so one interceptor runs ours in order.
    client.interceptors.request.use((config) => this.#runRequestChain(client, config));
    client.interceptors.response.use((response) => this.#runResponseChain(client, response));
    return client;
  }

  addInterceptor(interceptor: AppHttpInterceptor): void {
    this.#interceptors.push(interceptor);
  }

  /** The host applies the proxy to its WebView; under Node the client routes through it itself. */
  setupProxy(proxy: string): void {
    this.#proxyRule = proxy.length > 0 ? `PROXY ${proxy}` : "DIRECT";
    KLog.i(`HTTP proxy: ${this.#proxyRule}`);
    if (runsInBrowser()) return;
    const match = /^(?:https?:\/\/)?([^:/]+):(\d+)\/?$/.exec(proxy);
    this.#nodeProxy =
      match?.[1] && match[2] ? { protocol: "http", host: match[1], port: Number(match[2]) } : false;
    if (this.#created) this.#created.defaults.proxy = this.#nodeProxy;
  }

  async #runRequestChain(
    client: AxiosInstance,
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    const method = (config.method ?? "get").toUpperCase();
    const uri = client.getUri(config);
    this.#requestUris.set(config, uri);
    for (const interceptor of this.#interceptors) {
      const data = config.data as HttpRequestBody | undefined;
      await interceptor.resolveRequest(method, uri, requestHeaderMap(config.headers), data);
      const injected = interceptor.onInjectRequestHeader(method, uri, data);
      if (injected)
        for (const [name, value] of Object.entries(injected)) config.headers.set(name, value, true);
      if (method !== "GET" && isJsonContent(config.headers) && config.data === undefined) config.data = {};
    }
    if (runsInBrowser()) for (const name of BROWSER_FORBIDDEN_HEADERS) config.headers.delete(name);
    return config;
  }

  async #runResponseChain(client: AxiosInstance, response: AxiosResponse): Promise<AxiosResponse> {
    const method = (response.config.method ?? "get").toUpperCase();
    const uri = this.#requestUris.get(response.config) ?? client.getUri(response.config);
    const headers = responseHeaderMap(response);
    // A reply the client takes as body-less reaches the interceptors without one, too.
    const body = !hasNoBody(response) && typeof response.data === "string" ? response.data : undefined;
    // Parsed once here: the interceptors that read the body find this tree, and the decode takes it.
    const reply = body === undefined ? null : { body, parsed: parseJsonTree(body) };
    if (reply !== null) this.#parsedReplies.set(response, reply);
    try {
      for (const interceptor of this.#interceptors) {
        // Again before each: another reply's interceptors may have run while one awaited.
        shareReplyParse(reply);
        await interceptor.resolveResponse(method, uri, headers, body);
      }
    } finally {
      shareReplyParse(null);
    }
    return response;
  }

  async get<T>(
    type: ReplyType<T>,
    path: string,
    queryParams?: Record<string, unknown>,
  ): Promise<T | undefined> {
    // The beans load beside the request; only the decode waits for them.
    const beans = replyBeans();
    try {
      const client = await this.platformClient();
      const response = await client.get<string>(path, { params: queryParams });
      await beans;
      return this.#decodeResponse(type, response);
    } catch (error) {
      const status = axiosErrorOf(error)?.response?.status ?? -1;
      await settled(beans);
      return this.#transportFailure(type, path, error, status);
    }
  }

  async postJson<T>(type: ReplyType<T>, path: string, data?: HttpRequestBody): Promise<T | undefined> {
    const beans = replyBeans();
    try {
      const client = await this.platformClient();
      const response = await client.post<string>(path, data);
      await beans;
      return this.#decodeResponse(type, response);
    } catch (error) {
      await settled(beans);
      return this.#transportFailure(type, path, error, -1);
    }
  }

  #decodeResponse<T>(type: ReplyType<T>, response: AxiosResponse): T | undefined {
    if (hasNoBody(response)) {
      return decodeEnvelope(
        type,
        typeof response.status === "number" ? response.status : null,
        NO_BODY_MESSAGE,
      );
    }
    const text = String(response.data);
    const parsed = this.#parsedReplies.get(response);
    this.#parsedReplies.delete(response);
    try {
      return decodeReply(parsed !== undefined && parsed.body === text ? parsed.parsed : text, type);
    } catch (error) {
      KLog.e(`${describe(error)}\n${stackOf(error)}`);
      return decodeEnvelope(type, -1, DECODE_FAILED_MESSAGE);
    }
  }

  #transportFailure<T>(type: ReplyType<T>, path: string, error: unknown, status: number): T | undefined {
    KLog.e(`Network Response: ${path}\n ${describe(error)}\n${stackOf(error)}`);
    return decodeEnvelope(type, status, causeText(error));
  }
}

/** The failure envelope decoded into the caller's type; the caller never sees an exception. */
export function decodeEnvelope<T>(type: ReplyType<T>, status: number | null, msg: string): T | undefined {
  try {
    return markClientFailure(decodeReply(envelopeText(status, msg), type));
  } catch (error) {
    KLog.e(
      `failure envelope did not decode into ${typeof type === "string" ? type : type.name}: ${describe(error)}`,
    );
    return undefined;
  }
}

/** Waits for a promise without taking its failure. */
function settled(promise: Promise<unknown>): Promise<void> {
  return promise.then(
    () => undefined,
    () => undefined,
  );
}

function describe(error: unknown): string {
  const axiosError = axiosErrorOf(error);
  if (axiosError) return `${axiosError.name} [${axiosError.code ?? "no code"}]: ${axiosError.message}`;
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function causeText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? "") : "";
}
