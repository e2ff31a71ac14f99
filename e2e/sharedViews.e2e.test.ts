/*
 * Runs shared interface pieces in real Chromium on the component harness page, checking computed
 * styles, animations, hit testing and text measurement against what the browser lays out. Each of
 * the two suites starts its own stack and browser, opens one page up front and keeps it for all
 * its tests, so state left by one test is there for the next. Tests act through roles and names,
 * then read results by evaluating code inside the page. Window hooks of the page expose the text
 * layout and the overflow reports. Because the page updates after an action returns, changing
 * values are polled.
 */
import type { Locator, Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { useBrowserTest } from "./support/browserTest";

/**
 * Used both to slow the request down and to pick it out of the recorded requests, so it must equal
 * the path the harness button calls.
 */
const SLOW_PATH = "/app/goods/detail/010133684810";

/**
 * The computed style is a string such as "16px"; parseFloat drops the unit and keeps fractions
 * such as 13.89.
 */
function fontSize(field: Locator): Promise<number> {
  return field.evaluate((node) => Number.parseFloat(getComputedStyle(node).fontSize));
}

/** The horizontal shift of an element's transform, 0 when it has none. */
function shift(element: Locator): Promise<number> {
  // A computed transform is either "none" or a matrix, and DOMMatrix parses both. "none" becomes
  // the identity matrix, whose m41 is 0; a move to the left gives a negative m41.
  return element.evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).m41);
}

