import type { Frame, Page, Request } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { HostMessageType } from "../src/core/bridge/host/HostMessageType";
import { screenshotPath, useBrowserTest } from "./support/browserTest";
import {
  clearScenarios,
  detailScroll,
  openDetail as openDetailPage,
  sendArabic,
  sendUser,
  serveProductImages,
} from "./support/detailPage";
import { StandInHostPage } from "./support/standInHost";

/**
 * Only `goods` is relied on. Its entries stay loosely typed because the tests compare just a few
 * fields with `toMatchObject`, which lets further fields through.
 */
type CartBody = { goods: Array<Record<string, unknown>> };

/** Arabic texts of the purchase blocks, as the host would send them. */
const ARABIC = {
  goods_buy_now: "اشترِ الآن",
  goods_add_to_cart: "أضف إلى السلة",
  goods_faster_dispatch: "شحن أسرع",
  goods_save_with_coupon_arg: "وفّر :#$1# مع القسيمة",
  goods_add_product_protection: "أضف حماية المنتج",
  goods_add_product_protection_desc: "حماية من الحوادث والضمان",
  goods_no_thanks: "لا، شكرًا",
  goods_x_year_plan: "خطة :#$1# سنوات",
  goods_protect_your_purchase: "احمِ مشترياتك",
  goods_protect_coverage_includes: "تشمل التغطية:",
  goods_add_a_protection_plan: "أضف خطة حماية",
  goods_add_protection_plan: "أضف خطة الحماية",
  goods_decline_coverage: "رفض التغطية",
  base_back_to_top: "العودة إلى الأعلى",
  goods_protect_description_1: "إصلاح واستبدال دون تحمّل",
  goods_protect_description_2: "حلول سهلة للأضرار العرضية",
  goods_protect_description_3: "حماية ممتدة من الأعطال",
  goods_protect_view_more_details: "عرض مزيد من تفاصيل الخطة",
  goods_qty_reduce: "إنقاص الكمية",
  goods_qty_add: "زيادة الكمية",
  base_quantity: "الكمية",
  base_add_cart_successfully: "تمت إضافة المنتج إلى سلة التسوق.",
};

