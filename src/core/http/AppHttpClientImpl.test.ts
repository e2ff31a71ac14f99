import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { checkSignature } from "../../../harness/backend/checkSignature";
import { KLog } from "../../base/log/KLog";
import { HttpBaseDTO } from "../../beans/envelope/HttpBaseDTO";
import { AppHttpClientImpl, DECODE_FAILED_MESSAGE, NO_BODY_MESSAGE } from "./AppHttpClientImpl";
import { AppHttpInterceptor, type HttpRequestBody } from "./AppHttpInterceptor";
import { failureToastText } from "./failureToastText";
import { NetworkClient } from "./NetworkClient";
import { NO_CLIENT_MESSAGE } from "./UnconfiguredHttpClient";

const SALT = "TESTSALT1234567";

interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** Replies by path: "/status/<code>/<body>" answers that status with that (URI-decoded) body. */
let server: Server;
let baseUrl: string;
const seen: Seen[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    req.on("end", () => {
      seen.push({
        method: req.method ?? "",
        url: req.url ?? "",
        headers: req.headers,
        body: Buffer.concat(chunks).toString(),
      });
      const [, kind, code, body] = (req.url ?? "").split("?")[0]?.split("/") ?? [];
      if (kind === "status") {
        res.writeHead(Number(code), { "content-type": "application/json" });
        res.end(body === undefined ? undefined : decodeURIComponent(body));
        return;
      }
      res.writeHead(200, { "content-type": "application/json" });
      res.end('{"status":0,"msg":"ok"}');
    });
  });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

afterEach(() => {
  seen.length = 0;
  vi.restoreAllMocks();
  NetworkClient._mallPHP = undefined;
});

function client(logout = vi.fn(), userInfo: { jwt: string; isVisitor: boolean } | null = null) {
  return NetworkClient.createClient(baseUrl, {
    environment: () => ({ userInfo, userAgent: "ShopApp/7.1 (Android)" }),
    logout,
    salt: SALT,
  });
}

function quietLogs() {
  return {
    info: vi.spyOn(KLog, "i").mockImplementation(() => {}),
    error: vi.spyOn(KLog, "e").mockImplementation(() => {}),
  };
}

const body = (text: string) => encodeURIComponent(text);

describe("failure envelopes", () => {
  it.each<{
    name: string;
    method: "get" | "post";
    path: string;
    status: number | null;
    msg: string | RegExp;
  }>([
    { name: "GET 404 keeps the HTTP status", method: "get", path: "/status/404/x", status: 404, msg: /404/ },
    { name: "POST 404 is -1", method: "post", path: "/status/404/x", status: -1, msg: /404/ },
    { name: "GET 500", method: "get", path: "/status/500", status: 500, msg: /500/ },
    {
      name: "empty text body",
      method: "get",
      path: `/status/200/${body("")}`,
      status: -1,
      msg: DECODE_FAILED_MESSAGE,
    },
    {
      name: "not JSON",
      method: "post",
      path: `/status/200/${body("<html>")}`,
      status: -1,
      msg: DECODE_FAILED_MESSAGE,
    },
    { name: "no body", method: "get", path: "/status/204", status: 204, msg: NO_BODY_MESSAGE },
  ])("$name", async ({ method, path, status, msg }) => {
    quietLogs();
    const reply = await client()[method](HttpBaseDTO, path);
    expect(reply).toBeInstanceOf(HttpBaseDTO);
    expect(reply?.status).toBe(status);
    expect(reply?.msg).toMatch(msg);
    expect(reply?.success).toBe(false);
    // The cause is for the log; a shopper reads the network text.
    expect(failureToastText(reply)).toBe("Please check your network connection.");
  });

  it("a toast shows the back end's own message of a refusal", async () => {
    const text = body('{"status": 40012, "msg": "A quote with this name already exists."}');
    const reply = await client().post(HttpBaseDTO, `/status/200/${text}`);
    expect(failureToastText(reply)).toBe("A quote with this name already exists.");
    expect(failureToastText(new HttpBaseDTO(1, ""))).toBe("Please check your network connection.");
  });

  it("a reply without a body is dumped without ResponseData", async () => {
    const logs = quietLogs();
    await client().get(HttpBaseDTO, "/status/204");
    const dump = logs.info.mock.calls
      .map(([text]) => text)
      .find((text) => text.startsWith("Network Response:"));
    expect(dump).toMatch(/^Network Response:\nMethod: GET\nUri: .*\/status\/204\n/);
    expect(dump).not.toContain("ResponseData");
  });

  it("a JSON null body gives nothing", async () => {
    quietLogs();
    await expect(client().get(HttpBaseDTO, `/status/200/${body("null")}`)).resolves.toBeUndefined();
  });

  it("a decoded reply is the bean", async () => {
    quietLogs();
    const reply = await client().get(HttpBaseDTO, "/ok");
    expect(reply).toBeInstanceOf(HttpBaseDTO);
    expect(reply?.success).toBe(true);
  });

  it("carries a cause text with quotes and line breaks intact", async () => {
    const logs = quietLogs();
    const http = client();
    class Failing extends AppHttpInterceptor {
      override async resolveRequest(): Promise<void> {
        throw new Error('cannot "sign"\nbad\\key');
      }
    }
    http.addInterceptor(new Failing());
    const reply = await http.get(HttpBaseDTO, "/ok");
    expect(reply?.status).toBe(-1);
    expect(reply?.msg).toBe('cannot "sign"\nbad\\key');
    expect(logs.error).toHaveBeenCalledWith(
      expect.stringMatching(/^Network Response: \/ok\n .*cannot "sign"/s),
    );
  });

  it("no connection gives -1", async () => {
    quietLogs();
    const http = NetworkClient.createClient("http://127.0.0.1:1", { salt: SALT, environment: () => ({}) });
    const reply = await http.get(HttpBaseDTO, "/ok");
    expect(reply?.status).toBe(-1);
    expect(reply?.msg).toBeTruthy();
  });
});

