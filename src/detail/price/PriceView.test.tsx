// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { PriceUtils } from "../../base/format/PriceUtils";
import { LocalizationManager } from "../../base/localization/LocalizationManager";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { HIGHLIGHT_RELEASE_MS } from "../../components";
import { AppNavigator } from "../../core/navigation/AppNavigator";
import { NavigatorView } from "../../core/navigation/NavigatorView";
import { ThemeColors } from "../../core/theme/ThemeColors";
import {
  type GoodsPrices,
  H5_BASE,
  newUserCoupon,
  type PriceBedOptions,
  points,
  priceBed,
  priceGoods,
  USERS,
} from "../testing/priceBlockTestBed";
import { PriceView } from "./PriceView";

/**
 * The bed of the running test. A test that builds its own bed must store it here too, or
 * `afterEach` cannot close it.
 */
let current: ReturnType<typeof priceBed> | null = null;

/**
 * Builds the goods and their bed, then mounts the complete price block. The bed has to exist
 * before the mount, because the view reads its controller while rendering.
 */
function mountPrice(prices: GoodsPrices, options: PriceBedOptions = {}) {
  current = priceBed(priceGoods(prices), options);
  const view = current.mount(<PriceView skuId="010133684810" />);
  return { bed: current, view, root: view.container };
}

// Views are unmounted before their bed closes, so no mounted component outlives the controller it
// listens to. The navigator root and the translations are shared by the whole module, so both are
// reset here; otherwise a sheet's navigator or an overridden text would leak into the next test.
afterEach(() => {
  cleanup();
  current?.close();
  current = null;
  AppNavigator.root = null;
  LocalizationManager.instance.update("en", new Map());
});

/** A finger down and up on a highlight span; its action runs once the pressed look is released. */
async function tap(element: Element): Promise<void> {
  fireEvent.pointerDown(element, { button: 0 });
  fireEvent.pointerUp(element);
  // Waits 5 ms past the release delay on a real timer, inside `act`, so the state changes made by
  // the delayed action are rendered before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, HIGHLIGHT_RELEASE_MS + 5)));
}

const text = (root: Element, selector: string) => root.querySelector(selector)?.textContent ?? null;
/**
 * Reads the colour from a visible piece after the first child, as that child holds the whole price
 * for screen readers. Spaces are stripped so that `rgb(1, 2, 3)` and `rgb(1,2,3)` compare equal. A
 * missing piece gives undefined, which fails the comparison instead of passing unnoticed.
 */
const largePriceColor = (root: Element) => {
  const piece = root.querySelector("[data-price='large'] span[aria-hidden='true']:not(:first-child)");
  return piece ? getComputedStyle(piece).color.replace(/\s/g, "") : undefined;
};