describe("shared views in the browser", () => {
  const browserTest = useBrowserTest();
  let page: Page;

  beforeAll(async () => {
    // Opened on the browser itself, because pages from the fixture's newPage are closed after each
    // test and this one must last for the suite. The browser getter throws until the hook
    // registered by useBrowserTest has finished.
    page = await browserTest.browser.newPage({ viewport: { width: 400, height: 1400 } });
    await page.goto(`${browserTest.stack.origin}/harness/components/`);
    await page.getByRole("region", { name: "Review" }).waitFor();
  });

  it("scrolls a marquee only when its text is wider than the strip", async () => {
    const long = page.getByRole("region", { name: "Long marquee" });
    const short = page.getByRole("region", { name: "Short marquee" });
    // The text sits two levels below the moving track, so the path climbs two parents. Several
    // elements can match the text, and evaluating a locator with more than one match throws, hence
    // first().
    const longTrack = long.getByText("Faster dispatch · Faster dispatch").first().locator("xpath=../..");
    const shortTrack = short.getByText("Faster dispatch").locator("xpath=../..");

    // Polled because the animation needs time to move the track; a value below -1 means it has
    // moved left by more than a pixel.
    await expect.poll(() => shift(longTrack)).toBeLessThan(-1);
    const timing = await longTrack.evaluate((node) => {
      const [animation] = node.getAnimations();
      const content = node.firstElementChild?.getBoundingClientRect().width ?? 0;
      return { duration: animation?.effect?.getTiming().duration, content };
    });
    // The duration follows from the content's width: 40 px is added and the track covers 50 px a
    // second. Content 460 px wide gives (460 + 40) / 50 * 1000 = 10000 ms.
    expect(timing.duration).toBe(Math.floor(((timing.content + 40) / 50) * 1000));

    expect(await shortTrack.evaluate((node) => node.getAnimations().length)).toBe(0);
    expect(await shift(shortTrack)).toBe(0);
    // A text that fits is drawn once, without the further copy a moving strip would show.
    expect(await short.getByText("Faster dispatch").count()).toBe(1);
  });

  it("shrinks the quantity field's font from 16 down to 10 as the number grows, and resets when emptied", async () => {
    const field = page.getByRole("textbox", { name: "Quantity" });
    expect(await fontSize(field)).toBe(16);

    await field.fill("12");
    await expect.poll(() => fontSize(field)).toBe(16);
    await field.fill("12345");
    await expect.poll(() => fontSize(field)).toBeLessThan(16);
    const shrunk = await fontSize(field);
    // The size must lie strictly above the minimum of 10. At the minimum a number may be too wide
    // for the field, and the comparison with the free width below would not hold.
    expect(shrunk).toBeGreaterThan(10);
    // The largest half-point size at which the number leaves 6 px of the field free.
    const widths = await field.evaluate((node, size) => {
      const style = getComputedStyle(node);
      // The callback runs inside the page and can't see the test's variables, so the number is
      // written out again and must match the one filled in above. Without the layout hook both
      // widths are 0, and the second comparison fails.
      const measure = (fontSize: number) =>
        window.__textLayout?.lineWidth("12345", { fontFamily: style.fontFamily, fontSize }) ?? 0;
      return {
        room: (node as HTMLInputElement).clientWidth - 6,
        at: measure(size),
        above: measure(size + 0.5),
      };
    }, shrunk);
    // Together these two show that the size is the largest that fits: if 13.5 was chosen, the
    // number fits at 13.5 and no longer fits at 14.
    expect(widths.at).toBeLessThanOrEqual(widths.room);
    expect(widths.above).toBeGreaterThan(widths.room);

    await field.fill("123456789012");
    await expect.poll(() => fontSize(field)).toBe(10);

    await field.fill("");
    await expect.poll(() => fontSize(field)).toBe(16);

    // Typing key by key sends each character through the field's input handling, unlike fill,
    // which sets the value at once. The letter is dropped, so "4a5" leaves "45". The field has to
    // be empty beforehand.
    await field.pressSequentially("4a5");
    await expect.poll(() => field.inputValue()).toBe("45");
  });

  it("cuts a seven-line review to six lines ending in '... See more' and toggles it whole with '  See less'", async () => {
    const review = page.getByRole("region", { name: "Review" });
    const paragraph = review.locator("p");
    // Counts drawn lines by collecting the distinct top edges of the text's rectangles. One line
    // can yield several rectangles, for instance one for the text and one for the link, so tops
    // are rounded and kept in a set: 100.2 and 100.4 count as one line. Rectangles without height
    // are ignored.
    const lines = () =>
      paragraph.evaluate((node) => {
        const tops = new Set<number>();
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of Array.from(range.getClientRects()))
          if (rect.height > 0) tops.add(Math.round(rect.top));
        return tops.size;
      });

    await review.getByRole("button", { name: "See more" }).waitFor();
    expect(await paragraph.textContent()).toMatch(/Review line 6\.\.\. See more$/);
    expect(await lines()).toBe(6);

    await review.getByRole("button", { name: "See more" }).click();
    await review.getByRole("button", { name: "See less" }).waitFor();
    // textContent keeps newlines and repeated spaces as they are in the document, so the two
    // spaces before the link are checked too.
    expect(await paragraph.textContent()).toBe(
      `${[1, 2, 3, 4, 5, 6, 7].map((n) => `Review line ${n}`).join("\n")}  See less`,
    );
    expect(await lines()).toBe(7);

    await review.getByRole("button", { name: "See less" }).click();
    await review.getByRole("button", { name: "See more" }).waitFor();
    expect(await lines()).toBe(6);
  });

  it("tells its caller after every build whether two lines cut a three-line text, and an empty text never", async () => {
    // Gives null for a name the page has no list for and an array once it has one. The difference
    // matters at the end, where the empty text must have a list with nothing in it.
    const reports = (name: string) => page.evaluate((key) => window.__overflowReports?.[key] ?? null, name);
    // Names match as case-insensitive substrings by default, so without exact this would also find
    // "Empty gallery text".
    const gallery = page.getByRole("region", { name: "Gallery text", exact: true });
    await expect.poll(() => reports("three lines").then((r) => r?.length ?? 0)).toBeGreaterThan(0);
    // The number of builds isn't fixed, so later checks only ask for more reports than this. The
    // poll above has to come first, since every() is true for an empty list.
    const before = (await reports("three lines")) ?? [];
    expect(before.every(Boolean)).toBe(true);
    const paragraph = gallery.locator("p");
    const height = () => paragraph.evaluate((node) => node.getBoundingClientRect().height);
    const limited = await height();

    await gallery.getByRole("button", { name: "Expand" }).click();
    await expect
      .poll(() => reports("three lines").then((r) => r?.length ?? 0))
      .toBeGreaterThan(before.length);
    expect(((await reports("three lines")) ?? []).every(Boolean)).toBe(true);
    // The limited text shows two lines and the expanded one three, so a height of 42 must become
    // 42 / 2 * 3 = 63, to within half a pixel. The reports stay true even when expanded, as they
    // still refer to the two-line limit.
    expect(await height()).toBeCloseTo((limited / 2) * 3, 0);

    // The empty text is expanded before the gallery text is collapsed. Waiting for the gallery's
    // next reports therefore gives the empty one time to rebuild, and only then is its list
    // checked.
    const empty = page.getByRole("region", { name: "Empty gallery text" });
    await empty.getByRole("button", { name: "Expand" }).click();
    await gallery.getByRole("button", { name: "Collapse" }).click();
    await expect
      .poll(() => reports("three lines").then((r) => r?.length ?? 0))
      .toBeGreaterThan(before.length + 1);
    expect(await reports("empty")).toEqual([]);
    expect(await empty.locator("p").count()).toBe(0);
  });

  it("draws a stroked label at its own size when it fits and shrinks a long one into two lines of the width", async () => {
    // Reads the span that isn't hidden from assistive technology and counts its lines by distinct
    // rounded tops. The exact name is needed because "Stroked text" is also part of "Long stroked
    // text".
    const measure = (name: string) =>
      page
        .getByRole("region", { name, exact: true })
        .locator("span:not([aria-hidden])")
        .evaluate((node) => {
          const range = document.createRange();
          range.selectNodeContents(node);
          const tops = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top)));
          return {
            fontSize: Number.parseFloat(getComputedStyle(node).fontSize),
            lines: tops.size,
            width: node.getBoundingClientRect().width,
          };
        });
    expect(await measure("Stroked text")).toMatchObject({ fontSize: 13.89, lines: 1 });
    const long = await measure("Long stroked text");
    // The long label must end up smaller than its own 13.89 but not below 8, on at most two lines
    // and within 80 px.
    expect(long.fontSize).toBeLessThan(13.89);
    expect(long.fontSize).toBeGreaterThanOrEqual(8);
    expect(long.lines).toBeLessThanOrEqual(2);
    expect(long.width).toBeLessThanOrEqual(80);
  });

  it("covers content with the loading layer, which plays the module's own animation once the player has loaded", async () => {
    const region = page.getByRole("region", { name: "Loading layer" });
    await region.getByRole("button", { name: "Show loading" }).click();
    const layer = region.getByRole("progressbar", { name: "Loading" });
    await layer.waitFor();
    const animation = layer.locator("[data-asset]");
    expect(await animation.getAttribute("data-asset")).toBe("assets/anim/loading.json");
    // The player's drawing replaces the stand-in spinner (itself an svg, so count and source both matter).
    await expect
      .poll(() =>
        animation.evaluate(
          (node) =>
            node.querySelectorAll("svg").length === 1 &&
            node.firstElementChild?.querySelector("svg path") !== null,
        ),
      )
      .toBe(true);
    expect(await layer.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
      "rgba(255, 255, 255, 0.6)",
    );
    // Asks the browser which element is topmost at the button's centre. Both calls use viewport
    // coordinates, so no scroll offset is needed. With the layer on top, the answer isn't the
    // button.
    const covered = await region.getByRole("button", { name: "Show loading" }).evaluate((node) => {
      const box = node.getBoundingClientRect();
      return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === node;
    });
    expect(covered).toBe(false);
  });

  it("sends one request for two taps in one frame on a slow busy-aware button", async () => {
    const api = page.request;
    // Requests recorded so far are dropped, so that the count at the end covers this test alone.
    // The 800 ms delay then keeps the request open long enough to inspect the busy button and tap
    // it again.
    await api.delete(`${browserTest.stack.origin}/__demo/requests`);
    await api.post(`${browserTest.stack.origin}/__demo/scenario`, {
      data: { path: SLOW_PATH, scenario: "slow", delayMs: 800 },
    });
    try {
      const region = page.getByRole("region", { name: "Request" });
      const button = region.getByRole("button", { name: "Send request" });
      // Both clicks run in one call inside the page, so no frame is drawn between them. Two
      // Playwright clicks would leave time for the busy state to appear before the second.
      await button.evaluate((node) => {
        (node as HTMLButtonElement).click();
        (node as HTMLButtonElement).click();
      });
      await expect.poll(() => button.getAttribute("aria-busy")).toBe("true");
      const busy = await button.evaluate((node) => {
        const box = node.getBoundingClientRect();
        const animation = node.querySelector("[data-asset]")?.getBoundingClientRect();
        return {
          asset: node.querySelector("[data-asset]")?.getAttribute("data-asset"),
          animation: animation && [animation.width, animation.height],
          size: [box.width, box.height],
        };
      });
      expect(busy).toEqual({ asset: "assets/anim/loading_white.json", animation: [28, 28], size: [200, 44] });
      // A third tap, while the first request is still open; it must not add a request either.
      await button.click();

      await expect.poll(() => region.getByLabel("Requests done").textContent()).toBe("1");
      expect(await button.getAttribute("aria-busy")).toBe("false");
      const seen = await (await api.get(`${browserTest.stack.origin}/__demo/requests`)).json();
      const requests = (seen.data as { path: string }[]).filter((r) => r.path === SLOW_PATH);
      expect(requests).toHaveLength(1);
    } finally {
      // The scenario lives in the back end, which the suite's tests share, so it is removed even
      // when a check fails.
      await api.delete(`${browserTest.stack.origin}/__demo/scenario`);
    }
  });
});

