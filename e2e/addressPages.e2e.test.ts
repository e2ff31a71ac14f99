import type { Frame, Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { HostMessageType } from "../src/core/bridge/host/HostMessageType";
import { screenshotPath, useBrowserTest } from "./support/browserTest";
import { type SampleLanguage, sampleText } from "./support/detailPage";
import { StandInHostPage } from "./support/standInHost";

const PROVINCE_PATH = "/app/api/get-province";

type Language = SampleLanguage;

const text = sampleText;

describe("delivery destination pages through the stand-in host", () => {
  const browserTest = useBrowserTest();
  let host: StandInHostPage;
  let page: Page;
  let frame: Frame;

  beforeEach(async () => {
    const { stack } = browserTest;
    stack.backend.clearScenarios();
    await fetch(`${stack.origin}/__demo/requests`, { method: "DELETE" });
    page = await browserTest.newPage({ width: 1280, height: 900 });
    host = new StandInHostPage(page, stack.origin);
    frame = await host.open(stack.hostUrl);
  });

  const sentData = async (type: number) => (await host.sentMessages(type)).map((message) => message.data);
  const requestsTo = (path: string) =>
    browserTest.stack.backend.requests.filter((request) => request.path === path);
  const dialog = () => frame.getByRole("dialog").last();

  async function chooseLanguage(language: Language): Promise<void> {
    if (language === "en") return;
    await page.getByLabel("Language").selectOption(language);
    await page.getByRole("button", { name: "Send local settings" }).click();
    await expect.poll(() => frame.evaluate(() => document.documentElement.dir)).toBe("rtl");
  }

  async function shoot(name: string): Promise<void> {
    await frame.waitForFunction(() => document.getAnimations().length === 0);
    await page.getByTitle("Goods detail module").screenshot({ path: screenshotPath(`address-${name}`) });
  }

  /** Drags a finger on the letter bar onto `letter`, holding it there for `hold`, then lifts it. */
  async function dragOnLetterBar(bar: Locator, letters: string[], letter: string, hold: () => Promise<void>) {
    await frame.waitForFunction(() => document.getAnimations().length === 0);
    const box = await bar.boundingBox();
    if (!box) throw new Error("no letter bar");
    const top = box.y + (box.height - 14 * letters.length) / 2;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, top + 7);
    await page.mouse.down();
    const index = letters.indexOf(letter);
    for (let row = 1; row <= index; row += 1) await page.mouse.move(x, top + 14 * row + 7);
    await hold();
    await page.mouse.up();
  }

  describe.each<Language>(["en", "ar"])("in %s", (language) => {
    it("a signed-in user picks a saved address: message 11 between tab-bar false and true", async () => {
      await chooseLanguage(language);
      await frame.getByRole("button", { name: "Choose your location Dialog" }).click();
      const card = dialog().getByRole("button", { name: /Sugar Land/ });
      await card.waitFor();
      await expect
        .poll(() =>
          dialog()
            .getByRole("button", { name: text(language, "goods_manage_address_book", "Manage address book") })
            .count(),
        )
        .toBe(1);
      await shoot(`saved-addresses-${language}`);
      await card.click();
      await expect.poll(() => frame.getByRole("dialog").count()).toBe(0);
      const order = (await host.entries())
        .filter((entry) => entry.direction === "module → host" && entry.kind === "message")
        .map((entry) => entry.payload as { type: number; data: unknown })
        .filter(
          (message) =>
            message.type === HostMessageType.tabBar || message.type === HostMessageType.deliveryLocation,
        )
        .map((message) => (message.type === HostMessageType.tabBar ? message.data : "location"));
      expect(order).toEqual([false, "location", true]);
      const [sent] = await sentData(HostMessageType.deliveryLocation);
      expect(sent).toMatchObject({
        city: "Sugar Land",
        countryCode: "US",
        addressId: expect.stringMatching(/^\d+$/),
      });

      // The host takes the address as its destination; the sheet now outlines that card.
      await expect
        .poll(() => page.getByRole("status", { name: "Host status" }).innerText())
        .toContain("Sugar Land");
      await frame.getByRole("button", { name: "Choose your location Dialog" }).click();
      await expect.poll(() => card.getAttribute("aria-pressed")).toBe("true");
      await dialog()
        .getByRole("button", { name: text(language, "goods_manage_address_book", "Manage address book") })
        .click();
      await expect
        .poll(async () => (await sentData(HostMessageType.route)).at(-1))
        .toEqual({
          url: "/webcontainer",
          extra: { url: expect.stringMatching(/\/app\/user\/addressbook$/) },
        });
      expect(await frame.getByRole("dialog").count()).toBe(1);
    });

    it("a visitor signs in from the sheet and then sees the cards", async () => {
      await page.getByRole("button", { name: "Send visitor" }).click();
      await chooseLanguage(language);
      await frame.getByRole("button", { name: "Choose your location Dialog" }).click();
      const signIn = dialog().getByRole("button", {
        name: text(language, "goods_sign_select_address", "Sign in to select your address"),
      });
      await signIn.waitFor();
      await shoot(`visitor-${language}`);
      await signIn.click();
      await expect.poll(() => host.callCount("login")).toBe(1);
      await dialog()
        .getByRole("button", { name: /Sugar Land/ })
        .waitFor();
      expect(await signIn.count()).toBe(0);
    });

    it("fills the location form under the postal-code rule", async () => {
      await chooseLanguage(language);
      await frame.getByRole("button", { name: "Select Deliver Location bottom Dialog" }).click();
      const zip = dialog().getByLabel(text(language, "goods_zip_postal_code", "Zip/Postal Code"));
      await zip.fill("7707");
      await zip.press("Enter");
      const error = dialog().getByRole("alert");
      await expect.poll(() => error.textContent()).toContain("5-digit ZIP code");
      const submit = dialog().getByRole("button", { name: text(language, "base_submit", "Submit") });
      expect(await submit.getAttribute("aria-disabled")).toBe("true");
      await shoot(`form-invalid-${language}`);
      const before = requestsTo(PROVINCE_PATH).length;
      await zip.fill("90012");
      await zip.press("Enter");
      await expect.poll(() => error.count()).toBe(0);
      await expect.poll(() => requestsTo(PROVINCE_PATH).length).toBe(before + 1);
      const query = new URLSearchParams(String(requestsTo(PROVINCE_PATH).at(-1)?.query ?? ""));
      expect(Object.fromEntries(query)).toMatchObject({ countryCode: "US", postalCode: "90012" });
      // The postal code marks its own province and city.
      await dialog().getByText("California", { exact: true }).waitFor();
      await dialog().getByText("Los Angeles", { exact: true }).waitFor();
      await shoot(`form-valid-${language}`);
      await submit.click();
      await expect.poll(() => frame.getByRole("dialog").count()).toBe(0);
      const [sent] = await sentData(HostMessageType.deliveryLocation);
      expect(sent).toMatchObject({ countryCode: "US", zipCode: "90012", provinceCode: "CA", addressId: "" });
      expect(sent).toMatchObject({
        location: "United States,90012,California,Los Angeles",
        city: "Los Angeles",
      });
    });

    it("picks a province by the letter index, and one of China's by a pinyin search", async () => {
      await chooseLanguage(language);
      await frame.getByRole("button", { name: "Select Deliver Location bottom Dialog" }).click();
      const provinceLabel = text(language, "base_state_province", "Select State/Province");
      await dialog().getByText(provinceLabel).click();
      const picker = dialog();
      const bar = picker.getByRole("toolbar");
      const letters = (await bar.locator("span").allInnerTexts()).map((letter) => letter.trim());
      expect(letters).toContain("G");
      // Down the bar from its first letter to G: the list jumps once the finger rests.
      await dragOnLetterBar(bar, letters, "G", async () => {
        await picker.getByRole("status").filter({ hasText: "G" }).waitFor();
        await shoot(`letter-index-${language}`);
      });
      const georgia = picker.getByRole("button", { name: "Georgia" });
      // G's group at the top: its header, then its first entry.
      await expect
        .poll(async () => {
          const [row, list] = await Promise.all([
            georgia.boundingBox(),
            picker.locator("[data-city-list]").boundingBox(),
          ]);
          return row && list ? Math.round(row.y - list.y) : null;
        })
        .toBe(40);
      expect(await picker.locator("[data-sticky-header]").getAttribute("data-sticky-header")).toBe("G");
      await georgia.click();
      await dialog().getByText("Georgia", { exact: true }).waitFor();

      await dialog()
        .getByText(text(language, "goods_select_country_region", "Select Country / Region"))
        .click();
      await dialog().getByRole("searchbox").fill("chi");
      await dialog().getByRole("button", { name: "China" }).click();
      await dialog().getByText("China", { exact: true }).waitFor();
      await dialog().getByText(provinceLabel).click();
      await dialog().getByRole("searchbox").fill("guang dong");
      const guangdong = dialog().getByRole("button", { name: "广东省" });
      await guangdong.waitFor();
      expect(await dialog().getByRole("list").last().getByRole("button").count()).toBe(1);
      await shoot(`pinyin-search-${language}`);
      await dialog().getByRole("searchbox").fill("gd");
      await guangdong.click();
      await dialog().getByText("广东省", { exact: true }).waitFor();
    });
  });

  it("closes the saved-address route page's sheet on Escape, and the page leaves after it", async () => {
    await host.sendMessage(HostMessageType.route, { url: "/choose_your_address_location" });
    await dialog().getByRole("heading", { name: "Choose your location" }).waitFor();
    await dialog().press("Escape");
    await expect.poll(() => frame.getByRole("dialog").count()).toBe(0);
    await expect.poll(() => frame.locator('[data-route="/choose_your_address_location"]').count()).toBe(0);
  });
});