describe("pay bar, floating bar and protection plans on the detail page in the stand-in host", () => {
  const browserTest = useBrowserTest();
  let host: StandInHostPage;
  let page: Page;
  let frame: Frame;

  beforeEach(async () => {
    await clearScenarios(browserTest.stack);
    page = await browserTest.newPage({ width: 1280, height: 900 });
    await serveProductImages(page);
    // A new page and host for each test, so counts such as the single `login` call do not include
    // those of an earlier test.
    host = new StandInHostPage(page, browserTest.stack.origin);
    frame = await host.open(browserTest.stack.hostUrl);
  });

  // Keeps only the payload of each message of one type.
  const sentMessages = async (type: number) => (await host.sentMessages(type)).map((m) => m.data);

  // These locators are functions because `frame` is not assigned until `beforeEach` runs.
  const main = () => frame.getByRole("main");
  // Anchored at the start only, because the button's name may go on after the label, for instance
  // with an amount.
  const buyNow = () => main().getByRole("button", { name: /^Buy Now/ });
  // The pay bar's button comes before any recommendation card's.
  const addToCart = () =>
    main()
      .getByRole("button", { name: /^Add to Cart/ })
      .first();

  // Waits for the English label, so it cannot be used once the page is in Arabic; that test calls
  // `openDetailPage` itself.
  async function openDetail(): Promise<void> {
    await openDetailPage(host);
    await buyNow().waitFor();
  }

  /** Scrolls the page just past its top block, where the floating elements show. */
  async function scrollPastTopBlock(): Promise<void> {
    // The offset follows the block's real height: 600.4 becomes 601 + 40 = 641. The page scrolls
    // inside its own element, not the window, so that element is the one to move. The back-to-top
    // button, in either language, then proves that the floating elements are up.
    const top = await main().locator("[data-detail-scroll] > section > div").first().boundingBox();
    const offset = Math.ceil(top?.height ?? 0) + 40;
    await detailScroll(frame).evaluate((node, to) => node.scrollTo({ top: to }), offset);
    await frame.getByRole("button", { name: /^(Back to top|العودة إلى الأعلى)$/ }).waitFor();
  }

  /** The body of the next request to `path`, once `action` has run. */
  async function bodyOf(path: string, action: () => Promise<void>): Promise<CartBody> {
    // The wait is set up before the action runs, because a request sent during the click could
    // otherwise be missed. It is awaited only afterwards; awaiting it here would block forever, as
    // nothing would have triggered the request.
    const request = page.waitForRequest((r: Request) => r.method() === "POST" && r.url().includes(path));
    await action();
    // A request without a body yields an empty object, and the test then fails when it reads
    // `goods[0]`.
    return JSON.parse((await request).postData() ?? "{}") as CartBody;
  }

  /** A picture of the phone's screen once routes and sheets have finished sliding in. */
  async function shot(name: string): Promise<void> {
    // Counts only animations whose name starts with `route`, so others that keep running do not
    // hold up the picture. CSS transitions have no `animationName`, and the optional call skips
    // them.
    await expect
      .poll(() =>
        frame.evaluate(
          () =>
            document.getAnimations().filter((a) => (a as CSSAnimation).animationName?.startsWith("route"))
              .length,
        ),
      )
      .toBe(0);
    await page.getByTitle("Goods detail module").screenshot({ path: screenshotPath(name) });
  }

  /** The host page the module handed over to, as the stand-in host shows it; Back returns. */
  async function seeHostPage(name: string): Promise<void> {
    await page.getByRole("heading", { name: `Host page: ${name}` }).waitFor();
    await page.getByRole("button", { name: "← Back" }).click();
    // The steps that follow act on the module again, so the host's page has to be gone first.
    await page.getByRole("heading", { name: `Host page: ${name}` }).waitFor({ state: "detached" });
  }

  const openedRoutes = async () =>
    (await sentMessages(HostMessageType.route)).map((m) => (m as { url: string }).url);
  // Turned into text so that a test can search for an event name without knowing where in the
  // message it sits.
  const conversions = async () =>
    (await sentMessages(HostMessageType.conversion)).map((m) => JSON.stringify(m));

  it("adds with a plan chosen inline, opens the cart and sends the conversion", async () => {
    await openDetail();
    const protection = main().getByRole("radiogroup", { name: "Add product protection" });
    await protection.getByRole("radio", { name: /^2-Year Plan/ }).click();
    // The choice must have taken effect before the add, because adding without a plan opens the
    // sheet instead of sending the request.
    await expect
      .poll(() => protection.getByRole("radio", { checked: true }).textContent())
      .toMatch(/^2-Year/);
    const body = await bodyOf("/app/cart/add", () => addToCart().click());
    expect(body.goods[0]).toMatchObject({
      goodSn: "V12-GR-STD",
      insurancePlanReq: { insuranceDetailId: 30121 },
    });
    await expect.poll(openedRoutes).toContain("/shopcart");
    await seeHostPage("Cart");
    await expect.poll(conversions).toContainEqual(expect.stringContaining("addToCart"));
    // With a plan already chosen inline, no sheet should be left open or waiting behind the cart.
    await expect.poll(() => frame.getByRole("dialog").count()).toBe(0);
  });

  it("without an inline choice offers the plans in the sheet, and adds with the plan chosen there", async () => {
    await openDetail();
    await addToCart().scrollIntoViewIfNeeded();
    await shot("purchase-paybar-en");
    // Scrolling sends tab-bar messages of its own; the sheet adds its pair after them.
    const before = (await sentMessages(HostMessageType.tabBar)).length;
    // Drops the messages counted beforehand: if scrolling had sent three, this returns the fourth
    // onwards. The sheet then accounts for `false` when it opens and `true` when it closes.
    const sheetFrame = async () => (await sentMessages(HostMessageType.tabBar)).slice(before);
    await addToCart().click();
    const sheet = frame.getByRole("dialog");
    await sheet.getByRole("heading", { name: "Protect Your Purchase" }).waitFor();
    await expect.poll(sheetFrame).toEqual([false]);
    await sheet.getByRole("radio", { name: /^3-Year Plan/ }).click();
    await shot("purchase-dialog-en");
    // The request is expected from the sheet's button; the first press on Add to Cart only opened
    // the sheet.
    const body = await bodyOf("/app/cart/add", () =>
      sheet.getByRole("button", { name: "Add Protection Plan" }).click(),
    );
    // The three-year plan has its own id, next to the two-year plan's 30121, and its length is
    // sent in months: 3 × 12 = 36.
    expect(body.goods[0]).toMatchObject({ insurancePlanReq: { insuranceDetailId: 30122, planMonths: 36 } });
    await expect.poll(() => frame.getByRole("dialog").count()).toBe(0);
    await expect.poll(sheetFrame).toEqual([false, true]);
    await expect.poll(openedRoutes).toContain("/shopcart");
    await seeHostPage("Cart");
    await expect.poll(conversions).toContainEqual(expect.stringContaining("addToCart"));
  });

  it("buys now as a visitor: the host's login first, then the purchase and the checkout page", async () => {
    await openDetail();
    await sendUser(host, "visitor");
    // The user changes while the page is open, so the button is awaited again before it is
    // pressed.
    await buyNow().waitFor();
    // The login falls between the click and the request, so a body arriving here means the
    // purchase carried on after it without a second press.
    const body = await bodyOf("/app/cart/buy", () => buyNow().click());
    expect(body.goods[0]).toMatchObject({ goodSn: "V12-GR-STD", qty: 1 });
    expect(await host.callCount("login")).toBe(1);
    await expect.poll(openedRoutes).toContain("/webcontainer");
    await seeHostPage("Web container");
  });

  it("shows the floating bar past the top block; its stepper changes the page's quantity", async () => {
    await openDetail();
    await scrollPastTopBlock();
    const bar = frame.getByRole("region", { name: "Add to Cart" });
    const field = bar.getByRole("textbox", { name: "Quantity" });
    await expect.poll(() => field.inputValue()).toBe("1");
    await bar.getByRole("button", { name: "Increase quantity" }).click();
    await expect.poll(() => field.inputValue()).toBe("2");
    // The same quantity is called Quantity in the bar and Qty in the page, and a step in one must
    // show in the other.
    await expect.poll(() => main().getByRole("textbox", { name: "Qty" }).inputValue()).toBe("2");
    await shot("purchase-floating-en");
    await frame.getByRole("button", { name: "Back to top" }).click();
    await expect.poll(() => detailScroll(frame).evaluate((node) => node.scrollTop)).toBe(0);
    // The bar goes away again once the top block is back in view.
    await expect.poll(() => bar.count()).toBe(0);
  });

  it("lays the blocks out right to left in Arabic", async () => {
    await sendArabic(host);
    // Sent before the detail page opens, so that the page has the Arabic texts when it is drawn.
    await host.sendMessage(HostMessageType.translations, ARABIC);
    await openDetailPage(host);
    const arabicBuy = main().getByRole("button", { name: /^اشترِ الآن/ });
    await arabicBuy.waitFor();
    // The amount keeps its own direction inside the right-to-left line.
    expect(await arabicBuy.locator("bdi[dir=ltr]").textContent()).toBe("$15.00");
    const protection = main().getByRole("radiogroup", { name: "أضف حماية المنتج" });
    await protection.scrollIntoViewIfNeeded();
    await shot("purchase-paybar-ar");
    const radio = await protection.getByRole("radio").first().boundingBox();
    const icon = await protection.getByRole("radio").first().locator("img").boundingBox();
    // The icon must start in the right half of the row: with a row at 100 and 300 wide, that is
    // beyond 250. If either box is missing, the expression is not `true` and the check fails.
    expect(radio && icon && icon.x > radio.x + radio.width / 2).toBe(true);
    await main()
      .getByRole("button", { name: /^أضف إلى السلة/ })
      .first()
      .click();
    await frame.getByRole("dialog").getByRole("heading", { name: "احمِ مشترياتك" }).waitFor();
    await shot("purchase-dialog-ar");
    // Declining the plan still adds the product, so the cart opens as it does with a plan.
    await frame.getByRole("dialog").getByRole("button", { name: "رفض التغطية" }).click();
    await expect.poll(() => frame.getByRole("dialog").count()).toBe(0);
    await seeHostPage("Cart");
    // The success toast goes after its two seconds.
    await frame.getByText("تمت إضافة المنتج إلى سلة التسوق.").waitFor({ state: "detached", timeout: 10_000 });
    // Done after the toast has gone, which keeps it out of the floating bar's picture.
    await scrollPastTopBlock();
    await shot("purchase-floating-ar");
  });
});
