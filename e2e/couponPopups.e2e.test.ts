import type { Frame, Page } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { screenshotPath, useBrowserTest } from "./support/browserTest";
import { clearScenarios, openDetail, sendUser, serveProductImages, setScenario } from "./support/detailPage";
import { chooseLanguage as chooseLanguageIn, type Language, sampleText } from "./support/languages";
import { StandInHostPage } from "./support/standInHost";

const POPUP_RULES_PATH = "/api/popup-resource";
const COLLECT_PATH = "/api/user/coupon/batch-receive";
// The demo back end's coupon rule: three coupons after 5 s on the detail page.
const COUPON_POPUP = "Exclusive coupons for you";

const text = sampleText;

describe("coupon popups on the goods detail page", () => {
  const browserTest = useBrowserTest();
  let page: Page;
  let host: StandInHostPage;
  let frame: Frame;

  beforeEach(async () => {
    await clearScenarios(browserTest.stack);
    await fetch(`${browserTest.stack.origin}/__demo/requests`, { method: "DELETE" });
    await setScenario(browserTest.stack, POPUP_RULES_PATH, "coupons");
    page = await browserTest.newPage({ width: 900, height: 900 });
    await serveProductImages(page);
    host = new StandInHostPage(page, browserTest.stack.origin);
    frame = await host.open(browserTest.stack.hostUrl);
  });

  afterEach(async () => {
    await clearScenarios(browserTest.stack);
  });

  const chooseLanguage = (language: Language) => chooseLanguageIn(page, frame, language);

  async function shoot(name: string): Promise<void> {
    await frame.waitForFunction(() => document.getAnimations().length === 0);
    await page.getByTitle("Goods detail module").screenshot({ path: screenshotPath(`coupon-${name}`) });
  }

  const collects = () =>
    browserTest.stack.backend.requests.filter((request) => request.path === COLLECT_PATH);
  const popup = () => frame.getByRole("dialog", { name: COUPON_POPUP });

  async function waitForPopup(language: Language): Promise<void> {
    await openDetail(host);
    await popup().waitFor({ timeout: 15_000 });
    await popup()
      .getByText(text(language, "user_coupon_new_users", "New User"))
      .waitFor();
  }

  describe.each<Language>(["en", "ar"])("in %s", (language) => {
    it("a signed-in user collects the popup's coupons", async () => {
      await chooseLanguage(language);
      await waitForPopup(language);
      // The list is a box of its own, no higher than 320, with the three cards.
      const list = popup().locator("[data-coupon-list]");
      expect((await list.boundingBox())?.height).toBeLessThanOrEqual(320);
      expect(await list.locator("li").count()).toBe(3);
      // More cards than fit: the bar is on show and the list scrolls inside the dialog.
      const bar = popup().locator("[data-coupon-scrollbar]");
      expect((await bar.boundingBox())?.width).toBe(4);
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
      await list.evaluate((element) => element.scrollTo({ top: 0 }));
      await shoot(`collect-${language}`);

      await popup().getByRole("button", { name: "Collect all" }).click();
      const gotThree = text(language, "base_you_get_num_coupon", "You got :#$1# coupons.").replace(
        ":#$1#",
        "3",
      );
      await popup().getByText(gotThree).waitFor();
      expect(collects().map((request) => JSON.parse(request.body).templateCode)).toEqual([
        "CPN-OFF10-99,CPN-PCT15,CPN-NEW5",
      ]);
      expect(collects()[0]?.hasSession).toBe(true);
      expect(await host.callCount("login")).toBe(0);
      await shoot(`success-${language}`);

      await popup()
        .getByRole("button", { name: text(language, "base_ok", "OK") })
        .click();
      await popup().waitFor({ state: "detached" });
    }, 60_000);

    it("a visitor signs in, then collects", async () => {
      await sendUser(host, "visitor");
      await chooseLanguage(language);
      await waitForPopup(language);
      await popup().getByRole("button", { name: "Collect all" }).click();
      // The app's sign-in page comes up; the stand-in signs in at once under it.
      const signInPage = page.getByRole("dialog", { name: /Sign in/ });
      await signInPage.waitFor();
      await signInPage.getByRole("button", { name: "← Back" }).click();
      const gotThree = text(language, "base_you_get_num_coupon", "You got :#$1# coupons.").replace(
        ":#$1#",
        "3",
      );
      await popup().getByText(gotThree).waitFor();
      expect(await host.callCount("login")).toBe(1);
      expect(collects()).toHaveLength(1);
      expect(collects()[0]?.hasSession).toBe(true);
    }, 60_000);

    it("a refused collect shows its failure dialog", async () => {
      await setScenario(browserTest.stack, COLLECT_PATH, "code-52097");
      await chooseLanguage(language);
      await waitForPopup(language);
      await popup().getByRole("button", { name: "Collect all" }).click();
      await popup()
        .getByRole("heading", {
          name: text(language, "base_coupon_received_err_title3", "Coupon Claim Unsuccessful"),
        })
        .waitFor();
      await popup()
        .getByText(
          text(
            language,
            "base_coupon_received_err_sub03",
            "Sorry, this coupon is no longer available (all have been claimed).",
          ),
        )
        .waitFor();
      await shoot(`failure-${language}`);
      await popup()
        .getByRole("button", { name: text(language, "base_ok", "OK") })
        .click();
      await popup().waitFor({ state: "detached" });
    }, 60_000);
  });

  it("a refusal the dialogs have no words for only toasts and closes the popup", async () => {
    await setScenario(browserTest.stack, COLLECT_PATH, "code-other");
    await waitForPopup("en");
    await popup().getByRole("button", { name: "Collect all" }).click();
    await frame.getByText("Please check your network connection.").waitFor();
    await popup().waitFor({ state: "detached" });
    expect(await frame.getByRole("dialog").count()).toBe(0);
  }, 60_000);
});
