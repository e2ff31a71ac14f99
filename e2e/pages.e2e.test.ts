import type { Frame, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { HostMessageType } from "../src/core/bridge/host/HostMessageType";
import { screenshotPath, useBrowserTest } from "./support/browserTest";
import type { StandInHostPage } from "./support/standInHost";

/**
 * The payload the module sends with a routeChanged message. It is a cast on received data, so the
 * comparisons in the tests do the actual checking.
 */
type RouteChanged = { canPop: boolean; current: string; showNavigation: boolean; showTabBar: boolean };

describe("pages through the stand-in host", () => {
  const browserTest = useBrowserTest();
  let host: StandInHostPage;
  let page: Page;
  let frame: Frame;

  beforeEach(async () => {
    host = await browserTest.openHost({ width: 1280, height: 900 });
    page = host.page;
    frame = host.moduleFrame();
  });

  const sendHostMessage = (type: number, data: unknown) => host.sendMessage(type, data);
  // Holds what the module sent, in order. Messages sent by a test through sendHostMessage are not
  // in it, which is why exact lists can be expected below.
  const sent = async (type: number) => (await host.sentMessages(type)).map((message) => message.data);

  // Pages under the top one stay mounted but hidden; role queries see only the shown one.
  const detail = () => frame.getByRole("main");
  const title = () => detail().getByRole("heading", { level: 1 }).textContent();
  const quantity = () => detail().getByRole("textbox", { name: "Qty" }).inputValue();

  // Undefined until the first message has arrived, so callers poll it and do not read it once.
  const lastRouteChange = async () => (await sent(HostMessageType.routeChanged)).at(-1) as RouteChanged;

  it("starts on the test page and tells the host so", async () => {
    // Compares the whole payload; the later checks use toMatchObject and name only the fields they
    // are about.
    await expect.poll(lastRouteChange).toEqual({
      canPop: false,
      current: "/testhome",
      showNavigation: false,
      showTabBar: false,
    });
    await page.screenshot({ path: screenshotPath("pages-testhome-en") });
  });

  it("opens the goods detail page from the test page, and '@back' pops it", async () => {
    await frame.getByRole("button", { name: "item detail" }).click();
    await expect.poll(title).toContain("Cordless Stick Vacuum");
    await expect.poll(lastRouteChange).toMatchObject({
      canPop: true,
      current: "/itemdetail?skuId=010133684810",
      showTabBar: true,
    });
    // Waits until the page transition has ended, so the screenshot does not catch it halfway.
    await frame.waitForFunction(() => document.getAnimations().length === 0);
    await page.screenshot({ path: screenshotPath("pages-itemdetail") });
    const answer = await sendHostMessage(HostMessageType.route, { url: "@back" });
    // The data field tells whether a page was popped: true here, and false below, where only the
    // first page is left.
    expect(answer).toEqual({ isResponse: true, data: true });
    await frame.getByRole("button", { name: "item detail" }).waitFor();
    await expect.poll(lastRouteChange).toMatchObject({ canPop: false, current: "/testhome" });
    await expect(sendHostMessage(HostMessageType.route, { url: "@back" })).resolves.toEqual({
      isResponse: true,
      data: false,
    });
    // Nothing left to pop: the host closes the module's screen.
    await page.getByText("The module closed its screen.").waitFor();
  });

  it("keeps two stacked detail pages apart", async () => {
    await sendHostMessage(HostMessageType.route, { url: "/itemdetail?skuId=010133684810" });
    await detail().getByRole("button", { name: "Increase quantity" }).click();
    // The changed quantity marks this page, so it can be recognised after the second one has
    // covered it.
    await expect.poll(quantity).toBe("2");
    await sendHostMessage(HostMessageType.route, { url: "/itemdetail?skuId=020455120034" });
    await expect.poll(title).toContain("Electric Kettle");
    // The second page begins with its own quantity of 1 and does not take over the 2 from the page
    // below.
    await expect.poll(quantity).toBe("1");
    await frame.getByRole("button", { name: "Back" }).click();
    await expect.poll(title).toContain("Cordless Stick Vacuum");
    // Still 2: the covered page was kept with its state and not built again.
    await expect.poll(quantity).toBe("2");
  });

  it("shows the live-chat button on the detail page once the host opens live chat", async () => {
    await sendHostMessage(HostMessageType.route, { url: "/itemdetail?skuId=123" });
    await detail().waitFor();
    await sendHostMessage(HostMessageType.liveChat, {
      isLiveChatOpen: true,
      liveChatUnreadNumber: 120,
    });
    const button = frame.getByRole("button", { name: "Live chat" });
    await button.waitFor();
    // The unread count of 120 is above what the badge writes out, so it reads 99+.
    await expect.poll(() => frame.getByTestId("live-chat-badge").last().textContent()).toBe("99+");
    await button.click();
    // The whole list is compared, so the tap must have sent exactly one route message.
    await expect.poll(() => sent(HostMessageType.route)).toEqual([{ url: "/livechat" }]);
    // The app pushes its own page over the module; its back control returns to the module.
    const card = page.getByRole("dialog", { name: "Host page: Live chat" });
    await expect.poll(() => card.getByText("/livechat").count()).toBe(1);
    // The card belongs to the host and covers the module; it has to be closed before the Scan
    // button in the frame can be pressed.
    await card.getByRole("button", { name: "Back" }).click();
    await frame.getByRole("button", { name: "Scan" }).click();
    await expect
      .poll(async () => (await sent(HostMessageType.route)).at(-1))
      .toEqual({
        url: "/qr_scan",
      });
    await frame.waitForFunction(() => document.getAnimations().length === 0);
    await page.screenshot({ path: screenshotPath("pages-itemdetail-livechat") });
  });

  it("sends the sample delivery destination to the host", async () => {
    await frame.getByRole("button", { name: "Message to native" }).click();
    // The list must hold one message, while objectContaining lets that message carry further
    // fields.
    await expect
      .poll(() => sent(HostMessageType.deliveryLocation))
      .toEqual([
        expect.objectContaining({
          location: "United States,111233,California,Blairsden Graeagle",
          countryCode: "US",
          provinceCode: "CA",
          city: "Blairsden Graeagle",
        }),
      ]);
  });

  it("hands the web container to the host with its model", async () => {
    await frame.getByRole("button", { name: 'AppRouter.toNamed("/webcontainer")' }).click();
    await expect
      .poll(() => sent(HostMessageType.route))
      .toEqual([{ url: "/webcontainer", extra: { url: "https://www.example.com/" } }]);
  });

  it("opens the share sheet as a modal sheet and shares through the host", async () => {
    await frame.getByRole("button", { name: "Share Dialog" }).click();
    const sheet = frame.getByRole("dialog");
    await sheet.getByRole("button", { name: "Facebook" }).click();
    await expect
      .poll(() => sent(HostMessageType.share))
      .toEqual([expect.objectContaining({ shareType: 1, shareTypeDes: "TYPE_FB" })]);
    await expect.poll(lastRouteChange).toMatchObject({ showNavigation: true, showTabBar: false });
    await frame.waitForFunction(() => document.getAnimations().length === 0);
    await page.screenshot({ path: screenshotPath("pages-share-sheet") });
  });

  it("picks the country in the city picker, shows the result as a toast and closes the sheet", async () => {
    await frame.getByRole("button", { name: "city picker" }).click();
    const picked = frame.getByRole("dialog").getByRole("button", { name: "United States" });
    // The test page hands the code "152900", which no entry has: no check mark.
    expect(await picked.getAttribute("aria-current")).toBeNull();
    await picked.click();
    // The toast shows the result as JSON text, so the order of its keys is part of what is
    // checked.
    await expect
      .poll(() => frame.getByRole("status").textContent())
      .toContain('{"cityName":"United States","cityId":"US"}');
    await expect.poll(() => frame.getByRole("dialog").count()).toBe(0);
  });

  it("shows the loading overlay for a while", async () => {
    await frame.getByRole("button", { name: "loading" }).click();
    // The overlay must be seen before its end is awaited; the wait for detached alone would pass
    // at once if the overlay had not appeared yet.
    await frame.getByRole("progressbar", { name: "Loading" }).waitFor();
    await frame.getByRole("progressbar", { name: "Loading" }).waitFor({ state: "detached", timeout: 10_000 });
  });

  it("opens the saved-address page and sheets", async () => {
    await frame.getByRole("button", { name: "Choose your location page" }).click();
    // The route's page opens the sheet over itself, and leaves once the sheet has closed.
    await frame.getByRole("dialog").getByRole("heading", { name: "Choose your location" }).waitFor();
    await frame.getByRole("dialog").getByRole("button", { name: "Close" }).click();
    // Waits for the whole route to go and not just its sheet, so the buttons of the test page can
    // be reached again.
    await expect.poll(() => frame.locator('[data-route="/choose_your_address_location"]').count()).toBe(0);
    await frame.getByRole("button", { name: "Choose your location Dialog" }).click();
    await frame.getByRole("dialog").getByRole("button", { name: "Close" }).click();
    // The first sheet has to be gone before the next one opens, or a query for the dialog could
    // find both.
    await expect.poll(() => frame.getByRole("dialog").count()).toBe(0);
    await frame.getByRole("button", { name: "Select Deliver Location bottom Dialog" }).click();
    await frame.getByRole("dialog").getByRole("heading", { name: "Select delivery location" }).waitFor();
  });

  it("picks an image through the host and uploads it", async () => {
    await frame.getByRole("button", { name: "Pick Image" }).click();
    await frame.getByRole("button", { name: "Upload Image" }).click();
    // Asked in the host's page and not in the frame, because the host keeps the call counter.
    await expect.poll(() => page.evaluate(() => window.__standInHost?.callCount("uploadImage"))).toBe(1);
  });

  it("lays the test page out right to left in Arabic", async () => {
    await frame.getByRole("textbox", { name: "Locale" }).fill("ar");
    await frame.getByRole("button", { name: "Change Local" }).click();
    await expect.poll(() => frame.evaluate(() => document.documentElement.dir)).toBe("rtl");
    await page.screenshot({ path: screenshotPath("pages-testhome-ar") });
    const left = await frame.getByText("left/").boundingBox();
    const right = await frame.getByText("right", { exact: true }).boundingBox();
    // Right to left, the first item of the row stands further right, so "left/" has the larger x.
    // A missing box makes the expression null, which also fails the check.
    expect(left && right && left.x > right.x).toBe(true);
  });

  it("shows the host's Arabic texts, right to left, once the host switches the language", async () => {
    await page.getByLabel("Language").selectOption("ar");
    // The selection takes effect in the module once the settings are sent.
    await page.getByRole("button", { name: "Send local settings" }).click();
    // The translated heading shows that the switch has arrived, so the direction can be read once
    // below without polling.
    await frame.getByRole("heading", { name: "صفحة الاختبار" }).waitFor();
    expect(await frame.evaluate(() => document.documentElement.dir)).toBe("rtl");
    expect((await sent(HostMessageType.routeChanged)).length).toBeGreaterThan(0);
    await page.screenshot({ path: screenshotPath("pages-testhome-ar-host") });
    await frame.getByRole("button", { name: "item detail" }).click();
    const search = frame.getByRole("button", { name: "عمّ تبحث اليوم؟" });
    await search.waitFor();
    await frame.waitForFunction(() => document.getAnimations().length === 0);
    await page.screenshot({ path: screenshotPath("pages-itemdetail-ar-host") });
    await search.click();
    // The search page is a card of the host, so it is looked up in page; the module only hands the
    // request over.
    await page.getByRole("dialog", { name: "Host page: Search" }).waitFor();
    await page.screenshot({ path: screenshotPath("pages-hand-off-search") });
  });
});
