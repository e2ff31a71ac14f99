import AxeBuilder from "@axe-core/playwright";
import type { BrowserContext, Frame, Locator, Page } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HostMessageType } from "../src/core/bridge/host/HostMessageType";
import { screenshotPath, useBrowserTest } from "./support/browserTest";
import {
  blockingViolationsInModule,
  clearScenarios,
  detailScroll,
  openDetail,
  openHostInOwnContext,
  renderCounts,
  sendArabic,
  sendUser,
  setScenario,
  type UserKind,
  VACUUM_DETAIL_PATH,
} from "./support/detailPage";
import type { StandInHostPage } from "./support/standInHost";

const VACUUM_TITLE = "Cordless Stick Vacuum Cleaner V12, 450 W Suction, Graphite, Standard";

/** The sections under the top block, in page order, as the demo back end fills them. */
const SECTIONS = {
  en: [
    "Features & Details",
    "Frequently bought together",
    "Videos for this product",
    "Customer reviews",
    "About this item",
    "Questions & answers (12)",
    "Compare with similar items",
    "Similar items you might like",
    "People who bought this item also bought",
    "Best sellers in this category",
    "People who viewed this item also viewed",
    "Recently Viewed",
  ],
  ar: [
    "الميزات والتفاصيل",
    "Frequently bought together",
    "فيديوهات لهذا المنتج",
    "تقييمات العملاء",
    "حول هذا المنتج",
    "أسئلة وأجوبة (12)",
    "Compare with similar items",
    "Similar items you might like",
    "People who bought this item also bought",
    "Best sellers in this category",
    "People who viewed this item also viewed",
    "Recently Viewed",
  ],
} as const;

