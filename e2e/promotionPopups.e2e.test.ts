import type { Frame, Locator, Page } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HostMessageType } from "../src/core/bridge/host/HostMessageType";
import { screenshotPath, useBrowserTest } from "./support/browserTest";
import { clearScenarios, openDetail, serveProductImages, setScenario } from "./support/detailPage";
import { chooseLanguage as chooseLanguageIn, type Language, sampleText } from "./support/languages";
import { StandInHostPage } from "./support/standInHost";

const POPUP_RULES_PATH = "/api/popup-resource";

const text = sampleText;

/**
 * Each popup kind by its demo scenario, how to find it once it shows, and its float view where that
 * comes first. The wheel goes last: once closed, its do-not-disturb time holds back the others.
 */
const KINDS: {
  /**
   * Also used in the picture names and in the error text when a popup does not show.
   */
  scenario: string;
  find: (frame: Frame, language: Language) => Locator;
  float?: (frame: Frame, language: Language) => Locator;
}[] = [
  {
    scenario: "banner-text",
    // The float button and the dialog carry the same name here, so the role and the slot are what
    // tell them apart.
    float: (frame) => floatSlot(frame).getByRole("button", { name: "Free shipping on orders over $49" }),
    find: (frame) => frame.getByRole("dialog", { name: "Free shipping on orders over $49" }),
  },
  { scenario: "marketing", find: (frame) => frame.getByRole("dialog", { name: "Floor care week" }) },
  { scenario: "top-notification", find: (frame) => frame.locator("[data-push-banner]") },
  {
    scenario: "coupon-reminder-expire",
    find: (frame) => frame.getByRole("dialog", { name: "Your coupon expires soon" }),
  },
  {
    scenario: "lucky-wheel",
    // The float's label is looked up per language, while the dialog is found by the same title in
    // both. `exact` rules out buttons whose name only contains the word.
    float: (frame, language) =>
      floatSlot(frame).getByRole("button", { name: text(language, "user_coupons", "Coupons"), exact: true }),
    find: (frame) => frame.getByRole("dialog", { name: "Spin to win" }),
  },
];

function floatSlot(frame: Frame): Locator {
  return frame.locator('[data-pendant-slot="left"]');
}

