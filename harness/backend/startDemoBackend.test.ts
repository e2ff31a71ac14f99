/*
 * Runs the demo back end against a small fixture tree written to a temporary directory and checks
 * what comes back for signed requests. A request passes the signature check first, then the chosen
 * scenario, then the fixture lookup, and the groups follow that order. One back end serves the
 * whole run: scenarios are cleared after each test, but its request log keeps growing, and the
 * last test reads what the earlier ones left there.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { JsonReal } from "../../src/beans/json/JsonValue";
import { computeSign } from "../../src/core/http/computeSign";
import { encodeRequestBody } from "../../src/core/http/encodeRequestBody";
import {
  BAD_SIGN_REPLY_STATUS,
  DEMO_SCENARIO_HEADER,
  DEMO_SCENARIO_PATH,
  type DemoBackend,
  startDemoBackend,
} from "./startDemoBackend";

const SALT = "TESTSALT1234567";
/**
 * The served root is the "fx" directory below this one, so secret.json sits just outside it and a
 * path that climbs out would find it.
 */
const fixtures = mkdtempSync(join(tmpdir(), "demo-fixtures-"));
/**
 * Keys are the request path plus .json. default.json stands in for ids without a file, and a
 * scenario name before the extension, as in 010133684810.sold-out.json, marks the variant for that
 * scenario.
 */
const FIXTURES: Record<string, string> = {
  "app/goods/detail/010133684810.json": '{"status":0,"msg":"","data":{"skuId":"010133684810"}}',
  "app/goods/detail/default.json": '{"status":0,"msg":"","data":{"skuId":"default"}}',
  "app/goods/detail/010133684810.sold-out.json": '{"status":0,"msg":"","data":{"stock":0}}',
  "app/cart/add.json": '{"status":0,"msg":"added"}',
};
// One level above the fixtures, where no request may reach.
writeFileSync(join(fixtures, "secret.json"), '{"status":0,"msg":"outside"}');
for (const [file, text] of Object.entries(FIXTURES)) {
  // writeFileSync doesn't create missing directories, so they are made first.
  mkdirSync(dirname(join(fixtures, "fx", file)), { recursive: true });
  writeFileSync(join(fixtures, "fx", file), text);
}

let backend: DemoBackend;
let origin: string;

beforeAll(async () => {
  backend = await startDemoBackend({ salt: SALT, fixturesDir: join(fixtures, "fx") });
  origin = `http://127.0.0.1:${backend.port}`;
});
afterAll(() => backend.close());
// A scenario stays set until cleared, so one left behind would change the replies of later tests.
afterEach(() => backend.clearScenarios());

/**
 * Sends a correctly signed request. The signature is computed from the body value while its JSON
 * text is what travels, so the two must describe the same data. Extra headers are spread last and
 * can replace the signed ones.
 */
async function call(method: string, uri: string, body?: unknown, extra: Record<string, string> = {}) {
  const text = body === undefined ? undefined : JSON.stringify(body);
  const signed = computeSign(method, `${origin}${uri}`, body as Record<string, unknown> | undefined, SALT);
  const res = await fetch(`${origin}${uri}`, {
    method,
    headers: { sign: signed.sign, timestamp: signed.timestamp, "content-type": "application/json", ...extra },
    ...(text === undefined ? {} : { body: text }),
  });
  return { status: res.status, text: await res.text() };
}

describe("signature check", () => {
  // Each row is wrong in one way only. The zeros come with a current timestamp, so only the
  // signature is at fault; the last signature is computed for time 0 and sent with timestamp 0, so
  // only its age is.
  it.each([
    ["no signature", {}],
    ["a wrong signature", { sign: "0".repeat(32), timestamp: String(Math.floor(Date.now() / 1000)) }],
    [
      "a stale timestamp",
      { sign: computeSign("GET", "/app/goods/detail/010133684810", undefined, SALT, 0).sign, timestamp: "0" },
    ],
  ])("answers %s with an error envelope, never sample data", async (_name, headers) => {
    const res = await fetch(`${origin}/app/goods/detail/010133684810`, { headers });
    // The refusal travels with HTTP status 200, so the status inside the envelope is what tells it
    // apart.
    const reply = JSON.parse(await res.text()) as { status: number; data?: unknown };
    expect(reply.status).toBe(BAD_SIGN_REPLY_STATUS);
    expect(reply).not.toHaveProperty("data");
  });

  // As a plain number this id would be rounded to a multiple of 2048, and a real zero would be no
  // different from an integer one. The signer works from these values and the back end from the
  // encoded text, and the two must still agree.
  it("accepts a body signed with a real zero and an integer beyond 2^53", async () => {
    const data = new Map<string, unknown>([
      ["ratio", new JsonReal(0)],
      ["id", 12345678901234567891n],
      ["qty", 1],
    ]);
    const signed = computeSign("POST", "/app/cart/add", data, SALT);
    const res = await fetch(`${origin}/app/cart/add`, {
      method: "POST",
      headers: { sign: signed.sign, timestamp: signed.timestamp },
      body: encodeRequestBody(data),
    });
    expect(await res.text()).toContain("added");
  });

  // The signature covers qty 1 but the body says 2, so the check must fail although the headers
  // are untouched.
  it("rejects a body changed after signing", async () => {
    const signed = computeSign("POST", "/app/cart/add", { qty: 1 }, SALT);
    const res = await fetch(`${origin}/app/cart/add`, {
      method: "POST",
      headers: { sign: signed.sign, timestamp: signed.timestamp },
      body: '{"qty":2}',
    });
    expect(JSON.parse(await res.text())).toMatchObject({ status: BAD_SIGN_REPLY_STATUS });
  });
});

