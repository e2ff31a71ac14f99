import type { BrowserContext, Frame } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HostMessageType } from "../src/core/bridge/host/HostMessageType";
import { screenshotPath, useBrowserTest } from "./support/browserTest";
import {
  clearScenarios,
  openHostInOwnContext,
  type SampleLanguage,
  sendArabic,
  VACUUM_SKU,
} from "./support/detailPage";
import type { StandInHostPage } from "./support/standInHost";

/** What one frame of the detail page held: where the title, price and picture stood, what else was in. */
interface FrameRecord {
  title: number | null;
  price: number | null;
  picture: number | null;
  /** The quantity field of the buy box. */
  buyBox: boolean;
  outline: boolean;
  sections: boolean;
}

// Records every frame from the route's arrival until the sections are in, with the tops of the
// title, the price and the first picture, so a frame that moves them shows.
const FRAME_RECORDER = `window.__detailFrames = [];
(() => {
  const top = (el) => (el ? Math.round(el.getBoundingClientRect().top) : null);
  const record = () => {
    const main = [...document.querySelectorAll("main")].at(-1);
    const h1 = main?.querySelector("h1");
    const price = main?.querySelector("[data-price-view]");
    const picture = main?.querySelector('[aria-roledescription="carousel"]');
    window.__detailFrames.push({
      title: h1?.textContent ? top(h1) : null,
      price: price?.textContent ? top(price) : null,
      picture: top(picture),
      buyBox: !!main?.querySelector('[data-detail-scroll] input'),
      outline: !!main?.querySelector('[data-detail-scroll] [data-skeleton-mask]'),
      sections: !!main?.querySelector('section[aria-labelledby^="qa-"]'),
    });
    if (!window.__detailFrames.at(-1).sections) requestAnimationFrame(record);
  };
  requestAnimationFrame(record);
})();
undefined;`;

describe("the detail page's first frames", () => {
  const browserTest = useBrowserTest();
  let context: BrowserContext;
  let host: StandInHostPage;
  let frame: Frame;

  beforeEach(async () => {
    await clearScenarios(browserTest.stack);
    ({ context, host, frame } = await openHostInOwnContext(browserTest));
  });

  afterEach(async () => {
    await context?.close();
  });

  it.each<SampleLanguage>(["en", "ar"])(
    "paint picture, title and price first, the outline where the buying choices come, and move neither (%s)",
    async (language) => {
      if (language === "ar") await sendArabic(host);
      await frame.evaluate(FRAME_RECORDER);
      await host.sendMessage(HostMessageType.route, { url: `/itemdetail?skuId=${VACUUM_SKU}` });
      await frame.waitForFunction(
        () => (window as unknown as { __detailFrames: FrameRecord[] }).__detailFrames.at(-1)?.sections,
        undefined,
        {
          timeout: 20_000,
        },
      );
      const frames = await frame.evaluate(
        () => (window as unknown as { __detailFrames: FrameRecord[] }).__detailFrames,
      );
      const shown = frames.filter((f) => f.title !== null && f.price !== null);
      const first = shown[0];
      expect(first).toMatchObject({ buyBox: false, outline: true, sections: false });
      expect(first?.picture).not.toBeNull();
      // Once there, title, price and picture stay where they first showed.
      for (const f of shown) {
        expect([f.title, f.price]).toEqual([first?.title, first?.price]);
        if (f.picture !== null) expect(f.picture).toBe(first?.picture);
      }
      const last = shown.at(-1);
      expect(last).toMatchObject({ buyBox: true, outline: false, sections: true });
      await host.page.screenshot({ path: screenshotPath(`detail-first-frames-settled-${language}`) });
    },
  );
});
