import { mkdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll } from "vitest";
import { type DevStack, startDevStack } from "../../harness/startDevStack";
import { launchChromium } from "./browser";
import { StandInHostPage } from "./standInHost";

// Under the repo's ignored test output, so runs never write to shared places.
const SCREENSHOT_DIR = fileURLToPath(new URL("../../test-results/screenshots/", import.meta.url));

/** Where a browser test keeps a screenshot of the given name. */
export function screenshotPath(name: string): string {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  return `${SCREENSHOT_DIR}${name}.png`;
}

export interface BrowserTest {
  readonly stack: DevStack;
  readonly browser: Browser;
  /** A new page, closed after the test that opened it. */
  newPage(viewport?: { width: number; height: number }): Promise<Page>;
  /** A new page with the stand-in host, once the module in it has started; `query` goes to the host. */
  openHost(viewport?: { width: number; height: number }, query?: string): Promise<StandInHostPage>;
}

/**
 * The set-up every browser test file shares: one dev stack (on a free port, without file watching)
 * and one chromium for the file, a fresh page per test.
 */
export function useBrowserTest(options: { browserArgs?: readonly string[] } = {}): BrowserTest {
  let stack: DevStack | undefined;
  let browser: Browser | undefined;
  const pages: Page[] = [];

  beforeAll(async () => {
    // No popup rules unless a test asks (scenario "popups"): the coupon rule would cover every page after 5 s.
    stack = await startDevStack({ port: 0, backendPort: 0, quiet: true, frozen: true, popupRules: false });
    browser = await launchChromium(options.browserArgs);
  });

  afterEach(async () => {
    for (const page of pages.splice(0)) await page.close();
  });

  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  const fixture: BrowserTest = {
    get stack() {
      if (!stack) throw new Error("the dev stack is not up yet");
      return stack;
    },
    get browser() {
      if (!browser) throw new Error("chromium is not up yet");
      return browser;
    },
    async newPage(viewport = { width: 1280, height: 900 }) {
      const page = await fixture.browser.newPage({ viewport });
      pages.push(page);
      return page;
    },
    async openHost(viewport, query = "") {
      const host = new StandInHostPage(await fixture.newPage(viewport), fixture.stack.origin);
      await host.open(`${fixture.stack.hostUrl}${query}`);
      return host;
    },
  };
  return fixture;
}
