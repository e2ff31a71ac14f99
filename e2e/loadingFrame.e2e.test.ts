import type { Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowserTest } from "./support/browserTest";

describe("the module page before start-up", () => {
  const test = useBrowserTest();

  it("paints its loading frame while the script has not run, then hands over to start-up", async () => {
    const page = await test.newPage({ width: 390, height: 844 });
    let heldScript: (route: Route) => void = () => {};
    const held = new Promise<Route>((resolve) => {
      heldScript = resolve;
    });
    await page.route("**/src/main.tsx", (route) => heldScript(route));
    // "commit": a module script that has not loaded holds back DOMContentLoaded.
    await page.goto(`${test.stack.origin}/`, { waitUntil: "commit" });
    const script = await held;
    const frame = page.getByRole("progressbar", { name: "Loading" });
    await frame.waitFor();
    expect(await frame.boundingBox()).toMatchObject({ width: 390, height: 844 });
    expect(await page.evaluate(() => window.__goodsModuleStartup)).toBeUndefined();
    await script.continue();
    // Without a host the module starts on its test environment and the frame gives way.
    await page.waitForFunction(() => window.__goodsModuleStartup?.phase === "started", undefined, {
      timeout: 20_000,
    });
    await frame.waitFor({ state: "detached" });
  });
});