describe("normal price layout", () => {
  // Goods without overrides cost $449.99 against a list price of $529.99, so the saving is 80 /
  // 529.99, about 15.1 %, shown as -15%. In the row with 100 against 102 the saving is 2 / 102,
  // just under 2 %, which still strikes the list price but stays below the badge's limit.
  it.each([
    {
      name: "a deal above its list price: accent price, struck list price with info, badge",
      prices: { dealEndsIn: 7200 },
      user: USERS.signedIn,
      priceCase: "deal",
      accent: true,
      struck: "$529.99",
      badge: "-15%",
      second: null,
    },
    {
      name: "a deal without a list price shows like a plain price",
      prices: { dealEndsIn: 7200, marketPrice: null },
      user: USERS.signedIn,
      priceCase: "plain",
      accent: false,
      struck: null,
      badge: null,
      second: null,
    },
    {
      name: "a member price below the list price: struck list price and the member line",
      prices: {},
      user: USERS.signedIn,
      priceCase: "register",
      accent: true,
      struck: "$529.99",
      badge: "-15%",
      second: "Member discounted price",
    },
    {
      name: "a member discount under 3 % earns no badge",
      prices: { shopPrice: 100, marketPrice: 102 },
      user: USERS.signedIn,
      priceCase: "register",
      accent: true,
      struck: "$102.00",
      badge: null,
      second: "Member discounted price",
    },
    {
      name: "a visitor sees the registered price after the shop price",
      prices: { registerPrice: 399.99 },
      user: USERS.visitor,
      priceCase: "visitor",
      accent: false,
      struck: null,
      badge: null,
      second: "$399.99Deal after registering",
    },
    {
      name: "a visitor without a registered price reads 0",
      prices: {},
      user: USERS.visitor,
      priceCase: "visitor",
      accent: false,
      struck: null,
      badge: null,
      second: "$0.00Deal after registering",
    },
    {
      name: "a signed-in user at the list price: the price alone",
      prices: { marketPrice: 449.99 },
      user: USERS.signedIn,
      priceCase: "plain",
      accent: false,
      struck: null,
      badge: null,
      second: null,
    },
  ])("$name", ({ prices, user, priceCase, accent, struck, badge, second }) => {
    const { root } = mountPrice(prices, { user });
    expect(root.querySelector("[data-price-case]")?.getAttribute("data-price-case")).toBe(priceCase);
    expect(largePriceColor(root)).toBe(
      accent ? ThemeColors.brandOrange : ThemeColors.textPrimary.replace(/\s/g, ""),
    );
    // A member's list price is a plain `del`, while a deal's is a button that opens the sheet, so
    // the text is looked up in either place. The checkbox and links of other blocks do not come
    // into play with these goods.
    const struckText =
      root.querySelector("del")?.textContent ?? root.querySelector("[role='button']")?.textContent;
    // Optional chaining ends in undefined when neither element exists, while the table says null.
    expect(struckText ?? null).toBe(struck);
    expect(text(root, "[data-discount-badge]")).toBe(badge);
    expect(text(root, "[data-price-line='second']")).toBe(second);
    // The price is read as one text, the pieces are for the eye.
    const whole = PriceUtils.joinPriceWithCurrencySymbol(prices.shopPrice ?? 449.99);
    expect(text(root, "[data-price='large'] [dir='ltr'] > span:first-child")).toBe(whole);
  });

  it("shows the countdown for a deal, rebuilt on its own update id, even without a list price", () => {
    // The clock stands still: a slow first mount must not tick the countdown past what is asserted.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.UTC(2026, 11, 27, 9, 0, 0, 500) });
    // Registered right after the fake clock is set, so real time returns even when an assertion
    // below fails. Only `Date` is faked; timeouts keep running.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    // The deal lasts 11045 seconds, which is 03:04:05. The clock stands at half a second, and an
    // end time in whole seconds can leave slightly less than that, so the patterns accept 04 as
    // well as 05.
    const { bed, root } = mountPrice({ dealEndsIn: 3 * 3600 + 4 * 60 + 5, marketPrice: null });
    const countdown = root.querySelector("[data-deal-countdown]");
    expect(countdown?.textContent).toMatch(/^Ends in 03:04:0[45]$/);
    // The clock keeps its own direction in right-to-left text.
    expect(countdown?.querySelector("[dir='ltr']")?.textContent).toMatch(/^03:04:0[45]$/);
    // Truncating the half second leaves 59.5 seconds to go, so the text may read 00:00:59 or
    // 00:01:00, and the pattern allows both.
    bed.state.goodsInfo!.multiInfo!.priceInfo!.endTime = Math.trunc(Date.now() / 1000) + 60;
    // The element found before the change is read again afterwards, so this also shows that the
    // countdown is updated in place and not mounted anew.
    bed.name("dealEndin");
    expect(countdown?.textContent).toMatch(/^Ends in 00:0[01]:\d\d$/);
  });

  it("opens the suggested-price sheet from the struck list price of a deal, framed by the tab bar", async () => {
    const { bed } = mountPrice({ dealEndsIn: 7200 });
    const navigator = new AppNavigator();
    // The navigator must be the root and on screen before the tap, as the sheet is looked for in
    // what it renders. The empty page pushed next gives the sheet something to open over.
    AppNavigator.root = navigator;
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      void navigator.push({ name: "/itemdetail", kind: "page", transition: "default", build: () => null });
    });
    await tap(screen.getByRole("button", { name: "$529.99" }));
    const sheet = await screen.findByRole("region", { name: "MSPR Price" });
    expect(sheet.textContent).toContain("The MSPR Price is the suggested retail price");
    await bed.settle();
    // The message carries false once the sheet is open. Closing adds one with true, and comparing
    // the whole list also catches a message sent twice or in the wrong order.
    expect(bed.messagesOfType(16)).toEqual([false]);

    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await bed.settle();
    expect(screen.queryByRole("region", { name: "MSPR Price" })).toBeNull();
    expect(bed.messagesOfType(16)).toEqual([false, true]);
  });
});

