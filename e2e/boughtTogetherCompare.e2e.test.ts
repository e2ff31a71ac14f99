import AxeBuilder from "@axe-core/playwright";
import type { BrowserContext, Frame, Locator, Page, Request } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defaultLaunchEnvironment } from "../harness/host/defaultLaunchEnvironment";
import { SAMPLE_TEXTS } from "../harness/host/sampleTexts/sampleTexts";
import { HostMessageType } from "../src/core/bridge/host/HostMessageType";
import { screenshotPath, useBrowserTest } from "./support/browserTest";
import {
  clearScenarios,
  openDetail,
  openHostInOwnContext,
  sendUser,
  setScenario,
  VACUUM_DETAIL_PATH,
} from "./support/detailPage";
import type { StandInHostPage } from "./support/standInHost";

type CartBody = { goods: Array<Record<string, unknown>> };
type Conversion = {
  eventName: string;
  currency: string;
  revenue: number;
  listId: string;
  listName: string;
  itemInfoList: Array<Record<string, unknown>>;
};
type Track = { eventName: string; eventData: Record<string, unknown> };

describe("bought together, compare and the loading outline on the detail page in the stand-in host", () => {
  const browserTest = useBrowserTest();
  let host: StandInHostPage;
  let page: Page;
  let frame: Frame;

  let context: BrowserContext;

  beforeEach(async () => {
    await clearScenarios(browserTest.stack);
    ({ context, page, host, frame } = await openHostInOwnContext(browserTest));
  });

  afterEach(async () => {
    await context?.close();
    await clearScenarios(browserTest.stack);
  });

  const main = () => frame.getByRole("main");
  const sent = async <T>(type: number) => (await host.sentMessages(type)).map((m) => m.data as T);

  /** Arabic as the app sends it: the language in the local settings, then its texts. */
  async function inArabic(): Promise<void> {
    const local = defaultLaunchEnvironment(host.origin).localInfo as Record<string, unknown>;
    await host.sendMessage(HostMessageType.localInfo, { ...local, language: "ar" });
    await host.sendMessage(HostMessageType.translations, SAMPLE_TEXTS.ar);
    await frame.waitForFunction(() => document.documentElement.dir === "rtl");
  }

  async function section(name: string): Promise<Locator> {
    const region = main().getByRole("region", { name });
    await region.waitFor({ timeout: 20_000 });
    await region.evaluate((node) => node.scrollIntoView({ block: "start" }));
    return region;
  }

  /** A picture of the phone's screen once nothing moves any more and the region's pictures are in. */
  async function shot(name: string, region?: Locator): Promise<void> {
    await frame.waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity),
    );
    // Pictures load as they come into view; those on the screen must be in.
    const loadingOnScreen = (node: Element) =>
      Array.from(node.querySelectorAll('[data-image-state="loading"]')).filter((image) => {
        const r = image.getBoundingClientRect();
        return r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
      }).length;
    if (region) await expect.poll(() => region.evaluate(loadingOnScreen), { timeout: 15_000 }).toBe(0);
    await page.getByTitle("Goods detail module").screenshot({ path: screenshotPath(name) });
  }

  it("adds two ticked entries together, then opens the host's cart with its conversion", async () => {
    await openDetail(host);
    const together = await section("Frequently bought together");
    const total = together.getByRole("button", { name: /^Total price:/ });
    await expect.poll(() => total.textContent()).toBe("Total price: $268.49");
    await total.click();
    await expect.poll(() => total.getAttribute("aria-expanded")).toBe("true");

    // Untick both accessories, then tick the battery again: the goods on show and the battery.
    const battery = together.getByRole("checkbox", { name: /^Spare Click-In Battery/ });
    const dock = together.getByRole("checkbox", { name: /^Wall Dock/ });
    await battery.click();
    await dock.click();
    await expect.poll(() => together.getByRole("button", { name: "Add to Cart" }).count()).toBe(1);
    await battery.click();
    const addBoth = together.getByRole("button", { name: "Add Both To Cart" });
    await addBoth.waitFor();
    await expect.poll(() => total.textContent()).toBe("Total price: $238.99");
    const strip = together.getByRole("list", { name: "Frequently bought together" });
    expect(await strip.getByRole("listitem").count()).toBe(2);
    await shot("bought-together-ticked-en", together);

    const cartRequest = page.waitForRequest(
      (r: Request) => r.method() === "POST" && r.url().includes("/app/cart/add"),
    );
    await addBoth.click();
    const body = JSON.parse((await cartRequest).postData() ?? "{}") as CartBody;
    expect(body.goods).toEqual([
      { goodSn: "V12-GR-STD", qty: 1, source: 1 },
      { goodSn: "V12-BAT-2500", qty: 1, source: 1 },
    ]);
    await expect
      .poll(async () => (await sent<{ url: string }>(HostMessageType.route)).map((r) => r.url))
      .toContain("/shopcart");
    await page.getByRole("heading", { name: "Host page: Cart" }).waitFor();
    const conversion = (await sent<Conversion>(HostMessageType.conversion)).find(
      (c) => c.listId === "APP-mod-00049",
    );
    expect(conversion).toMatchObject({
      eventName: "addToCart",
      currency: "USD",
      revenue: 238.99,
      listName: "Frequently bought together",
    });
    expect(conversion?.itemInfoList).toEqual([
      {
        itemId: "V12-GR-STD",
        itemName: "Cordless Stick Vacuum Cleaner V12, 450 W Suction, Graphite, Standard",
        itemBrand: "BRENK",
        itemVariant: "",
        itemPrice: 189.99,
        itemQuantity: 1,
      },
      {
        itemId: "V12-BAT-2500",
        itemName: "Spare Click-In Battery 25.2 V, 2500 mAh, for V12",
        itemBrand: "BRENK",
        itemVariant: "",
        itemPrice: 49,
        itemQuantity: 1,
      },
    ]);
    const addAll = (await sent<Track>(HostMessageType.track)).find(
      (t) => (t.eventData.business_id as string[] | undefined)?.[0] === "APP-CtrlReg-3_3",
    );
    expect(addAll?.eventData).toMatchObject({
      business_type: ["ctl_region", "ctl_region"],
      business_item: ["V12-GR-STD", "V12-BAT-2500"],
      business_model: "APP-mod-00049",
    });
  });

  it("folds its rows away in 250 ms and shows both prices to a pro member", async () => {
    await setScenario(browserTest.stack, VACUUM_DETAIL_PATH, "pro-member");
    await openDetail(host);
    await sendUser(host, "proMember");
    const together = await section("Frequently bought together");
    const rows = together.locator("[data-bought-rows]");
    const total = together.getByRole("button", { name: /^Total price:/ });
    await expect.poll(() => total.textContent()).toMatch(/^Total price: \$[\d.,]+ex VAT\$268\.49 inc VAT$/);
    expect(await rows.evaluate((node) => node.getBoundingClientRect().height)).toBe(0);
    await total.click();
    const transition = await rows.evaluate((node) => getComputedStyle(node).transition);
    expect(transition).toBe("height 0.25s ease-in-out");
    await expect
      .poll(() => rows.evaluate((node) => Math.round(node.getBoundingClientRect().height)))
      .toBe(await rows.evaluate((node) => Math.round((node.firstElementChild as HTMLElement).offsetHeight)));
    expect(await together.getByRole("listitem").filter({ hasText: "Wall Dock" }).textContent()).toMatch(
      /ex VAT.*inc VAT/,
    );
    await shot("bought-together-pro-en", together);
  });

  it.each(["en", "ar"] as const)("looks right in %s", async (language) => {
    if (language === "ar") await inArabic();
    await openDetail(host);
    const texts = language === "ar" ? (SAMPLE_TEXTS.ar ?? {}) : {};
    const title = texts.goods_buy_it_with ?? "Frequently bought together";
    const together = await section(title);
    await shot(`bought-together-${language}`, together);
    await together
      .getByRole("button", { name: new RegExp(`^${texts.promotion_total_price ?? "Total price:"}`) })
      .click();
    await together
      .getByRole("button", { name: texts.promotion_add_to_cart_3 ?? "Add All Three To Cart" })
      .waitFor();
    await shot(`bought-together-open-${language}`, together);
    // The goods' own titles keep their direction inside the page's.
    const firstTitle = together.locator('[dir="auto"]').first();
    expect(await firstTitle.evaluate((node) => getComputedStyle(node).direction)).toBe("ltr");

    const compare = await section(texts.goods_compare_with ?? "Compare with similar items");
    await shot(`compare-${language}`, compare);
    await compare.getByRole("button", { name: texts.goods_see_more ?? "See more" }).click();
    await shot(`compare-open-${language}`, compare);

    // Both sections open, every control in reach: nothing serious for WCAG 2.2 AA.
    const result = await new AxeBuilder({ page })
      .include("iframe")
      .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"])
      .analyze();
    const blocking = result.violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
    expect(blocking).toEqual([]);
  });

  it("heads the table with the goods on show, pins the row labels while the columns scroll, adds a compared goods", async () => {
    await setScenario(browserTest.stack, "/app/goods/get-select-goods", "wide");
    await openDetail(host);
    const compare = await section("Compare with similar items");
    const table = compare.getByRole("list", { name: "Compare with similar items" });
    const cards = table.getByRole("listitem");
    await expect.poll(() => cards.count()).toBe(4);
    // The goods on show opens nothing: its card is no button, its tap is still tracked.
    expect(
      await cards
        .first()
        .getByRole("button", { name: /^Cordless Stick Vacuum Cleaner V12/ })
        .count(),
    ).toBe(0);
    await cards
      .first()
      .getByText(/^Cordless Stick Vacuum Cleaner V12/)
      .click();
    await expect
      .poll(async () =>
        (await sent<Track>(HostMessageType.track)).map(
          (t) => (t.eventData.business_id as string[] | undefined)?.[0],
        ),
      )
      .toContain("APP-GdReg-22_1");
    await compare.getByRole("button", { name: "See more" }).click();
    await compare.getByText("Dust bin", { exact: true }).first().waitFor();
    await shot("compare-wide-en", compare);

    const scroller = compare.locator("[data-compare-scroll]");
    const label = compare.getByText("Suction power", { exact: true }).first();
    const before = await label.boundingBox();
    expect(await scroller.evaluate((node) => node.scrollWidth > node.clientWidth)).toBe(true);
    const firstCardBefore = await cards.first().boundingBox();
    await scroller.evaluate((node) => node.scrollTo({ left: 200 }));
    await expect
      .poll(async () => Math.round((await cards.first().boundingBox())?.x ?? 0))
      .toBe(Math.round((firstCardBefore?.x ?? 0) - 200));
    expect(Math.round((await label.boundingBox())?.x ?? -1)).toBe(Math.round(before?.x ?? 0));
    await shot("compare-scrolled-en", compare);

    await compare.getByRole("button", { name: /^Add to Cart: Cordless Stick Vacuum Cleaner V15/ }).click();
    const compared = async () =>
      (await sent<Conversion>(HostMessageType.conversion)).find((c) => c.listId === "APP-mod-00293");
    await expect
      .poll(compared)
      .toMatchObject({ eventName: "addToCart", currency: "USD", revenue: 279, listName: "Price" });
    expect((await compared())?.itemInfoList).toEqual([
      {
        itemId: "V15-GD-DET",
        itemName: "Cordless Stick Vacuum Cleaner V15 Detect, 600 W Suction, Laser Head",
        itemBrand: "BRENK",
        itemVariant: "",
        itemPrice: 279,
        itemIndex: 2,
        itemQuantity: 1,
      },
    ]);
  });

  it.each(["en", "ar"] as const)(
    "shows the loading outline with its endless sweep in %s",
    async (language) => {
      if (language === "ar") await inArabic();
      await setScenario(browserTest.stack, VACUUM_DETAIL_PATH, "slow", 15_000);
      await host.sendMessage(HostMessageType.route, { url: "/itemdetail?skuId=010133684810" });
      const outline = frame.getByRole("status", {
        name: language === "ar" ? SAMPLE_TEXTS.ar?.base_loading : "Loading",
      });
      await outline.waitFor({ timeout: 20_000 });
      const sweep = await outline.evaluate((node) => {
        const band = node.querySelector("[data-skeleton-band]") as HTMLElement;
        const [animation] = band.getAnimations();
        const timing = animation?.effect?.getComputedTiming();
        return {
          duration: timing?.duration,
          iterations: timing?.iterations,
          direction: timing?.direction,
          easing: timing?.easing,
          mask: (node.querySelector("[data-skeleton-mask]") as HTMLElement).scrollHeight,
        };
      });
      expect(sweep).toMatchObject({
        duration: 1500,
        iterations: Infinity,
        direction: "normal",
        easing: "linear",
      });
      // The band only ever moves to the right within a cycle, then starts over at the left.
      const offsets = await outline.evaluate(async (node) => {
        const band = node.querySelector("[data-skeleton-band]") as HTMLElement;
        const [animation] = band.getAnimations();
        const width = node.getBoundingClientRect().width;
        const seen: number[] = [];
        for (const at of [0, 300, 750, 1200, 1499, 1500, 1800]) {
          if (animation) animation.currentTime = at;
          // A band a hair left of the edge rounds to -0, the same place as 0.
          seen.push(Math.round(new DOMMatrix(getComputedStyle(band).transform).m41 + width) + 0);
        }
        if (animation) animation.currentTime = 500;
        return { seen, width: Math.round(width) };
      });
      const w = offsets.width;
      expect(offsets.seen).toEqual([0, 0.2, 0.5, 0.8, 0.999, 0, 0.2].map((t) => Math.round(t * w)));
      await page
        .getByTitle("Goods detail module")
        .screenshot({ path: screenshotPath(`skeleton-${language}`) });
      const frameHeight = await outline.evaluate((node) => node.getBoundingClientRect().height);
      // The phone's page body is shorter than the outline: what does not fit is cut, nothing scrolls.
      expect(frameHeight).toBeLessThan(1147);
      expect(await outline.evaluate((node) => node.scrollHeight <= node.clientHeight + 1)).toBe(true);
      await clearScenarios(browserTest.stack);
      await main().getByRole("heading", { level: 1 }).waitFor({ timeout: 20_000 });
    },
  );
});
