import { readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { KLog } from "../../base/log/KLog";
import { HttpBaseDTO } from "../../beans/envelope/HttpBaseDTO";
import { GoodsDetailResponse } from "../../beans/goods/GoodsDetailResponse";
import * as JsonParser from "../../beans/json/JsonParser";
import { decodeReply } from "./decodeReply";
import { NetworkClient } from "./NetworkClient";

// The parser's entry points, counted: every reply is to be parsed once, whoever reads it.
vi.mock("../../beans/json/JsonParser", async (original) => {
  const actual = await original<typeof import("../../beans/json/JsonParser")>();
  return { ...actual, parseJson: vi.fn(actual.parseJson), parseJsonTree: vi.fn(actual.parseJsonTree) };
});

const GOODS = readFileSync(
  new URL("../../../harness/backend/fixtures/app/goods/detail/010133684810.json", import.meta.url),
  "utf8",
);
const LOST_SESSION = '{"status": 90000000, "msg": "expired", "msg": "signed out"}';

let server: Server;
let baseUrl: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    res.writeHead(200, { "content-type": "application/json" });
    res.end(req.url === "/goods" ? GOODS : LOST_SESSION);
  });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(JsonParser.parseJsonTree).mockClear();
  vi.mocked(JsonParser.parseJson).mockClear();
});

function parsesOf(text: string): number {
  const calls = [JsonParser.parseJsonTree, JsonParser.parseJson].flatMap((fn) => vi.mocked(fn).mock.calls);
  return calls.filter(([parsed]) => parsed === text).length;
}

describe("a reply parsed once", () => {
  it.each([
    ["with the log dump written", true],
    ["in a release build, no dump", false],
  ])("the session check and the decode share one parse, %s; the bean is the text's", async (_name, dumps) => {
    const info = vi.spyOn(KLog, "i").mockImplementation(() => {});
    vi.spyOn(KLog, "writesInfo", "get").mockReturnValue(dumps);
    const logout = vi.fn();
    const http = NetworkClient.createClient(baseUrl, {
      environment: () => ({ userInfo: { jwt: "t", isVisitor: false } }),
      logout,
      salt: "TESTSALT1234567",
    });
    const reply = await http.get(GoodsDetailResponse, "/goods");
    expect(parsesOf(GOODS)).toBe(1);
    expect(reply).toEqual(decodeReply(GOODS, GoodsDetailResponse));
    expect(reply?.data?.skuId).toBe("010133684810");
    const dump = info.mock.calls.map(([text]) => text).find((text) => text.startsWith("Network Response:"));
    expect(dump === undefined).toBe(!dumps);
    if (dumps) expect(dump).toContain('"webGoodSn": "010133684810"');

    const lost = await http.get(HttpBaseDTO, "/lost");
    expect(parsesOf(LOST_SESSION)).toBe(1);
    expect(logout).toHaveBeenCalledTimes(1);
    expect([lost?.status, lost?.msg]).toEqual([90000000, "signed out"]);
  });
});