describe("tax note and points", () => {
  // The region decides both the wording and the page behind it, so each row checks the pair
  // together.
  it.each([
    ["US", "VAT included", `${H5_BASE}/agreement/vat-description/vat`],
    ["AU", "GST included", `${H5_BASE}/agreement/vat-description/gst`],
  ])("region %s shows %s and links to its explanation", async (regionCode, note, url) => {
    const { bed } = mountPrice({ marketPrice: 449.99 }, { showVatTips: true, regionCode });
    const link = screen.getByRole("button", { name: note });
    await tap(link);
    await bed.settle();
    expect(bed.webSheets()).toEqual([{ url }]);
  });

  it("shows no tax note when the tax reply did not ask for one", () => {
    const { root } = mountPrice({ marketPrice: 449.99 }, { showVatTips: false });
    // The block is there, with its price; only the note is missing.
    expect(text(root, "[data-price='large'] [dir='ltr'] > span:first-child")).toBe("$449.99");
    expect(screen.queryByText("VAT included")).toBeNull();
  });

  // The visitor row passes the same points data as the row without a user, which shows that being
  // a visitor, not missing data, picks the membership offer. The last row sets a rate of 0.5 and
  // still expects $12.00, so any conversion of the worth would make it fail.
  it.each([
    {
      name: "a signed-in visitor is offered free membership, even with points data",
      user: USERS.visitor,
      goodsPoints: points(450, 4.5),
      line: "Earn at least 2% points on purchases or save up to15%. FREE to join",
    },
    {
      name: "without any user the points data is shown",
      user: USERS.none,
      goodsPoints: points(450, 4.5),
      line: "Earn $4.50 (450 points) for the purchase. Learn More",
    },
    {
      name: "points worth is already in the user's currency and not converted",
      user: USERS.signedIn,
      goodsPoints: points(1200, 12),
      line: "Earn $12.00 (1200 points) for the purchase. Learn More",
      rate: 0.5,
    },
  ])("$name", ({ user, goodsPoints, line, rate }) => {
    // The bed is built by hand because the currency rate has to be changed after the bed exists
    // and before the view first renders.
    current = priceBed(priceGoods({ marketPrice: 449.99 }), { user, goodsPoints });
    const local = PlatformInfo.instance.localInfo;
    if (rate !== undefined && local) local.currencyRate = rate;
    const { container } = current.mount(<PriceView skuId="010133684810" />);
    expect(container.textContent).toContain(line);
  });

  it("a translation without the placeholder shows the whole text, then the points and the link", async () => {
    // The replacement text has no slot for the points, so nothing marks where they belong; they
    // are expected after it. It is set before the mount so the first render already uses it.
    LocalizationManager.instance.update(
      "en",
      new Map([["goods_earn_points_for_purchase", "Points for you:"]]),
    );
    const { bed, root } = mountPrice({}, { goodsPoints: points(10, 0.1) });
    expect(root.textContent).toContain("Points for you:$0.10 (10 points) Learn More");
    const link = screen.getByRole("button", { name: "Learn More" });
    await tap(link);
    await bed.settle();
    expect(bed.webSheets()).toEqual([{ url: `${H5_BASE}/agreement/person-agreement` }]);
  });
});

/**
 * Covers both forms of the points line: the signed-in user's amount and the visitor's membership
 * offer.
 */
const POINTS_LINE = /450 points|FREE to join/;