describe("interceptor chain", () => {
  it("runs the interceptors in the order they were added, for requests and replies", async () => {
    quietLogs();
    const http = client();
    const order: string[] = [];
    class Probe extends AppHttpInterceptor {
      constructor(readonly label: string) {
        super();
      }
      override async resolveRequest(_m: string, _u: string, headers: Record<string, string>): Promise<void> {
        order.push(`${this.label}:request:${"sign" in headers}:${"probe-a" in headers}`);
      }
      override onInjectRequestHeader(): Record<string, string> {
        return { [`probe-${this.label}`]: "1" };
      }
      override async resolveResponse(): Promise<void> {
        order.push(`${this.label}:response`);
      }
    }
    http.addInterceptor(new Probe("a"));
    http.addInterceptor(new Probe("b"));
    await http.get(HttpBaseDTO, "/ok");
    expect(order).toEqual(["a:request:true:false", "b:request:true:true", "a:response", "b:response"]);
  });

  it("hands a reply's interceptors the URI its request's saw, query included", async () => {
    quietLogs();
    const http = client();
    const uris: string[] = [];
    class Probe extends AppHttpInterceptor {
      override async resolveRequest(_m: string, uri: string): Promise<void> {
        uris.push(uri);
      }
      override async resolveResponse(_m: string, uri: string): Promise<void> {
        uris.push(uri);
      }
    }
    http.addInterceptor(new Probe());
    await http.get(HttpBaseDTO, "/ok", { b: 2, a: "x y" });
    await http.post(HttpBaseDTO, "/ok", { qty: 1 });
    expect(uris).toEqual([
      `${baseUrl}/ok?b=2&a=x+y`,
      `${baseUrl}/ok?b=2&a=x+y`,
      `${baseUrl}/ok`,
      `${baseUrl}/ok`,
    ]);
  });

  it("sends public headers, cookie, user agent and a signature the back end accepts", async () => {
    const logs = quietLogs();
    await client(vi.fn(), { jwt: "JWT-SECRET", isVisitor: false }).get(HttpBaseDTO, "/ok", {
      b: 2,
      a1: "x",
      a: 1,
    });
    const request = seen[0]!;
    expect(request.url).toBe("/ok?b=2&a1=x&a=1");
    expect(request.headers).toMatchObject({
      platform: "4",
      lang: "en",
      cookie: "brenk_soa_app_session=JWT-SECRET",
      "user-agent": "ShopApp/7.1 (Android)",
      accept: "application/json",
    });
    const check = checkSignature(
      "GET",
      request.url,
      { sign: request.headers.sign, timestamp: request.headers.timestamp },
      "",
      SALT,
    );
    expect(check).toEqual({ ok: true });
    const dumps = logs.info.mock.calls.map(([text]) => text).join("\n");
    expect(dumps).toContain("Network Request:\nMethod: GET\nUri: ");
    expect(dumps).toContain('"sign": "');
    expect(dumps).not.toContain("JWT-SECRET");
  });

  it("sends a query value with a lone surrogate as U+FFFD, signed as the back end reads it", async () => {
    quietLogs();
    const reply = await client().get(HttpBaseDTO, "/ok", { q: "cut\uD83D", "a b": "x:y,$ z" });
    expect(reply?.success).toBe(true);
    const request = seen[0]!;
    expect(request.url).toBe("/ok?q=cut%EF%BF%BD&a+b=x:y,$+z");
    const headers = { sign: request.headers.sign, timestamp: request.headers.timestamp };
    expect(checkSignature("GET", request.url, headers, "", SALT)).toEqual({ ok: true });
  });

  it.each<{ name: string; data: HttpRequestBody | undefined; sent: string }>([
    { name: "no body is sent as {}", data: undefined, sent: "{}" },
    {
      name: "a Map body keeps integer-like keys in place",
      data: new Map<string, unknown>([
        ["b", 1],
        ["10", [1, 2]],
      ]),
      sent: '{"b":1,"10":[1,2]}',
    },
  ])("POST: $name", async ({ data, sent }) => {
    quietLogs();
    await client().post(HttpBaseDTO, "/ok", data);
    expect(seen[0]?.body).toBe(sent);
    expect(seen[0]?.headers["content-type"]).toMatch(/^application\/json/);
  });

  it("a lost session calls logout once; a transport error is neither dumped nor checked", async () => {
    const logs = quietLogs();
    const logout = vi.fn();
    const http = client(logout, { jwt: "t", isVisitor: false });
    const lost = await http.get(HttpBaseDTO, `/status/200/${body('{"status":90000000,"msg":"expired"}')}`);
    expect(lost?.status).toBe(90000000);
    expect(logout).toHaveBeenCalledTimes(1);
    logs.info.mockClear();
    await http.get(HttpBaseDTO, `/status/401/${body('{"status":90000000}')}`);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(logs.info.mock.calls.some(([text]) => text.startsWith("Network Response:"))).toBe(false);
  });
});

