/*
 * Runs the goods page's buy, cart and wish actions against a real local HTTP back end and checks
 * what was sent, what was toasted and how the page state ended. One back end serves the whole run,
 * while each test gets a new client, fresh platform state and an empty toast list. A test connects
 * a fake host where it needs one, loads the page, and only then sets a scenario for the path under
 * test. The last group decodes the purchase fixtures directly, without the page.
 */
import { readFileSync } from "node:fs";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { KLog } from "../../src/base/log/KLog";
import { BeanRegistry, HttpBaseDTO, PlatformInfo, UserInfo } from "../../src/beans";
import { HostMessenger } from "../../src/core/bridge/transport/HostMessenger";
import { connectFakeHost } from "../../src/core/bridge/transport/testing/connectFakeHost";
import { NetworkClient } from "../../src/core/http/NetworkClient";
import { AppLifecycle } from "../../src/core/state/AppLifecycle";
import { UIUtils } from "../../src/core/toast/UIUtils";
import { CartPaths } from "../../src/detail/controller/GoodsDetailActions";
import { GoodsDetailLogic } from "../../src/detail/controller/GoodsDetailLogic";
import { type DemoBackend, startDemoBackend } from "./startDemoBackend";

/**
 * Shared by the back end and the client: sent counts only requests whose signature passed, so two
 * different salts would spoil the counts.
 */
const SALT = "TESTSALT1234567";
let backend: DemoBackend;

beforeAll(async () => {
  backend = await startDemoBackend({ salt: SALT });
});
afterAll(() => backend.close());

/**
 * Kept outside the tests so that afterEach can close the page even when a test fails halfway.
 */
let logic: GoodsDetailLogic | null = null;
let toasts: string[] = [];

beforeEach(() => {
  PlatformInfo.resetForTests();
  AppLifecycle.instance.resetForTests("resumed");
  vi.spyOn(KLog, "i").mockImplementation(() => {});
  vi.spyOn(KLog, "e").mockImplementation(() => {});
  toasts = [];
  // Silenced but not recorded, so the toasts list holds showToast messages alone.
  vi.spyOn(UIUtils, "showRichToast").mockImplementation(() => {});
  vi.spyOn(UIUtils, "showToast").mockImplementation((message) => {
    toasts.push(message);
  });
  NetworkClient._mallPHP = NetworkClient.createClient(`http://127.0.0.1:${backend.port}`, {
    salt: SALT,
    logout: () => {},
  });
});

afterEach(() => {
  // The page is closed first, while its client and host connection are still in place.
  logic?.onClose();
  logic = null;
  backend.clearScenarios();
  NetworkClient._mallPHP = undefined;
  HostMessenger.shared.disconnect();
  vi.restoreAllMocks();
  PlatformInfo.resetForTests();
});

/** The vacuum's page, loaded from the demo back end. */
async function vacuumPage(): Promise<GoodsDetailLogic> {
  const page = new GoodsDetailLogic({ skuId: "010133684810" });
  // Stored before onInit, so a load that never finishes is still cleaned up.
  logic = page;
  page.onInit();
  await vi.waitFor(() => expect(page.state.isLoading.value).toBe(false));
  // Loading can also end without goods; this stops a test from going on with an empty page.
  expect(page.state.goodsInfo?.goodSn).toBe("V12-GR-STD");
  return page;
}

/**
 * Reads the log as it stands, so a test whose path may have been used earlier subtracts a count
 * taken beforehand.
 */
function sent(path: string): number {
  return backend.requests.filter((r) => r.method === "POST" && r.path === path && r.signOk).length;
}

describe("purchase and wish requests against the demo back end", () => {
  it("buy now on status 90000000 goes out exactly twice, then toasts the back end's message", async () => {
    connectFakeHost();
    PlatformInfo.instance.userInfo = new UserInfo({ jwt: "t", isVisitor: false });
    const page = await vacuumPage();
    backend.setScenario(CartPaths.buy, { name: "logout" });
    const before = sent(CartPaths.buy);
    expect(await page.buyNow(false, null)).toBe(false);
    expect(sent(CartPaths.buy) - before).toBe(2);
    // The exact list shows that the first refusal stays silent and only the second one is toasted.
    expect(toasts).toEqual(["Your session has expired. Please sign in again."]);
  });

  it("a visitor who cancels the host login sends nothing", async () => {
    connectFakeHost({ login: () => ({ isResponse: true, result: { isSuccess: false } }) });
    PlatformInfo.instance.userInfo = new UserInfo({ isVisitor: true });
    const page = await vacuumPage();
    // Taken after the page has loaded, so the slice below leaves out the page's own requests.
    const before = backend.requests.length;
    expect(await page.buyNow(false, null)).toBe(false);
    await page.toggleWish();
    expect(page.state.isWish.value).toBe(false);
    // Looks at every POST, signed correctly or not, which is stricter than sent.
    expect(backend.requests.slice(before).filter((r) => r.method === "POST")).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it("wish add sends once more on 90000000; then add and remove go through", async () => {
    connectFakeHost();
    PlatformInfo.instance.userInfo = new UserInfo({ jwt: "t", isVisitor: false });
    const page = await vacuumPage();
    backend.setScenario(CartPaths.wishAdd, { name: "logout" });
    await page.toggleWish();
    // Has no baseline, so it relies on the earlier tests sending no wish request; one added above
    // would change the count.
    expect(sent(CartPaths.wishAdd)).toBe(2);
    expect(page.state.isWish.value).toBe(false);
    backend.clearScenarios();
    await page.toggleWish();
    expect(page.state.isWish.value).toBe(true);
    await page.toggleWish();
    expect(page.state.isWish.value).toBe(false);
    expect(sent(CartPaths.wishDelete)).toBe(1);
  });

  it("a failing cart shows the transport error and opens nothing", async () => {
    connectFakeHost();
    const page = await vacuumPage();
    backend.setScenario(CartPaths.add, { name: "fail" });
    expect(await page.addToCart("V12-GR-STD", { qty: 2 })).toBe(false);
    expect(toasts).toHaveLength(1);
    backend.setScenario(CartPaths.add, { name: "out-of-stock" });
    expect(await page.addToCart("V12-GR-STD", { qty: 3 })).toBe(false);
    // The first failure's toast is still in the list, so the newest entry is the one to check.
    expect(toasts.at(-1)).toContain("Only 2 of Cordless Stick Vacuum Cleaner V12 are left");
  });
});

describe("demo replies of the purchase paths", () => {
  it.each([
    "app/cart/add",
    "app/cart/add.out-of-stock",
    "app/cart/buy",
    "app/cart/buy.out-of-stock",
    "app/user/wish/add",
    "app/user/wish/delete",
    "app/goods/notice-subscribe",
    "app/goods/notice-subscribe.already",
  ])("%s decodes as an envelope", (path) => {
    const text = readFileSync(new URL(`./fixtures/${path}.json`, import.meta.url), "utf8");
    const decoded = BeanRegistry.decode(text, HttpBaseDTO);
    expect(decoded.ok).toBe(true);
    const envelope = decoded.ok ? decoded.value : null;
    // The dot marks a variant file, and the variants listed here are all refusals: "app/cart/add"
    // must succeed, "app/cart/add.out-of-stock" must not. A successful variant would need another
    // rule.
    expect(envelope?.success).toBe(!path.includes("."));
    expect(envelope?.msg).not.toBe("");
  });
});