describe("the goods' first frame", () => {
  it.each([
    { name: "a visitor's member price", prices: {}, user: USERS.visitor },
    { name: "a deal with its struck list price", prices: { dealEndsIn: 7200 }, user: USERS.signedIn },
  ])("holds the price's own row only, and the rest once complete: $name", ({ prices, user }) => {
    // The coupon has an hour left and points are supplied, so the parts missing from the first
    // frame are held back by `complete` and not by a lack of data.
    const goods = priceGoods({ ...prices, newUserCoupon: newUserCoupon(3600) });
    current = priceBed(goods, { user, goodsPoints: points(450, 4.5) });
    const first = current.mount(<PriceView skuId="010133684810" complete={false} />).container;
    const later = ["[data-price-line]", "[data-new-user-coupon]", "hr"];
    expect(text(first, "[data-price='large'] [dir='ltr'] > span:first-child")).toMatch(/^\$\d/);
    // Filtering to the selectors that were found makes a failure name the part that appeared too
    // early.
    expect(later.filter((selector) => first.querySelector(selector))).toEqual([]);
    expect(first.textContent).not.toMatch(POINTS_LINE);
    // The rows above the price are the same as once complete, so the price does not move.
    const full = current.mount(<PriceView skuId="010133684810" />).container;
    // Comparing the markup of the large price in both mounts catches a changed class, style or
    // piece, any of which could shift or repaint the price when the rest arrives.
    expect(first.querySelector("[data-price='large']")?.outerHTML).toBe(
      full.querySelector("[data-price='large']")?.outerHTML,
    );
    // This filter lists what is still missing. The visitor has a second line, so nothing may be
    // missing; a deal without a tax note has none, so its selector is expected to remain.
    expect(later.filter((selector) => !full.querySelector(selector))).toEqual(
      user === USERS.visitor ? [] : ["[data-price-line]"],
    );
    expect(full.textContent).toMatch(POINTS_LINE);
  });
});

describe("pro layout", () => {
  // With tax-exclusive prices the list price is 100 and the pro price 90, a saving of 10 or 10 %.
  // Without them it is 120 against 100, a saving of 20, and 20 / 120 is rounded to 16.7 %.
  it.each([
    {
      name: "tax-exclusive prices: ex-VAT list price, inc-VAT line, saving with the ex-VAT word, no tax note",
      prices: { shopPrice: 120, marketPrice: 150, exTaxesPrice: 100, proExTaxesPrice: 90 },
      list: "$100.00 ex VAT",
      saving: "$10.00 ex VAT(10%)",
      incVat: true,
    },
    {
      name: "without tax-exclusive prices: market list price, saving of market minus shop",
      prices: { shopPrice: 100, marketPrice: 120 },
      list: "$120.00",
      saving: "$20.00 (16.7%)",
      incVat: false,
    },
  ])("$name", ({ prices, list, saving, incVat }) => {
    // The tax note and points are switched on in both rows, so their absence below comes from the
    // pro layout's own choice.
    const { root } = mountPrice(prices, { user: USERS.pro, showVatTips: true, goodsPoints: points(9, 1) });
    expect(root.querySelector("[data-price-case]")?.getAttribute("data-price-case")).toBe("pro");
    expect(text(root, "del")).toBe(list);
    // The text is joined across elements: the space follows the amount, and nothing separates the
    // ex-VAT word from the bracket.
    expect(text(root, "[data-pro-saving]")).toBe(saving);
    expect(screen.queryByText("inc VAT", { exact: false }) !== null).toBe(incVat);
    // The note and the inc-VAT line exclude each other, hence the negated flag.
    expect(screen.queryByText("VAT included") !== null).toBe(!incVat);
    // No points line and no suggested-price sheet in the pro layout.
    expect(root.textContent).not.toContain("points)");
    expect(screen.queryByRole("button", { name: "PRO Discount Detail" })).not.toBeNull();
  });

  it("opens the pro tax agreement from the info icon", async () => {
    // The info icon is drawn only beside a tax-exclusive pro price, so both of those prices must
    // be given. It is an ordinary button, for which a click event is enough without the pointer
    // sequence of `tap`.
    const { bed } = mountPrice(
      { shopPrice: 120, marketPrice: 150, exTaxesPrice: 100, proExTaxesPrice: 90 },
      { user: USERS.pro },
    );
    fireEvent.click(screen.getByRole("button", { name: "Tax details" }));
    await bed.settle();
    expect(bed.webSheets()).toEqual([{ url: `${H5_BASE}/agreement/eu-tax-pro-agreement` }]);
  });
});
