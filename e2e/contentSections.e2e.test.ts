import { readFileSync } from "node:fs";
import type { BrowserContext, Frame, Locator, Page } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defaultLaunchEnvironment } from "../harness/host/defaultLaunchEnvironment";
import { SAMPLE_TEXTS_AR } from "../harness/host/sampleTexts/sampleTexts_ar";
import { HostMessageType } from "../src/core/bridge/host/HostMessageType";
import { screenshotPath, useBrowserTest } from "./support/browserTest";
import {
  clearScenarios,
  detailScroll,
  openDetail,
  setScenario,
  VACUUM_DETAIL_PATH,
} from "./support/detailPage";
import { StandInHostPage } from "./support/standInHost";

const STAND_IN_PLAYER = readFileSync(
  new URL("../harness/media/standInVideoService.html", import.meta.url),
  "utf8",
);

type Track = { eventName: string; eventData: { business_id: string[]; business_extend: string[] } };

describe("the goods content sections through the stand-in host", () => {
  const browserTest = useBrowserTest();
  let context: BrowserContext;
  let host: StandInHostPage;
  let page: Page;
  let frame: Frame;

  beforeEach(async () => {
    await clearScenarios(browserTest.stack);
    context = await browserTest.browser.newContext({ viewport: { width: 1280, height: 900 } });
    // No network reaches the video service here: its embed address serves the stand-in player.
    await context.route("https://www.youtube.com/embed/**", (route) =>
      route.fulfill({ status: 200, contentType: "text/html", body: STAND_IN_PLAYER }),
    );
    page = await context.newPage();
    host = new StandInHostPage(page, browserTest.stack.origin);
    frame = await host.open(browserTest.stack.hostUrl);
  });

  afterEach(async () => {
    await context?.close();
    await clearScenarios(browserTest.stack);
  });

  const main = () => frame.getByRole("main");
  const region = (name: string) => main().getByRole("region", { name, exact: false });

  async function arabic(): Promise<void> {
    const local = defaultLaunchEnvironment(host.origin).localInfo as Record<string, unknown>;
    await host.sendMessage(HostMessageType.localInfo, { ...local, language: "ar" });
    await host.sendMessage(HostMessageType.translations, SAMPLE_TEXTS_AR);
    await frame.waitForFunction(() => document.documentElement.dir === "rtl");
  }

  async function tracks(eventName: string): Promise<Track[]> {
    return ((await host.sentMessages(HostMessageType.track)).map((m) => m.data) as Track[]).filter(
      (t) => t.eventName === eventName,
    );
  }

  /** The routes handed to the host, each with its arguments as JSON text. */
  async function routes(): Promise<{ url: string; extra: string }[]> {
    return (await host.sentMessages(HostMessageType.route)).map((m) => {
      const data = m.data as { url: string; extra?: unknown };
      return { url: data.url, extra: JSON.stringify(data.extra ?? null) };
    });
  }

  /** Scrolls the section to the top of the page's scroll view and waits for animations and pictures. */
  async function show(section: Locator): Promise<void> {
    await section.evaluate((node) => node.scrollIntoView({ block: "start" }));
    await frame.waitForFunction(() => document.getAnimations().length === 0);
    await frame.waitForFunction(
      () => document.querySelectorAll('main [data-image-state="loading"]').length === 0,
    );
  }

  function descriptionFrame(): Frame {
    const found = frame.childFrames().find((child) => child.url() === "about:srcdoc");
    if (!found) throw new Error("no description frame");
    return found;
  }

  async function descriptionLoaded(): Promise<Frame> {
    await main().locator('iframe[title="Description"], iframe[title="الوصف"]').waitFor();
    await expect.poll(() => frame.childFrames().some((child) => child.url() === "about:srcdoc")).toBe(true);
    const description = descriptionFrame();
    await description.locator("[data-description-content]").waitFor({ state: "attached" });
    return description;
  }

  const windowHeight = () =>
    main()
      .locator("[data-description-window]")
      .evaluate((node) => Math.round((node as HTMLElement).getBoundingClientRect().height));

  describe("the HTML description", () => {
    it("never runs the description's scripts or handlers, and hands a link click to the host", async () => {
      await setScenario(browserTest.stack, VACUUM_DETAIL_PATH, "rich-description");
      await openDetail(host);
      const iframe = main().locator("iframe[title='Description']");
      await iframe.waitFor();
      expect(await iframe.getAttribute("sandbox")).toBe("allow-same-origin");
      const description = await descriptionLoaded();
      // DOMPurify took the markup out, and the sandbox would not have run it anyway.
      const markup = await description.evaluate(() => ({
        scripts: document.querySelectorAll("script, iframe, form, input, object, embed").length,
        handlers: [...document.querySelectorAll("*")].flatMap((el) =>
          el.getAttributeNames().filter((name) => name.startsWith("on")),
        ),
        javascriptLinks: document.querySelectorAll('a[href^="javascript"]').length,
      }));
      expect(markup).toEqual({ scripts: 0, handlers: [], javascriptLinks: 0 });
      await description
        .locator("img")
        .evaluate((img) => (img as HTMLImageElement).decode().catch(() => undefined));
      const ran = () =>
        Promise.all([
          frame.evaluate(
            () => (window as { __descriptionScriptRan?: unknown }).__descriptionScriptRan ?? null,
          ),
          page.evaluate(
            () => (window as { __descriptionScriptRan?: unknown }).__descriptionScriptRan ?? null,
          ),
        ]);
      expect(await ran()).toEqual([null, null]);

      await iframe.scrollIntoViewIfNeeded();
      const before = (await routes()).length;
      await description.locator("#script-link").click();
      await description.locator("#relative-link").click();
      await description.locator("#care-guide").click();
      await expect
        .poll(async () => (await routes()).slice(before))
        .toEqual([
          {
            url: "/webcontainer",
            extra: expect.stringContaining("https://www.shop.example.com/guides/v12-care"),
          },
        ]);
      // The frame stayed on its document; nothing ran on the way.
      expect(descriptionFrame().url()).toBe("about:srcdoc");
      expect(await ran()).toEqual([null, null]);
    });

    it("opens a tall description to its page height, which comes from the content, not the frame", async () => {
      await setScenario(browserTest.stack, VACUUM_DETAIL_PATH, "rich-description");
      await openDetail(host);
      await descriptionLoaded();
      const content = () =>
        main()
          .locator("iframe[title='Description']")
          .evaluate((node) => Math.round((node as HTMLIFrameElement).getBoundingClientRect().height));
      await expect.poll(content).not.toBe(1000);
      const height = await content();
      expect(height).toBeGreaterThan(520);
      expect(await windowHeight()).toBe(520);
      await region("About this item").getByRole("button", { name: "See more" }).click();
      await expect.poll(windowHeight).toBe(height);
    });

    it("keeps a short description's window at 520 px and shrinks it to the page when opened", async () => {
      await openDetail(host);
      await descriptionLoaded();
      const frameHeight = () =>
        main()
          .locator("iframe[title='Description']")
          .evaluate((node) => Math.round((node as HTMLIFrameElement).getBoundingClientRect().height));
      await expect.poll(frameHeight).toBeLessThan(520);
      expect(await windowHeight()).toBe(520);
      const about = region("About this item");
      await about.getByRole("button", { name: "See more" }).click();
      await expect.poll(windowHeight).toBe(await frameHeight());
      await about.getByRole("button", { name: "See less" }).waitFor();
    });

    it("reports the description's exposure with the seen ratio", async () => {
      await openDetail(host);
      await descriptionLoaded();
      await show(main().locator("[data-description-window]"));
      await expect
        .poll(
          async () =>
            (await tracks("event_show")).filter((t) => t.eventData.business_id[0] === "APP-ArtReg-1"),
          {
            timeout: 10_000,
          },
        )
        .not.toEqual([]);
      const shown = (await tracks("event_show")).filter((t) => t.eventData.business_id[0] === "APP-ArtReg-1");
      for (const record of shown) {
        const extend = record.eventData.business_extend[0] ?? "";
        expect(extend).toMatch(/^(0\.\d+|1\.0)$/);
      }
    });

    it("keeps the frame loaded while it is scrolled out of view and back", async () => {
      await openDetail(host);
      await descriptionLoaded();
      await descriptionFrame().evaluate(() => {
        (window as { __marker?: number }).__marker = 7;
      });
      await detailScroll(frame).evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
      await detailScroll(frame).evaluate((node) => node.scrollTo({ top: 0 }));
      expect(await descriptionFrame().evaluate(() => (window as { __marker?: number }).__marker)).toBe(7);
    });

    it("keeps the frame, its height and its open window when another SKU has the same description", async () => {
      await openDetail(host);
      await descriptionLoaded();
      await descriptionFrame().evaluate(() => {
        (window as { __marker?: number }).__marker = 7;
      });
      const about = region("About this item");
      await about.getByRole("button", { name: "See more" }).click();
      const qa = region("Questions & answers (12)");
      await qa.getByRole("button", { name: "Questions & answers (12)" }).click();
      await main()
        .getByRole("group", { name: "Bundle" })
        .getByRole("button", { name: "With Extra Battery" })
        .click();
      await expect.poll(() => main().locator("[data-price-view]").innerText()).toContain("229.99");
      expect(await descriptionFrame().evaluate(() => (window as { __marker?: number }).__marker)).toBe(7);
      await about.getByRole("button", { name: "See less" }).waitFor();
      // The questions section closes for the new SKU.
      await expect
        .poll(() =>
          qa.getByRole("button", { name: "Questions & answers (12)" }).getAttribute("aria-expanded"),
        )
        .toBe("false");
    });
  });

  describe("about this item", () => {
    it("opens the goods' contact page for a guide row and reports its click", async () => {
      await openDetail(host);
      const about = region("About this item");
      const rows = about.getByRole("button", { name: /^User manual-/ });
      expect(await rows.allInnerTexts()).toEqual([
        expect.stringContaining("User manual-English (pdf)"),
        expect.stringContaining("User manual-Deutsch (pdf)"),
      ]);
      await rows.nth(1).click();
      await expect.poll(async () => (await routes()).at(-1)?.url).toBe("/webcontainer");
      const extra = (await routes()).at(-1)?.extra ?? "";
      expect(extra).toContain("/pages/contact-us/");
      expect(extra).not.toContain("manual_de.pdf");
      await expect
        .poll(async () => (await tracks("event_click")).map((t) => t.eventData.business_id[0]))
        .toContain("APP-CtrlReg-70_2");
    });

    it("opens the specification table to its measured height", async () => {
      await openDetail(host);
      const about = region("About this item");
      const header = about.getByRole("button", { name: "Product specification" });
      const body = main().locator("[data-specification-body]");
      expect(await body.evaluate((node) => node.getBoundingClientRect().height)).toBe(0);
      await header.click();
      await frame.waitForFunction(() => document.getAnimations().length === 0);
      const [open, table] = await Promise.all([
        body.evaluate((node) => node.getBoundingClientRect().height),
        body.locator("table").evaluate((node) => node.getBoundingClientRect().height),
      ]);
      expect(open).toBeCloseTo(table + 16, 0);
      expect(await body.getByRole("rowheader").allInnerTexts()).toContain("Motor power");
    });
  });

  describe("questions and answers", () => {
    it("lists every question with its first answer and a dated by-line", async () => {
      await openDetail(host);
      const qa = region("Questions & answers (12)");
      await qa.getByRole("button", { name: "Questions & answers (12)" }).click();
      await frame.waitForFunction(() => document.getAnimations().length === 0);
      const items = qa.getByRole("listitem");
      expect(await items.count()).toBe(2);
      const second = await items.nth(1).innerText();
      expect(second).toContain("Q:");
      expect(second).toContain("A:");
      expect(second).toContain("Yes, use the boost mode on deep pile.");
      expect(second).not.toContain("Works well on my shag rug.");
      expect(second).toMatch(/by Customer Service on [A-Z][a-z]{2} \d{1,2}, \d{4}/);
      await qa.getByRole("button", { name: "See all 12 answered questions" }).click();
      await expect
        .poll(async () => (await routes()).at(-1)?.extra ?? "")
        .toContain("/goods/faq/inquiry?goodSn=");
    });

    it("invites the first question, reporting the click before opening the questions page", async () => {
      await setScenario(browserTest.stack, VACUUM_DETAIL_PATH, "no-questions");
      await openDetail(host);
      const qa = region("Questions & answers (0)");
      await qa.getByRole("button", { name: "Questions & answers (0)" }).click();
      await qa.getByRole("button", { name: "Ask the First Question" }).click();
      await expect.poll(async () => (await routes()).at(-1)?.url).toBe("/webcontainer");
      expect((await tracks("event_click")).map((t) => t.eventData.business_id[0])).toContain(
        "APP-CtrlReg-13_1",
      );
    });
  });

  describe("product videos", () => {
    it("shows the demo back end's thumbnails and the feed, and switches the player on a tap", async () => {
      await openDetail(host);
      const videos = region("Videos for this product");
      await show(videos);
      const thumbs = videos.getByRole("button", { name: /^Video \d/ });
      expect(await thumbs.count()).toBe(2);
      const sources = await videos
        .locator("img")
        .evaluateAll((nodes) => nodes.map((n) => (n as HTMLImageElement).naturalWidth));
      expect(sources.every((width) => width > 0)).toBe(true);
      expect(await thumbs.nth(0).getAttribute("aria-pressed")).toBe("true");
      await videos.locator("iframe[title='Videos for this product']").waitFor();
      await thumbs.nth(1).click();
      expect(await thumbs.nth(1).getAttribute("aria-pressed")).toBe("true");
      await expect
        .poll(() => videos.locator("[data-video-player]").getAttribute("data-video-player"))
        .toBe("b7Hn_4pWcT0");
      expect((await tracks("event_click")).map((t) => t.eventData.business_id[0])).toContain(
        "APP-vidReg-1_2",
      );
      // The player reports its exposure; the thumbnails report clicks only.
      await expect
        .poll(async () => (await tracks("event_show")).map((t) => t.eventData.business_id[0]), {
          timeout: 10_000,
        })
        .toContain("APP-vidReg-1");
      expect((await tracks("event_show")).map((t) => t.eventData.business_id[0])).not.toContain(
        "APP-vidReg-1_1",
      );
    });

    it.each(["feed-empty", "feed-failed"])(
      "collapses the feed block when the feed reports %s",
      async (scenario) => {
        await setScenario(browserTest.stack, VACUUM_DETAIL_PATH, scenario);
        await openDetail(host);
        const videos = region("Videos for this product");
        await videos
          .getByRole("button", { name: /^Video \d/ })
          .first()
          .waitFor();
        await expect.poll(() => videos.locator("iframe[title='Videos for this product']").count()).toBe(0);
      },
    );
  });

  describe.each(["en", "ar"] as const)("screenshots in %s", (language) => {
    it("shows each section with the demo back end's fixtures", async () => {
      if (language === "ar") await arabic();
      await openDetail(host);
      const names =
        language === "ar"
          ? { features: "الميزات", videos: "فيديوهات", about: "حول هذا المنتج", qa: "أسئلة وأجوبة" }
          : {
              features: "Features & Details",
              videos: "Videos for this product",
              about: "About this item",
              qa: "Questions & answers",
            };
      const about = region(names.about);
      await descriptionLoaded();
      await about.getByRole("button").first().click();
      const qa = region(names.qa);
      await qa.getByRole("button").first().click();
      // A tall phone, so each section fits on one picture.
      await page.setViewportSize({ width: 1280, height: 2400 });
      await page.getByTitle("Goods detail module").evaluate((iframe) => {
        (iframe.parentElement as HTMLElement).style.height = "2200px";
      });
      // What each picture must show: the fixture's own texts, which keep their direction.
      const shows: Record<string, string> = {
        features: "450 W brushless motor with 180 AW suction",
        videos: "",
        about: "25.2 V, 2500 mAh Li-ion, removable",
        qa: "Can I buy a second battery separately?",
      };
      for (const [name, label] of Object.entries(names)) {
        const section = region(label);
        await show(section);
        const text = shows[name] ?? "";
        if (text !== "") {
          const node = section.getByText(text, { exact: false }).first();
          expect(await node.isVisible()).toBe(true);
          expect(await node.evaluate((el) => el.closest("[dir]")?.getAttribute("dir"))).toBe("auto");
        }
        await section.screenshot({ path: screenshotPath(`content-${name}-${language}`) });
      }
      const videos = region(names.videos);
      expect(await videos.locator("[data-video-strip] img").count()).toBe(2);
      expect(await descriptionFrame().locator("[data-description-content]").getAttribute("dir")).toBe("auto");
    });
  });
});
