/*
 * Drives the detail controller through the real network client against a demo back end that is
 * started once for the whole file, so signing, paths and reply decoding are checked together. Each
 * test gets its own page from the helper, which points the shared client at the local port, lets
 * the test arrange a scenario, starts the page and waits for its requests. The back end outlives a
 * test, so scenarios are cleared after each one and a load counts just the requests logged since
 * its own mark.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { type DemoBackend, startDemoBackend } from "../../../harness/backend/startDemoBackend";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { NetworkClient } from "../../core/http/NetworkClient";
import { closeTestBed, detailTestBed, VACUUM_SKU, VACUUM_SN } from "../testing/detailTestBed";
import { FollowUpPaths } from "./GoodsDetailFollowUps";

/**
 * The back end and the client must hold the same salt, or the signature check on the requests
 * would not pass.
 */
const SALT = "TESTSALT1234567";

let backend: DemoBackend;
let bed: ReturnType<typeof detailTestBed> | undefined;

beforeAll(async () => {
  backend = await startDemoBackend({ salt: SALT });
});
afterAll(() => backend.close());
afterEach(() => {
  if (bed) closeTestBed(bed);
  bed = undefined;
  backend.clearScenarios();
});

/** The controller over the real HTTP stack against the demo back end. */
async function loadAgainstDemo(arrange: () => void = () => {}) {
  bed = detailTestBed();
  // The client is put in place before the start below, because starting the page sends the goods
  // request at once.
  NetworkClient._mallPHP = NetworkClient.createClient(`http://127.0.0.1:${backend.port}`, {
    salt: SALT,
    environment: () => PlatformInfo.instance,
    logout: () => {},
  });
  arrange();
  const before = backend.requests.length;
  const seen = () => backend.requests.slice(before);
  bed.start();
  // The goods and its twelve follow-ups.
  await expect.poll(() => seen().length, { timeout: 5_000 }).toBe(13);
  // A logged request is not yet an applied reply. Waiting for the review pictures shows that at
  // least one follow-up answer has reached the state.
  await expect.poll(() => bed?.state.reviewImages.length, { timeout: 5_000 }).toBeGreaterThan(0);
  return { state: bed.state, seen };
}

describe("the detail page against the demo back end", () => {
  it("every request of a load is signed as the back end checks it and finds its reply", async () => {
    const { state, seen } = await loadAgainstDemo();
    expect(seen().map((r) => [r.path, r.signOk, r.status])).toEqual(
      [
        `/app/goods/detail/${VACUUM_SKU}`,
        FollowUpPaths.delivery,
        FollowUpPaths.alsoBuy,
        FollowUpPaths.alsoView,
        FollowUpPaths.compare,
        FollowUpPaths.points,
        FollowUpPaths.together,
        FollowUpPaths.tax,
        FollowUpPaths.recentlyViewed,
        FollowUpPaths.similar,
        FollowUpPaths.bestSeller,
        FollowUpPaths.reviewImages,
        FollowUpPaths.browsingHistory,
      ].map((path) => [path, true, 200]),
    );
    const tax = seen().find((r) => r.path === FollowUpPaths.tax);
    expect(decodeURIComponent(tax?.query ?? "")).toContain(`goodsList[0][goodSn]=${VACUUM_SN}`);
    // Each reply lands in its own time; the requests being out says nothing of the bought-together one.
    await expect
      .poll(() => [state.goodsInfo?.goodSn, state.boughtItems[0]?.item.goodSn])
      .toEqual([VACUUM_SN, VACUUM_SN]);
    await expect.poll(() => state.isPickupAvailable.value).toBe(true);
  });

  it("the no-pickup scenario offers delivery only", async () => {
    const { state } = await loadAgainstDemo(() =>
      backend.setScenario(FollowUpPaths.delivery, { name: "no-pickup" }),
    );
    // The delivery reply has to land first, or the next line could read values from before any
    // answer.
    await expect.poll(() => state.deliveryData !== null).toBe(true);
    expect([state.isPickupAvailable.value, state.pickupWarehouse]).toEqual([false, null]);
  });
});