describe("fixtures", () => {
  // Detail 999 has no file of its own and falls back to the directory default. The query counts
  // for the signature, but the file is looked up by path alone.
  it.each([
    ["an id's own file", "/app/goods/detail/010133684810", '"010133684810"'],
    ["the directory default", "/app/goods/detail/999", '"default"'],
    ["a signed query", "/app/goods/detail/010133684810?a=1&b=%20x", '"010133684810"'],
  ])("serves %s", async (_name, uri, fragment) => {
    const reply = await call("GET", uri);
    expect(reply.status).toBe(200);
    expect(reply.text).toContain(fragment);
  });

  it("serves a POST and answers an unknown path with 404", async () => {
    expect((await call("POST", "/app/cart/add", { goods: [], qty: 1 })).text).toContain("added");
    expect((await call("GET", "/app/none")).status).toBe(404);
  });

  // Joined unresolved to the fixture root, each path would end at secret.json. The server's URL
  // parsing turns the first two into /secret, as %2e%2e counts as a dot segment too. Encoded
  // slashes survive that parsing, so the third reaches the fixture lookup as written.
  it.each(["/app/../../secret", "/app/%2e%2e/%2e%2e/secret", "/app/goods/detail/..%2F..%2F..%2F..%2Fsecret"])(
    "keeps %s inside the fixtures",
    async (uri) => {
      // Sent as written: fetch would resolve the dot segments itself.
      const text = await new Promise<string>((resolve, reject) => {
        // Signed for the path exactly as sent, because the back end checks the raw request URL.
        // With the resolved path the request would be refused before any lookup.
        const headers = { ...computeSign("GET", uri, undefined, SALT) };
        const req = request({ host: "127.0.0.1", port: backend.port, path: uri, headers }, (res) => {
          let data = "";
          res.on("data", (chunk: Buffer) => {
            data += chunk.toString();
          });
          res.on("end", () => resolve(data));
        });
        req.on("error", reject);
        req.end();
      });
      expect(text).not.toContain("outside");
      // Shows that the request got past the signature check to the lookup; a signature refusal
      // would also lack "outside".
      expect(text).toContain("No demo reply");
    },
  );
});

describe("scenarios", () => {
  const path = "/app/goods/detail/010133684810";

  // "sold-out" has no branch of its own in the back end, so its name selects the variant file.
  // "null" is valid JSON while "undecodable" is HTML that must make the parser throw, and "noBody"
  // has no text at all.
  it.each<[string, number, (text: string) => void]>([
    ["fail", 500, (text) => expect(JSON.parse(text)).toMatchObject({ status: 500 })],
    ["logout", 200, (text) => expect(JSON.parse(text)).toMatchObject({ status: 90000000 })],
    ["undecodable", 200, (text) => expect(() => JSON.parse(text)).toThrow()],
    ["null", 200, (text) => expect(text).toBe("null")],
    ["noBody", 204, (text) => expect(text).toBe("")],
    ["sold-out", 200, (text) => expect(text).toContain('"stock":0')],
  ])("%s", async (name, status, check) => {
    backend.setScenario(path, { name });
    const reply = await call("GET", path);
    expect(reply.status).toBe(status);
    check(reply.text);
  });

  // Control requests aren't signed. The trailing * covers paths that begin with /app/goods/, so
  // the detail path logs out while /app/cart/add is unaffected. DELETE without a path parameter
  // clears all scenarios.
  it("is chosen through the control endpoint, by prefix, and cleared again", async () => {
    const set = await fetch(`${origin}${DEMO_SCENARIO_PATH}`, {
      method: "POST",
      body: JSON.stringify({ path: "/app/goods/*", scenario: "logout" }),
    });
    expect(set.status).toBe(200);
    expect((await call("GET", path)).text).toContain("90000000");
    expect((await call("GET", "/app/cart/add")).text).not.toContain("90000000");
    await fetch(`${origin}${DEMO_SCENARIO_PATH}`, { method: "DELETE" });
    expect((await call("GET", path)).text).toContain('"010133684810"');
  });

  // The header applies to its own request only and wins over the stored "fail", so the reply is
  // 200 instead of 500.
  it("a request header overrides the path's scenario", async () => {
    backend.setScenario(path, { name: "fail" });
    expect((await call("GET", path, undefined, { [DEMO_SCENARIO_HEADER]: "normal" })).status).toBe(200);
  });

  it("slow waits before the normal reply", async () => {
    backend.setScenario(path, { name: "slow", delayMs: 150 });
    const started = performance.now();
    const reply = await call("GET", path);
    // The bound is 10 ms below the delay, since the timer and this clock need not agree to the
    // millisecond.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    expect(reply.text).toContain('"010133684810"');
  });

  // Makes no request itself. It needs the signed detail requests and the refused ones from the
  // tests above, so it fails when run alone.
  it("records each request with its signature outcome", () => {
    expect(backend.requests.some((r) => r.path === path && r.signOk)).toBe(true);
    expect(backend.requests.some((r) => !r.signOk)).toBe(true);
  });
});