describe("promotion and lucky-wheel popups on the goods detail page", () => {
  const browserTest = useBrowserTest();
  let page: Page;
  let host: StandInHostPage;
  let frame: Frame;

  beforeEach(async () => {
    await clearScenarios(browserTest.stack);
    page = await browserTest.newPage({ width: 900, height: 900 });
    // Has to be in place before the host opens, so that it already covers the first image
    // requests.
    await serveProductImages(page);
    host = new StandInHostPage(page, browserTest.stack.origin);
    frame = await host.open(browserTest.stack.hostUrl);
  });

  afterEach(async () => {
    await clearScenarios(browserTest.stack);
  });

  // Reads `page` and `frame` when called, not when defined, because `beforeEach` replaces both for
  // each test.
  const chooseLanguage = (language: Language) => chooseLanguageIn(page, frame, language);

  async function shoot(name: string): Promise<void> {
    // Passes at once when there are no animations, since `every` is true for an empty list. An
    // animation that repeats without end would hold this until it times out. The picture is of the
    // module's frame only, not the host around it.
    await frame.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== "running"),
    );
    await page.getByTitle("Goods detail module").screenshot({ path: screenshotPath(`popup-${name}`) });
  }

  /** Pictures come from the demo back end; they are in before a picture is taken. */
  async function settle(): Promise<void> {
    // `complete` is also true for an image that failed to load, so a broken picture does not block
    // the test. The list is read afresh on each check and takes in images added meanwhile.
    await frame.waitForFunction(() => [...document.images].every((image) => image.complete));
  }

  describe.each<Language>(["en", "ar"])("in %s", (language) => {
    it("shows each popup kind", async () => {
      await chooseLanguage(language);
      // The float and popup timeouts alone can add up to 2 × 20 + 5 × 30 = 190 s, which is why the
      // test is given 240 s.
      for (const kind of KINDS) {
        await setScenario(browserTest.stack, POPUP_RULES_PATH, kind.scenario);
        await openDetail(host);
        if (kind.float) {
          const float = kind.float(frame, language);
          await float.waitFor({ timeout: 20_000 });
          await settle();
          await shoot(`${kind.scenario}-float-${language}`);
          await float.click();
        }
        const popup = kind.find(frame, language);
        // The reminders wait 20 s on the page.
        await popup.waitFor({ timeout: 30_000 }).catch(async (error) => {
          await page.screenshot({ path: screenshotPath(`debug-${kind.scenario}`) });
          throw new Error(`${kind.scenario}: ${String(error)}`);
        });
        await settle();
        await page.waitForTimeout(kind.scenario === "lucky-wheel" ? 1500 : 400);
        await shoot(`${kind.scenario}-${language}`);
        await host.sendMessage(HostMessageType.route, { url: "@back" });
        // The old popup must be gone before the next round, or it could still be on screen while
        // the next kind is looked for.
        await popup.waitFor({ state: "detached" });
      }
    }, 240_000);

    it("the wheel spins by itself and shows its prize, which is collected", async () => {
      await setScenario(browserTest.stack, POPUP_RULES_PATH, "lucky-wheel");
      await chooseLanguage(language);
      await openDetail(host);
      // The wheel waits in its float first; a tap brings it up and it spins by itself.
      const float = floatSlot(frame).getByRole("button", {
        name: text(language, "user_coupons", "Coupons"),
        exact: true,
      });
      await float.waitFor({ timeout: 20_000 });
      await float.click();
      const popup = frame.getByRole("dialog", { name: "Spin to win" });
      await popup.waitFor({ timeout: 20_000 });
      const wheel = popup.locator("[data-lucky-wheel]");
      // The spin has to be seen running first; otherwise the next poll could pass on a wheel that
      // has not started yet.
      await expect.poll(() => wheel.getAttribute("data-spinning"), { timeout: 5_000 }).toBe("true");
      // Four seconds of spin: seven turns and at most 9 degrees more or less.
      await expect.poll(() => wheel.getAttribute("data-spinning"), { timeout: 8_000 }).toBe("false");
      // Reads the inline style because a computed transform is a matrix, in which seven whole
      // turns look the same as none.
      const transform = await popup
        .locator("[data-wheel-face]")
        .evaluate((face) => (face as HTMLElement).style.transform);
      // Radians become turns: `rotate(44.1rad)` gives about 7.019, which is 0.019 from 7 and
      // within the 0.025 that 9 degrees make. If the pattern does not match, the result is NaN and
      // the check below fails.
      const turns = Number(/rotate\(([-\d.e]+)rad\)/.exec(transform)?.[1]) / (2 * Math.PI);
      // The style keeps the angle to about six figures, so allow a hundredth of a degree.
      expect(Math.abs(turns - 7)).toBeLessThanOrEqual((9 + 0.01) / 360);
      // A second later the prize shows in the same popup.
      const won = popup.getByText(
        text(language, "base_turntable_you_just_won_a_coupon", "You just won a coupon!"),
      );
      await won.waitFor({ timeout: 3_000 });
      await shoot(`wheel-prize-${language}`);
      // Once the prize shows, the button named Spin collects it instead of starting another spin.
      await popup.getByRole("button", { name: "Spin" }).click();
      await popup.getByText(text(language, "goodslist_coupon_received_tip", "Coupon Received!")).waitFor();
      await shoot(`wheel-received-${language}`);
      await popup.getByRole("button", { name: text(language, "base_ok", "OK") }).click();
      await popup.waitFor({ state: "detached" });
    }, 60_000);
  });
});