describe("text layout in the browser", () => {
  const browserTest = useBrowserTest();
  let page: Page;

  beforeAll(async () => {
    page = await browserTest.browser.newPage();
    await page.goto(`${browserTest.stack.origin}/harness/components/`);
    // Measuring before the fonts have loaded would use a fallback font's widths.
    await page.waitForFunction(() => window.__textLayout !== undefined && document.fonts.status === "loaded");
  });

  it.each([
    ["Faster dispatch", 14, 400],
    ["1234567890", 16, 700],
    ["Größe ÄÖÜ", 10, 400],
  ])(
    "measures %j at %d px weight %d as wide as the document lays it out",
    async (text, fontSize, fontWeight) => {
      const { canvas, dom } = await page.evaluate(
        ({ text, fontSize, fontWeight }) => {
          const style = { fontFamily: '"InterTight"', fontSize, fontWeight };
          const span = document.createElement("span");
          // "pre" keeps the text on one line, so the span's width is the whole text's width.
          Object.assign(span.style, {
            fontFamily: style.fontFamily,
            fontSize: `${fontSize}px`,
            fontWeight: String(fontWeight),
            whiteSpace: "pre",
          });
          span.textContent = text;
          document.body.appendChild(span);
          const dom = span.getBoundingClientRect().width;
          span.remove();
          // If the layout hook is absent, -1 stands in; its distance from any real width is at
          // least 1, so the check fails.
          return { canvas: window.__textLayout?.lineWidth(text, style) ?? -1, dom };
        },
        { text, fontSize, fontWeight },
      );
      expect(Math.abs(canvas - dom)).toBeLessThan(0.5);
    },
  );

  it("counts lines, limits the height to the first lines and tells when the limit is exceeded", async () => {
    const result = await page.evaluate(() => {
      const layout = window.__textLayout;
      if (!layout) throw new Error("no text layout on the page");
      const style = { fontFamily: '"InterTight"', fontSize: 14, lineHeight: 1.5 };
      return {
        three: layout.layout("one\ntwo\nthree", style, { width: 300 }),
        limited: layout.layout("one\ntwo\nthree", style, { width: 300, maxLines: 2 }),
        exact: layout.layout("one\ntwo\nthree", style, { width: 300, maxLines: 3 }),
        wrapped: layout.layout("averyveryverylongwordwithoutanyspaces", style, { width: 60 }),
        empty: layout.layout("", style, { width: 300 }),
      };
    });
    // A font size of 14 with a line height of 1.5 gives 21 px a line and 63 px for three. With a
    // limit of two the height drops to 42 while lineCount stays 3, and a limit of exactly three
    // isn't exceeded.
    expect(result.three).toMatchObject({
      lineCount: 3,
      lineHeight: 21,
      height: 63,
      didExceedMaxLines: false,
    });
    expect(result.limited).toMatchObject({ lineCount: 3, height: 42, didExceedMaxLines: true });
    expect(result.exact.didExceedMaxLines).toBe(false);
    // The word has no spaces, so staying within 60 px requires breaks inside it.
    expect(result.wrapped.lineCount).toBeGreaterThan(2);
    expect(result.wrapped.width).toBeLessThanOrEqual(60);
    expect(result.empty).toMatchObject({ lineCount: 0, width: 0 });
  });

  it("finds the text offset at a point and splits text into whole characters", async () => {
    const result = await page.evaluate(() => {
      const layout = window.__textLayout;
      if (!layout) throw new Error("no text layout on the page");
      const style = { fontFamily: '"InterTight"', fontSize: 14, lineHeight: 1.5 };
      return {
        endOfSecondLine: layout.offsetAtPoint("aaaa\nbbbb\ncccc", style, 300, 300, 42),
        start: layout.offsetAtPoint("aaaa\nbbbb\ncccc", style, 300, 0, 0),
        graphemes: layout.graphemes("e\u0301👍🏽a"),
      };
    });
    // Each of the first two lines takes five positions, four letters and a newline, so 10 lies
    // just past the second newline. The y of 42 is 2 * 21, the edge between the second and third
    // lines.
    expect(result.endOfSecondLine).toBe(10);
    expect(result.start).toBe(0);
    // The string has five code points but three visible characters: an e with its combining
    // accent, a thumb with its skin tone, and a plain letter.
    expect(result.graphemes).toEqual(["e\u0301", "👍🏽", "a"]);
  });
});