describe("set-up", () => {
  it("creates no shared client without a base URL; calls then give a failure envelope", async () => {
    const logs = quietLogs();
    NetworkClient.setup("", "10.0.0.1:8888");
    expect(NetworkClient._mallPHP).toBeUndefined();
    const reply = await NetworkClient.mallPHP.post(HttpBaseDTO, "/app/cart/add", { qty: 1 });
    expect(reply).toMatchObject({ status: -1, msg: NO_CLIENT_MESSAGE });
    expect(logs.error).toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  it("routes through a proxy and back to direct", async () => {
    quietLogs();
    NetworkClient.setup(baseUrl, "10.0.0.1:8888");
    const http = NetworkClient._mallPHP!;
    expect(http.proxyRule).toBe("PROXY 10.0.0.1:8888");
    expect((await http.platformClient()).defaults.proxy).toEqual({
      protocol: "http",
      host: "10.0.0.1",
      port: 8888,
    });
    http.setupProxy("");
    expect(http.proxyRule).toBe("DIRECT");
    expect((await http.platformClient()).defaults.proxy).toBe(false);
  });

  it("takes a proxy set before axios has loaded", async () => {
    quietLogs();
    const http = new AppHttpClientImpl();
    http.setupProxy("10.0.0.2:3128");
    expect((await http.platformClient()).defaults.proxy).toMatchObject({ host: "10.0.0.2", port: 3128 });
  });

  it("a later base URL applies to the next request", async () => {
    quietLogs();
    const http = NetworkClient.createClient("http://127.0.0.1:1", { salt: SALT, environment: () => ({}) });
    http.baseUrl = baseUrl;
    expect((await http.get(HttpBaseDTO, "/ok"))?.success).toBe(true);
  });
});
