/*
 * Checks the module's image download cache by counting what still reaches the network. Playwright
 * routes send two image paths to ImageServer instances, which answer with a full image or, when
 * the request carries the known ETag, with a 304. One server allows an hour of reuse and the other
 * demands revalidation, so the counters tell a cache hit, a revalidation and a fresh download
 * apart. Both tests use one browser context, so stored entries outlive a page reload.
 */
import { readFileSync } from "node:fs";
import type { BrowserContext, Page, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { screenshotPath, useBrowserTest } from "./support/browserTest";

const IMAGE_PATH = "/imagecache-fixture/photo.png";
const SHORT_LIVED_PATH = "/imagecache-fixture/banner.png";
const IMAGE_BYTES = readFileSync(new URL("../harness/imagecache/sample.png", import.meta.url));
const ETAG = '"photo-v1"';

/** Serves the test image itself, so the test counts exactly what reached the network. */
class ImageServer {
  downloads = 0;
  revalidations = 0;

  constructor(private readonly cacheControl: string) {}

  async handle(route: Route): Promise<void> {
    // Playwright gives header names in lower case, so the lookup key must be lower case too.
    if (route.request().headers()["if-none-match"] === ETAG) {
      this.revalidations++;
      await route.fulfill({ status: 304, headers: { ETag: ETAG, "Cache-Control": this.cacheControl } });
      return;
    }
    this.downloads++;
    await route.fulfill({
      status: 200,
      body: IMAGE_BYTES,
      headers: { "Content-Type": "image/png", ETag: ETAG, "Cache-Control": this.cacheControl },
    });
  }
}

async function imageSource(page: Page, name: string): Promise<string> {
  const image = page.getByRole("img", { name });
  await image.waitFor();
  // Yields false while loading, 0 for a broken image and 48, the width of the sample, once it is
  // decoded; only the last ends the wait.
  await expect
    .poll(() =>
      image.evaluate(
        (node) => (node as HTMLImageElement).complete && (node as HTMLImageElement).naturalWidth,
      ),
    )
    .toBe(48);
  return image.evaluate((node) => (node as HTMLImageElement).src);
}

describe("download cache", () => {
  const browserTest = useBrowserTest();
  let context: BrowserContext;
  // Each test has its own server and path, so its counts start at zero whatever the other test
  // did.
  const server = new ImageServer("max-age=3600");
  const shortLived = new ImageServer("no-cache");

  beforeAll(async () => {
    context = await browserTest.browser.newContext();
    // By path: a glob would also match the demo page, whose query names the image.
    await context.route(
      (url) => url.pathname === IMAGE_PATH,
      (route) => server.handle(route),
    );
    await context.route(
      (url) => url.pathname === SHORT_LIVED_PATH,
      (route) => shortLived.handle(route),
    );
  });
  afterAll(async () => {
    await context?.close();
  });

  it("downloads an image shown twice once, indexes it in SQLite and serves it from the cache after a reload", async () => {
    const page = await context.newPage();
    await page.goto(`${browserTest.stack.origin}/harness/imagecache/?src=${encodeURIComponent(IMAGE_PATH)}`);

    const first = await imageSource(page, "First copy");
    const second = await imageSource(page, "Second copy");
    expect(first).toMatch(/^blob:/);
    // Equal blob addresses show that both copies share one stored body.
    expect(second).toBe(first);
    expect(server.downloads).toBe(1);

    const index = page.getByRole("region", { name: "Download cache index" });
    await expect.poll(() => page.getByLabel("Index storage").textContent()).toMatch(/^opfs/);
    const row = index.getByRole("row", { name: new RegExp(`${IMAGE_PATH}.*${IMAGE_BYTES.length}`) });
    // The table is refreshed before the row is awaited, so the row need not appear by itself.
    await index.getByRole("button", { name: "Refresh index" }).click();
    await row.waitFor();
    await expect.poll(() => row.textContent()).toContain(ETAG);

    await page.reload();
    const afterReload = await imageSource(page, "First copy");
    // A blob address ends with the document that made it, so this one was made anew from the
    // stored body.
    expect(afterReload).toMatch(/^blob:/);
    await imageSource(page, "Second copy");
    expect(server.downloads).toBe(1);
    // Within max-age=3600 the entry is still fresh, so not even a conditional request may go out.
    expect(server.revalidations).toBe(0);

    await page.screenshot({ path: screenshotPath("imagecache-demo") });
    await page.close();
  });

  it("revalidates an entry past its validity with If-None-Match and keeps serving the stored body on 304", async () => {
    const page = await context.newPage();
    const address = `${browserTest.stack.origin}/harness/imagecache/?src=${encodeURIComponent(SHORT_LIVED_PATH)}`;
    await page.goto(address);
    expect(await imageSource(page, "First copy")).toMatch(/^blob:/);
    expect(shortLived.downloads).toBe(1);

    await page.reload();
    expect(await imageSource(page, "First copy")).toMatch(/^blob:/);
    // Waits for the second copy before counting, so that a request of its own would show up in the
    // numbers below.
    await imageSource(page, "Second copy");
    expect(shortLived.revalidations).toBe(1);
    expect(shortLived.downloads).toBe(1);
    await page.close();
  });
});