describe("the goods detail page through the stand-in host", () => {
  const browserTest = useBrowserTest();
  let context: BrowserContext;
  let host: StandInHostPage;
  let page: Page;
  let frame: Frame;

  beforeEach(async () => {
    // Scenarios are set on the stack, not in the browser context, so closing the context does not
    // undo them. Clearing here gives the test a known start, and clearing again afterwards leaves
    // none behind for whatever uses the stack next.
    await clearScenarios(browserTest.stack);
    ({ context, page, host, frame } = await openHostInOwnContext(browserTest));
  });

  afterEach(async () => {
    // The context is still undefined if the first setup failed before assigning it; the optional
    // call keeps that failure from being joined by a second one here.
    await context?.close();
    await clearScenarios(browserTest.stack);
  });

  // These are functions rather than constants because `frame` and `host` are assigned anew before
  // each test; a locator built once here would be made before any frame exists.
  const main = () => frame.getByRole("main");
  const priceBlock = () => main().locator("[data-price-view]");
  // Gives the whole history of tab bar messages in the order sent, so a test that compares it also
  // notices an extra or repeated message from an earlier step.
  const tabBarMessages = async () => (await host.sentMessages(HostMessageType.tabBar)).map((m) => m.data);

  /** Scrolls the content to `offset` and waits until the view is there. */
  async function scrollTo(offset: number): Promise<void> {
    // The position read back is rounded, so `offset` has to be a whole number within the
    // scrollable range. A fraction, or an offset past the end that the browser clamps, would keep
    // the poll below waiting until it times out.
    await detailScroll(frame).evaluate((element, top) => element.scrollTo({ top }), offset);
    await expect
      .poll(() => detailScroll(frame).evaluate((element) => Math.round(element.scrollTop)))
      .toBe(offset);
  }

  /** Animations done, pictures loaded and the render counts the same over ten frames. */
  async function settled(): Promise<void> {
    await frame.waitForFunction(() => document.getAnimations().length === 0);
    await frame.waitForFunction(
      () => document.querySelectorAll('main [data-image-state="loading"]').length === 0,
    );
    await frame.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // The empty string differs from any JSON text, so the first check sets `same` to 0. Ten
          // equal checks must follow, one per animation frame, and a single changed count starts
          // the run again. If the page has no counts, the text stays "{}" and the wait ends after
          // those ten frames.
          let last = "";
          let same = 0;
          const check = () => {
            const now = JSON.stringify(window.__renderCounts ?? {});
            same = now === last ? same + 1 : 0;
            last = now;
            if (same >= 10) resolve();
            else requestAnimationFrame(check);
          };
          check();
        }),
    );
  }

  // An element without a box gives NaN, and every comparison with NaN is false, so the order
  // checks fail for a hidden control instead of passing by accident.
  const leftOf = async (locator: Locator) => (await locator.boundingBox())?.x ?? Number.NaN;
  const topOf = async (locator: Locator) => (await locator.boundingBox())?.y ?? Number.NaN;

  /** The big price as it is read out: the whole amount in one text. */
  const largePriceText = () =>
    priceBlock().locator("[data-price='large'] [dir='ltr'] > span:first-child").textContent();

  /** The names of the sections under the top block, in page order. */
  const sectionNames = () =>
    main()
      .locator(
        "[data-detail-scroll] > section > section[aria-labelledby], [data-detail-scroll] > section section[aria-labelledby]",
      )
      .evaluateAll((sections) =>
        sections
          .map(
            (section) =>
              document.getElementById(section.getAttribute("aria-labelledby") ?? "")?.textContent ?? "",
          )
          .filter((name, index, names) => name !== "" && names.indexOf(name) === index),
      );

  async function asUser(kind: UserKind): Promise<void> {
    // The scenario has to be in place before the page asks for the goods, so call this before
    // `openDetail`. The visitor and the signed-in user differ only in the user message; the back
    // end's scenario stays the same for both.
    if (kind === "proMember") await setScenario(browserTest.stack, VACUUM_DETAIL_PATH, "pro-member");
    await sendUser(host, kind);
  }

  it.each([
    ["visitor", "$189.99", "Deal after registering", "rgb(227, 46, 0)"],
    ["signedIn", "$189.99", "Member discounted price", "rgb(227, 46, 0)"],
    ["proMember", "$", "PRO Price:", "rgb(0, 0, 0)"],
  ] as const)("shows the price by style to a %s", async (kind, price, styleText, barColour) => {
    await asUser(kind);
    await openDetail(host);
    await expect.poll(() => priceBlock().textContent()).toContain(styleText);
    // For the PRO member the table holds just "$", so this line proves little about that amount;
    // the full-page test below checks it as $156.96.
    expect(await priceBlock().textContent()).toContain(price);
    // The header is not inside `main`, so the search goes up to the parent first. Browsers give
    // computed colours in rgb() form, which is why the table spells them that way.
    const bar = frame.getByRole("main").locator("..").locator("header");
    expect(await bar.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(barColour);
  });

  it("shows the error view when the goods fails, and loads again on Try Again", async () => {
    // Set before the route message, so that the very first load is the one that fails.
    await setScenario(browserTest.stack, VACUUM_DETAIL_PATH, "fail");
    await page.evaluate(() =>
      window.__standInHost?.sendMessage(2, { url: "/itemdetail?skuId=010133684810" }),
    );
    const retry = main().getByRole("button", { name: "Try Again" });
    await retry.waitFor();
    await expect(main().getByRole("alert").textContent()).resolves.toContain("Oops! No Internet");
    // Switched back before the click; otherwise the retry would meet the same failure and the
    // heading would not come.
    await setScenario(browserTest.stack, VACUUM_DETAIL_PATH, "normal");
    await retry.click();
    await main()
      .getByRole("heading", { level: 1, name: /Cordless Stick Vacuum/ })
      .waitFor();
  });

  // The gallery counts its own renders (its carousel may still load pictures); the stock view counts
  // every render under it.
  it("rebuilds the stock view on a quantity change, not the gallery", async () => {
    await openDetail(host);
    const quantity = main().getByRole("textbox", { name: "Qty" });
    await quantity.waitFor();
    // Renders still under way from the first load would be counted as if the quantity change had
    // caused them, so the baseline is read only once the counts stand still.
    await settled();
    const before = await renderCounts(frame);
    await main().getByRole("button", { name: "Increase quantity" }).click();
    await expect.poll(() => quantity.inputValue()).toBe("2");
    // Waiting for the stock count to rise shows that the change has been rendered. Only then does
    // an unchanged gallery count mean anything.
    await expect.poll(async () => (await renderCounts(frame)).stock ?? 0).toBeGreaterThan(before.stock ?? 0);
    const after = await renderCounts(frame);
    // Without this, a gallery that was not counted at all would pass the next check, undefined
    // being equal to undefined.
    expect(before.gallery).toBeGreaterThan(0);
    expect(after.gallery).toBe(before.gallery);
  });

  it("hides and shows the host's tab bar at 100 px steps of scrolling", async () => {
    await openDetail(host);
    // The offsets straddle the step: a move of exactly 100 px, then one pixel more. From 0, 100
    // and 101 give one `false` in all; from 101, 201 and 302 add one more; back from 302, 202 is
    // exactly 100 px up and 201 is 101 px up, which adds the `true`.
    await scrollTo(100);
    await scrollTo(101);
    await expect.poll(tabBarMessages).toEqual([false]);
    await scrollTo(201);
    await scrollTo(302);
    await expect.poll(tabBarMessages).toEqual([false, false]);
    await scrollTo(202);
    await scrollTo(201);
    await expect.poll(tabBarMessages).toEqual([false, false, true]);
  });

  it("shows the floating purchase bar past the top block and hides it back above", async () => {
    await openDetail(host);
    const toTop = frame.getByRole("button", { name: "Back to top" });
    const floatingQuantity = frame.getByRole("textbox", { name: "Quantity" });
    const topBlock = await main().locator("[data-detail-scroll] > section > div").first().boundingBox();
    // Rounded up because `scrollTo` needs whole offsets. A block without a box gives 0, which the
    // next check turns into a clear failure before the offsets around its lower edge are used.
    const height = Math.ceil(topBlock?.height ?? 0);
    expect(height).toBeGreaterThan(300);
    await scrollTo(height - 10);
    await expect.poll(() => toTop.count()).toBe(0);
    await scrollTo(height + 10);
    await toTop.waitFor();
    await floatingQuantity.waitFor();
    await toTop.click();
    await expect.poll(() => detailScroll(frame).evaluate((element) => element.scrollTop)).toBe(0);
    await expect.poll(() => toTop.count()).toBe(0);
    await expect.poll(() => floatingQuantity.count()).toBe(0);
  });

  it("scrolls the reviews section to the top from the rating line", async () => {
    await openDetail(host);
    await main().getByRole("button", { name: "4.6 4.6/5 128" }).click();
    const reviews = main().getByRole("region", { name: "Customer reviews" });
    await expect
      .poll(async () => {
        // Both boxes are measured against the window, so their difference is the section's
        // distance from the top of the scroll view. Rounding a small negative such as -0.3 gives
        // -0, which `toBe(0)` rejects; `|| 0` makes it a plain 0. A missing box gives null, and
        // the poll goes on.
        const [box, view] = await Promise.all([reviews.boundingBox(), detailScroll(frame).boundingBox()]);
        return box && view ? Math.round(box.y - view.y) || 0 : null;
      })
      .toBe(0);
  });

  it("scrolls the page with the wheel over a sideways row, which never scrolls vertically", async () => {
    await openDetail(host);
    const strip = main().locator("[data-review-strip]").first();
    await strip.scrollIntoViewIfNeeded();
    // Finds elements that really overflow sideways and also overflow in height with a scrolling
    // style. CSS computes a visible `overflow-y` as auto once `overflow-x` scrolls, so a row
    // styled for one direction can still catch the wheel when its content is slightly too tall.
    // The start of its markup names the culprit in the failure.
    const verticallyScrolling = await main().evaluate((root) =>
      [...root.querySelectorAll<HTMLElement>("*")]
        .filter((element) => ["auto", "scroll"].includes(getComputedStyle(element).overflowX))
        .filter((element) => element.scrollWidth > element.clientWidth)
        .filter((element) => ["auto", "scroll"].includes(getComputedStyle(element).overflowY))
        .filter((element) => element.scrollHeight > element.clientHeight)
        .map((element) => element.outerHTML.slice(0, 80)),
    );
    expect(verticallyScrolling).toEqual([]);
    const box = await strip.boundingBox();
    await page.mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + (box?.height ?? 0) / 2);
    const before = await detailScroll(frame).evaluate((element) => element.scrollTop);
    for (let step = 0; step < 3; step++) await page.mouse.wheel(0, 120);
    // Three steps of 120 ask for 360 px, of which at least 300 must reach the page.
    await expect
      .poll(() => detailScroll(frame).evaluate((element) => element.scrollTop))
      .toBeGreaterThanOrEqual(before + 300);
  });

  it("can be bought by keyboard alone: a variant, the quantity, Add to Cart", async () => {
    await openDetail(host);
    await settled();
    // Empties the back end's request log after loading is done, so the cart request read at the
    // end comes from the key presses below.
    await page.request.delete(`${browserTest.stack.origin}/__demo/requests`);
    const focused = () =>
      frame.evaluate(() => {
        const active = document.activeElement as HTMLElement | null;
        if (!active) return "";
        // `labels` exists only on form controls, hence the optional access. The name is the first
        // of aria-label, label text and own text that is not null, put after the tag, as in "INPUT
        // Qty" or "BUTTON Increase quantity".
        const label = (active as HTMLInputElement).labels?.[0]?.textContent;
        return `${active.tagName} ${active.getAttribute("aria-label") ?? label ?? active.textContent ?? ""}`.trim();
      });
    /** Tabs on until the focused control's text matches, as a person with a keyboard does. */
    async function tabTo(pattern: RegExp): Promise<void> {
      // Tab is pressed before the text is tested, so a control that already has the focus does not
      // count as found. The search goes forward only, so successive patterns should follow the tab
      // order; the limit turns an unreachable control into an error that names the last one
      // focused.
      for (let presses = 0; presses < 150; presses++) {
        await page.keyboard.press("Tab");
        if (pattern.test(await focused())) return;
      }
      throw new Error(`no control matching ${pattern} within 150 Tab presses; last: ${await focused()}`);
    }
    await frame.locator("body").focus();
    await tabTo(/With Extra Battery/);
    await page.keyboard.press("Enter");
    await main()
      .getByRole("heading", { level: 1, name: /With Extra Battery$/ })
      .waitFor();
    // The quantity field and the coupon tick (a hidden input) show a ring while they have the keyboard.
    const ringOn = (of: "self" | "label") =>
      frame.evaluate((which) => {
        const active = document.activeElement as HTMLElement;
        // The coupon's own input is hidden, so its ring has to be looked for on the label around
        // it.
        const target = which === "label" ? active.closest("label") : active;
        if (!target) return "none";
        const style = getComputedStyle(target);
        // The computed width is text such as "2px", which `parseFloat` turns into 2. Both a style
        // and a width of at least 2 are asked for, since either alone can leave nothing to see.
        return style.outlineStyle !== "none" && Number.parseFloat(style.outlineWidth) >= 2 ? "ring" : "none";
      }, of);
    await frame.locator("body").focus();
    await tabTo(/^INPUT.*Apply/i);
    expect(await ringOn("label")).toBe("ring");
    await tabTo(/^INPUT Qty$/);
    expect(await ringOn("self")).toBe("ring");
    await tabTo(/^BUTTON Increase quantity/);
    // Raises the quantity to 2, the `"qty":2` expected in the cart request below.
    await page.keyboard.press("Enter");
    await tabTo(/^BUTTON.*Add to Cart/);
    // The focus ring shows on the control that has the keyboard.
    expect(
      await frame.evaluate(() => {
        const style = getComputedStyle(document.activeElement as Element);
        return style.outlineStyle !== "none" && Number.parseFloat(style.outlineWidth) >= 2;
      }),
    ).toBe(true);
    await page.keyboard.press("Enter");
    // The protection plans come up in a sheet that has the focus; Tab stays inside it.
    const sheet = frame.getByRole("dialog");
    await sheet.getByRole("heading", { name: "Protect Your Purchase" }).waitFor();
    // Polled because the focus may move into the sheet a moment after its heading shows. Tabbing
    // earlier could start from the page behind it.
    await expect.poll(() => sheet.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await tabTo(/3-Year/);
    await page.keyboard.press("Space");
    await tabTo(/Add Protection Plan/);
    await page.keyboard.press("Enter");
    await expect
      .poll(async () => {
        const seen = await (await page.request.get(`${browserTest.stack.origin}/__demo/requests`)).json();
        const added = (seen.data as { path: string; body?: unknown }[]).filter(
          (r) => r.path === "/app/cart/add",
        );
        // A body may be logged as text or as an object; both become JSON text so that one pattern
        // fits. The array must hold exactly one entry, so a doubled request fails too. The pattern
        // expects the keys in this order, and the 3-year plan chosen above appears as 36 months.
        return added.map((r) => (typeof r.body === "string" ? r.body : JSON.stringify(r.body)));
      })
      .toEqual([expect.stringMatching(/"goodSn":"V12-GR-EXB","qty":2,.*"planMonths":36/)]);
  });

  describe.each(["en", "ar"] as const)("in %s", (language) => {
    beforeEach(async () => {
      // Outer setup hooks run before nested ones, so `host` is ready here, and the language is
      // sent before the test opens the page.
      if (language === "ar") await sendArabic(host);
    });

    it("has no serious or critical WCAG 2.2 AA violation over the full page", async () => {
      await openDetail(host);
      // Waits for a section far down the page, so that the scan does not run on a page whose lower
      // part is still to come.
      await main()
        .getByRole("region", { name: language === "ar" ? "أسئلة وأجوبة" : "Questions & answers" })
        .waitFor();
      const result = await new AxeBuilder({ page })
        .include("iframe")
        .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"])
        .analyze();
      // Reduces each violation to its rule and the selectors of its elements, so a failure shows
      // where to look. Lesser impacts are dropped.
      const blocking = result.violations
        .filter((v) => v.impact === "serious" || v.impact === "critical")
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
      expect(blocking).toEqual([]);
    });

    it("gives text from the back end its own direction", async () => {
      await openDetail(host);
      const qa = main().getByRole("region", {
        name: language === "ar" ? "أسئلة وأجوبة" : "Questions & answers",
      });
      await qa.waitFor();
      const directions = await frame.evaluate(() => {
        const of = (selector: string) => {
          const element = document.querySelector<HTMLElement>(`main ${selector}`);
          // An absent element yields "missing", so the comparison below names the text that was
          // not found instead of throwing inside the page.
          return element ? getComputedStyle(element).direction : "missing";
        };
        return {
          title: of("h1"),
          feature: of('section[aria-labelledby^="features-"] li'),
          specification: of('section[aria-labelledby^="about-"] td'),
          answer: of('section[aria-labelledby^="qa-"] [dir="auto"]'),
          reviewer: of('section[aria-labelledby^="reviews-"] bdi'),
        };
      });
      // The vacuum's texts are English: left to right, also on a right-to-left page.
      expect(directions).toEqual({
        title: "ltr",
        feature: "ltr",
        specification: "ltr",
        answer: "ltr",
        reviewer: "ltr",
      });
    });

    it("has no serious or critical violation in its own frame: top, every section, a sheet, the gallery", async () => {
      await openDetail(host);
      await main()
        .getByRole("region", { name: language === "ar" ? "أسئلة وأجوبة" : "Questions & answers" })
        .waitFor();
      await settled();
      // Findings from all views gather here with the place in front and are compared once at the
      // end, so one run reports every view rather than stopping at the first bad one.
      const found: string[] = [];
      const check = async (where: string) => {
        for (const violation of await blockingViolationsInModule(frame)) found.push(`${where}: ${violation}`);
      };
      await check("top");
      const { scrollHeight, clientHeight } = await detailScroll(frame).evaluate((element) => ({
        scrollHeight: element.scrollHeight,
        clientHeight: element.clientHeight,
      }));
      // The top view is done, so this starts one view down. With a view of 800 and content of
      // 2000, the offsets are 800 and 1600, and the browser clamps the second to 1200, the very
      // end. The `scrollTo` helper would not do here, as it waits for the exact offset.
      for (let offset = clientHeight; offset < scrollHeight; offset += clientHeight) {
        await detailScroll(frame).evaluate((element, top) => element.scrollTo({ top }), offset);
        await frame.waitForFunction(() => document.getAnimations().length === 0);
        await check(`scrolled to ${offset}`);
      }
      await detailScroll(frame).evaluate((element) => element.scrollTo({ top: 0 }));
      const shareName = language === "ar" ? "شارك هذا المنتج مع الأصدقاء" : "Share this product with friends";
      await frame.getByRole("button", { name: shareName }).click();
      await frame.getByRole("dialog").waitFor();
      await frame.waitForFunction(() => document.getAnimations().length === 0);
      await check("share sheet");
      await frame.getByRole("dialog").press("Escape");
      // The sheet must be gone before the gallery is opened, or the last check could still include
      // it.
      await frame.getByRole("dialog").waitFor({ state: "detached" });
      await main()
        .getByRole("region", { name: /gallery/i })
        .first()
        .press("Enter");
      await frame.locator('[data-route="/PhotoGallery"]').waitFor();
      await frame.waitForFunction(() => document.getAnimations().length === 0);
      await check("full-screen gallery");
      expect(found).toEqual([]);
    });

    it("keeps prices left to right inside the page's own direction", async () => {
      await openDetail(host);
      expect(await frame.evaluate(() => document.documentElement.dir)).toBe(
        language === "ar" ? "rtl" : "ltr",
      );
      // The big price reads symbol, whole part, decimals from left to right in either direction.
      const pieces = priceBlock().locator('[data-price="large"] [aria-hidden="true"]');
      const lefts = await pieces.evaluateAll((elements) =>
        elements.map((element) => element.getBoundingClientRect().left),
      );
      // Checked first because an empty list would also count as sorted. The spread below sorts a
      // copy; sorting `lefts` itself would make the comparison pass in any order.
      expect(lefts.length).toBe(3);
      expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
      expect(await pieces.allTextContents()).toEqual(["$", "189", "99"]);
    });

    it.each(["visitor", "signedIn", "proMember"] as const)("shows the full page to a %s", async (kind) => {
      await asUser(kind);
      await openDetail(host);
      await priceBlock().waitFor();
      await main()
        .getByRole("region", { name: language === "ar" ? "أسئلة وأجوبة" : "Questions & answers" })
        .waitFor();
      // Let the phone frame grow to the content, so one picture holds the whole page.
      const height = await detailScroll(frame).evaluate((element) => element.scrollHeight + 64);
      // The window has to grow as well as the phone frame, or the taller frame would reach beyond
      // it. The height was measured beforehand, while the content still scrolled.
      await page.setViewportSize({ width: 1280, height: height + 200 });
      await page.getByTitle("Goods detail module").evaluate((iframe, h) => {
        const phone = iframe.parentElement as HTMLElement;
        phone.style.height = `${h}px`;
      }, height);
      await frame.waitForFunction(() => document.getAnimations().length === 0);
      // The gallery's first picture and the three colour chips' pictures, drawn.
      await frame.waitForFunction(
        () =>
          [...document.querySelectorAll("main img")].filter(
            (image) =>
              image instanceof HTMLImageElement &&
              image.complete &&
              image.naturalWidth > 0 &&
              image.src.startsWith("blob:"),
          ).length >= 4,
      );
      // Waited for a second time, since pictures that have just arrived may have started
      // animations of their own. A failed image also counts as complete, which is why the wait
      // above asks for a natural width too.
      await frame.waitForFunction(() => document.getAnimations().length === 0);
      // What the picture shows: the title, the price for the user, the sections in page order, and
      // the purchase controls mirrored in Arabic.
      expect(await main().getByRole("heading", { level: 1 }).textContent()).toBe(VACUUM_TITLE);
      expect(await largePriceText()).toBe(kind === "proMember" ? "$156.96" : "$189.99");
      // The Arabic list is mixed on purpose of the comparison: names such as "Compare with similar
      // items" are expected in English there as well.
      expect(await sectionNames()).toEqual(SECTIONS[language]);
      const arabic = language === "ar";
      const button = (name: string | RegExp) => main().getByRole("button", { name });
      const minus = await leftOf(button(arabic ? "إنقاص الكمية" : "Decrease quantity"));
      const plus = await leftOf(button(arabic ? "زيادة الكمية" : "Increase quantity"));
      // In English minus stands left of plus, and the wish button right of the rating; in Arabic
      // both pairs are expected the other way round.
      expect(arabic ? minus > plus : minus < plus).toBe(true);
      const wish = await leftOf(button(arabic ? "أضف إلى قائمة الأمنيات" : "Add to Wishlist"));
      const rating = await leftOf(button(/^4\.6/));
      expect(arabic ? wish < rating : wish > rating).toBe(true);
      // The lookahead leaves out buttons whose name goes on with a colon after "Add to Cart", so
      // that the locator does not match those too.
      expect(await topOf(button(/^Buy Now/))).toBeLessThan(await topOf(button(/^Add to Cart(?!:)/)));
      // Taken after the checks, with user and language in the name, so the six combinations do not
      // overwrite one another.
      await page
        .getByTitle("Goods detail module")
        .screenshot({ path: screenshotPath(`goods-detail-${kind}-${language}`) });
    });
  });
});
