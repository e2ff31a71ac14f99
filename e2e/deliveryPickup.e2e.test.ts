import type { Frame } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HostMessageType } from "../src/core/bridge/host/HostMessageType";
import { screenshotPath, useBrowserTest } from "./support/browserTest";
import {
  clearScenarios,
  openDetail,
  type SampleLanguage,
  sampleText,
  serveProductImages,
  setScenario,
} from "./support/detailPage";
import type { StandInHostPage } from "./support/standInHost";

const SHIPPING = "/app/goods/goods-shipping";
const STORES = "/app/goods/pickup-warehouse";
const BUY = "/app/cart/buy";

type Language = SampleLanguage;

const text = sampleText;

describe("delivery and pickup on the detail page, through the stand-in host", () => {
  const browserTest = useBrowserTest();
  let host: StandInHostPage;
  let frame: Frame;

  beforeEach(async () => {
    await clearScenarios(browserTest.stack);
    await fetch(`${browserTest.stack.origin}/__demo/requests`, { method: "DELETE" });
  });
  afterEach(() => clearScenarios(browserTest.stack));

  const main = () => frame.getByRole("main");
  const dialog = () => frame.getByRole("dialog").last();
  const requestsTo = (path: string) => browserTest.stack.backend.requests.filter((r) => r.path === path);
  const tabBarMessages = async () =>
    (await host.sentMessages(HostMessageType.tabBar)).map((message) => message.data);

  async function open(language: Language): Promise<void> {
    host = await browserTest.openHost({ width: 1280, height: 900 });
    await serveProductImages(host.page);
    frame = host.moduleFrame();
    if (language === "ar") {
      // Through the host's own settings, so the local info it sends back later keeps the language.
      await host.page.getByLabel("Language").selectOption("ar");
      await host.page.getByRole("button", { name: "Send local settings" }).click();
      await frame.waitForFunction(() => document.documentElement.dir === "rtl");
    }
    await openDetail(host);
  }

  async function shoot(name: string): Promise<void> {
    await frame.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
    await host.page
      .getByTitle("Goods detail module")
      .screenshot({ path: screenshotPath(`delivery-${name}`) });
  }

  describe.each<Language>(["en", "ar"])("in %s", (language) => {
    it("changes the destination from the delivery line, and the delivery terms reload", async () => {
      await setScenario(browserTest.stack, SHIPPING, "no-pickup");
      await open(language);
      const line = main().getByTestId("delivery-line");
      await line.waitFor();
      await line.scrollIntoViewIfNeeded();
      expect(await line.innerText()).toContain(
        text(language, "goods_free_shipping_uppercase", "FREE Shipping"),
      );
      const before = await line.innerText();
      await shoot(`line-${language}`);
      const shippingRequests = requestsTo(SHIPPING).length;

      await line.getByRole("button").first().click();
      const card = dialog().getByRole("button", { name: /Sugar Land/ });
      await card.waitFor();
      expect(await tabBarMessages()).toContain(false);
      await card.click();
      await expect.poll(() => frame.getByRole("dialog").count()).toBe(0);
      await expect.poll(async () => (await tabBarMessages()).slice(-2)).toEqual([false, true]);
      const clicks = (await host.sentMessages(HostMessageType.track))
        .map(
          (m) =>
            m.data as { eventName: string; eventData: { business_id: string[]; business_category: string } },
        )
        .filter((m) => m.eventName === "event_click" && m.eventData.business_id[0] === "APP-CtrlReg-78_1");
      expect(clicks.map((c) => c.eventData.business_category)).toEqual(["6"]);

      // The host answers with new local info; the page asks for its delivery terms again.
      await expect.poll(() => requestsTo(SHIPPING).length).toBeGreaterThan(shippingRequests);
      await expect.poll(() => line.innerText()).not.toBe(before);
      expect(await line.innerText()).toMatch(/Sugar Land|77479/);
      await shoot(`line-changed-${language}`);

      await line.getByRole("button", { name: text(language, "goods_goods_details", "Details") }).click();
      await expect
        .poll(async () => (await host.sentMessages(HostMessageType.route)).map((m) => m.data).at(-1))
        .toEqual({
          url: "/webSheet",
          extra: { url: expect.stringMatching(/\/agreement\/delivery_policies_new-agreement$/) },
        });
    });

    it("switches to pickup, opens the store sheet, searches, shows more and buys at a store", async () => {
      await open(language);
      const pickupCard = main().getByTestId("pickup-card");
      await pickupCard.waitFor();
      await pickupCard.scrollIntoViewIfNeeded();
      await main().getByTestId("pickup-notice").waitFor();
      await shoot(`chooser-${language}`);
      await pickupCard.click();
      expect(await pickupCard.getAttribute("aria-pressed")).toBe("true");
      expect(await main().getByTestId("pickup-notice").count()).toBe(0);
      const pickupAt = main().getByTestId("pickup-at");
      expect(await pickupAt.innerText()).toBe("Houston Galleria");
      await shoot(`chooser-pickup-${language}`);

      await pickupAt.click();
      const sheet = dialog();
      await sheet
        .getByRole("heading", {
          name: text(language, "goods_select_pickup_location", "Select Pickup Location"),
        })
        .waitFor();
      const cards = sheet.getByTestId("pickup-store");
      await expect.poll(() => cards.count()).toBe(10);
      expect((await tabBarMessages()).at(-1)).toBe(false);
      await shoot(`sheet-${language}`);

      const more = sheet.getByRole("button", {
        name: text(language, "goods_other_distant_locations", "Other :#$1# Distant Locations").replace(
          ":#$1#",
          "13",
        ),
      });
      await more.click();
      await expect.poll(() => cards.count()).toBe(23);
      expect(await more.count()).toBe(0);

      const search = async (keyword: string, opener: RegExp) => {
        await sheet.getByRole("button", { name: opener }).click();
        const field = sheet.getByRole("searchbox");
        await field.fill(keyword);
        await field.press("Enter");
        await expect
          .poll(() => requestsTo(STORES).some((r) => new URLSearchParams(r.query).get("keyword") === keyword))
          .toBe(true);
        await expect.poll(() => field.count()).toBe(0);
        await sheet.getByRole("button", { name: new RegExp(`^${keyword}\\s+\\|`) }).waitFor();
      };
      const buyNow = new RegExp(text(language, "goods_buy_now", "Buy Now"));

      // The only store in Katy cannot hand the goods out: it is listed, out of stock, and its Buy Now does nothing.
      await search("Katy", /^77070\s+\|/);
      await expect.poll(() => cards.count()).toBe(1);
      expect(await cards.first().getByTestId("store-stock").innerText()).toBe(
        text(language, "goods_out_of_stock", "Out of Stock"),
      );
      await shoot(`sheet-search-${language}`);
      await cards.first().getByRole("button", { name: buyNow }).click({ force: true });

      await search("Houston", /^Katy\s+\|/);
      await expect.poll(() => cards.count()).toBe(9);
      const store = cards
        .filter({ has: frame.getByRole("button", { name: buyNow, disabled: false }) })
        .first();
      expect(await store.getByRole("heading").innerText()).not.toBe("");
      await store.scrollIntoViewIfNeeded();
      await store.getByRole("button", { name: buyNow }).click();
      await expect.poll(() => requestsTo(BUY).length).toBe(1);
      const body = JSON.parse(requestsTo(BUY)[0]?.body ?? "{}") as { warehouseId?: number };
      expect(typeof body.warehouseId).toBe("number");
      await expect
        .poll(async () => (await host.sentMessages(HostMessageType.route)).map((m) => m.data).at(-1))
        .toEqual({
          url: "/webcontainer",
          extra: { url: expect.stringMatching(/\/cart\/checkout\?isQuickBuy=1$/) },
        });

      // The host's checkout covers the module; back from it, the sheet is still open underneath.
      await host.page
        .getByRole("dialog", { name: /Host page/ })
        .getByRole("button", { name: /Back/ })
        .click();
      await sheet
        .getByRole("button", { name: text(language, "base_close", "Close") })
        .first()
        .click();
      await expect.poll(() => frame.getByRole("dialog").count()).toBe(0);
      await expect.poll(async () => (await tabBarMessages()).slice(-2)).toEqual([false, true]);
    });
  });

  it("shows the first-open notice once", async () => {
    await open("en");
    await main().getByTestId("pickup-notice").waitFor();
    await expect
      .poll(() =>
        host.page.evaluate(() => {
          const key = Object.keys(localStorage).find((k) => k.endsWith("isFirstOpenPickupAvailablePopup"));
          return key === undefined ? null : localStorage.getItem(key);
        }),
      )
      .toBe("false");
    await host.page.reload();
    frame = await host.waitForStart();
    await openDetail(host);
    await main().getByTestId("pickup-card").waitFor();
    // The host's answer hides the notice that shows until it arrives.
    await expect.poll(() => main().getByTestId("pickup-notice").count()).toBe(0);
    await main().getByTestId("pickup-card").scrollIntoViewIfNeeded();
    await shoot("chooser-second-open-en");
  });

  it.each<Language>(["en", "ar"])("ships to a store in %s", async (language) => {
    await setScenario(browserTest.stack, SHIPPING, "ship-to-store");
    await open(language);
    const pickupCard = main().getByTestId("pickup-card");
    await pickupCard.waitFor();
    expect(await pickupCard.innerText()).toBe(text(language, "goods_ship_to_store", "Ship to Store"));
    await pickupCard.click();
    await pickupCard.scrollIntoViewIfNeeded();
    await shoot(`ship-to-store-${language}`);
    await main().getByTestId("pickup-at").click();
    const cards = dialog().getByTestId("pickup-store");
    await expect.poll(() => cards.count()).toBe(10);
    const shipping = cards
      .filter({ hasText: text(language, "goods_free_ship_to_store", "Free Ship to Store") })
      .first();
    await shipping.scrollIntoViewIfNeeded();
    await shoot(`ship-to-store-sheet-${language}`);
    await shipping
      .getByRole("button", { name: new RegExp(text(language, "goods_buy_now", "Buy Now")) })
      .click();
    await expect.poll(() => requestsTo(BUY).length).toBe(1);
    const body = JSON.parse(requestsTo(BUY)[0]?.body ?? "{}") as {
      isShipToStore?: number;
      warehouseId?: number;
    };
    expect(body.isShipToStore).toBe(1);
  });
});
