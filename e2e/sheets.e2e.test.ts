import type { Frame, Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { SAMPLE_TEXTS_AR } from "../harness/host/sampleTexts/sampleTexts_ar";
import { HostMessageType } from "../src/core/bridge/host/HostMessageType";
import { screenshotPath, useBrowserTest } from "./support/browserTest";
import { StandInHostPage } from "./support/standInHost";

/**
 * The same paths select a scenario in the back end and filter its recorded requests.
 */
const LIST_PATH = "/app/user/quote-name-list";
const ADD_QUOTE_PATH = "/app/user/add-quote";
const ADD_GOODS_PATH = "/app/user/add-quote-goods";

/** The stand-in host's Arabic text of a key. */
function arabic(key: string): string {
  const text = SAMPLE_TEXTS_AR[key];
  // Without this a missing key would turn into a search for the text "undefined", which fails much
  // later and less clearly.
  if (text === undefined) throw new Error(`no Arabic sample text for ${key}`);
  return text;
}

/** English has no built-in text for the quantity label; the host sends it. */
const ENGLISH_TEXTS = { goods_qty: "Qty" };

describe("add-to-quote and share sheets through the stand-in host", () => {
  const browserTest = useBrowserTest();
  let host: StandInHostPage;
  let page: Page;
  let frame: Frame;
  let outsideRequests: string[];

  beforeEach(async () => {
    const { stack } = browserTest;
    // The back end outlives a test, so a scenario such as "rejected" or an earlier test's requests
    // would otherwise carry over into the next one.
    stack.backend.clearScenarios();
    await fetch(`${stack.origin}/__demo/requests`, { method: "DELETE" });
    page = await browserTest.newPage({ width: 1280, height: 900 });
    // The module writes to the clipboard and the share test reads it back; both need permission
    // for this origin.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: stack.origin });
    // Nothing outside may be asked for: the demo back end draws the goods pictures on this origin.
    outsideRequests = [];
    // Attached before the host is opened, so the first load is watched as well, including requests
    // made by frames. The pattern leaves out addresses such as data: that never reach the network.
    page.on("request", (request) => {
      if (/^https?:/.test(request.url()) && !request.url().startsWith(stack.origin))
        outsideRequests.push(request.url());
    });
    host = new StandInHostPage(page, stack.origin);
    frame = await host.open(stack.hostUrl);
  });

  const sentData = async (type: number) => (await host.sentMessages(type)).map((message) => message.data);
  const sheet = () => frame.getByRole("dialog");
  // Reads the back end's record anew on each call, in this same process, so no request is needed
  // to look at it.
  const requestsTo = (path: string) =>
    browserTest.stack.backend.requests.filter((request) => request.path === path);
  // Parses each body as JSON, so it throws if a request to the path carried none.
  const bodiesTo = (path: string) => requestsTo(path).map((request) => JSON.parse(request.body) as unknown);

  const setScenario = (path: string, scenario: string) =>
    browserTest.stack.backend.setScenario(path, { name: scenario });

  /** The module's text for a key, as its views would show it now. */
  const moduleText = (key: string) =>
    frame.evaluate(
      `(async () => (await import("/src/base/localization/tr.ts")).tr(${JSON.stringify(key)}))()`,
    ) as Promise<string>;

  /** The language as a person sets it in the stand-in host, which then sends its sample texts; then extra texts. */
  async function chooseLanguage(language: string, texts: Record<string, string> = {}): Promise<void> {
    await page.getByLabel("Language").selectOption(language);
    await page.getByRole("button", { name: "Send local settings" }).click();
    // The settings reach the module as a message, so its text direction is polled until it
    // follows. Arabic is the one choice here expected to read right to left.
    await expect
      .poll(() => frame.evaluate(() => document.documentElement.dir))
      .toBe(language === "ar" ? "rtl" : "ltr");
    // Extra texts are spread last and so win over the samples, in the order they are sent. For
    // English with the quantity label, the result holds goods_qty alone.
    const expected = { ...(language === "ar" ? SAMPLE_TEXTS_AR : {}), ...texts };
    if (Object.keys(texts).length > 0) {
      await page.getByLabel("Translations JSON").fill(JSON.stringify(texts));
      await page.getByRole("button", { name: "Send translations" }).click();
    }
    // Two keys serve as probes that the texts have arrived. A key without an expected text is
    // skipped: in English only goods_qty is awaited, in Arabic each of the two that has a sample
    // text.
    for (const key of ["goods_add_to_quote", "goods_qty"]) {
      if (expected[key] !== undefined) await expect.poll(() => moduleText(key)).toBe(expected[key]);
    }
  }

  /** The goods line's picture, once it has been fetched from the demo back end and drawn. */
  async function goodsPictureShown(dialog: Locator): Promise<void> {
    // naturalWidth stays 0 until the image has loaded, so a value above 0 shows that the picture
    // really arrived. The check on outside requests comes after that, when the picture's own
    // request has been seen.
    const picture = dialog.getByRole("img", { name: /Cordless Stick Vacuum Cleaner V12/ });
    await expect
      .poll(() => picture.evaluate((node) => (node as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    expect(outsideRequests).toEqual([]);
  }

  async function settled(): Promise<void> {
    // Waits until nothing is animating, so that a sheet isn't captured halfway through its
    // movement. An endless animation on screen would make this time out.
    await frame.waitForFunction(() => document.getAnimations().length === 0);
    await frame.waitForFunction(() => [...document.images].every((image) => image.complete));
  }

  async function shoot(name: string): Promise<void> {
    await settled();
    // Captures only the module's frame, without the host's controls around it.
    await page.getByTitle("Goods detail module").screenshot({ path: screenshotPath(`sheets-${name}`) });
  }

  async function openQuoteSheet(): Promise<Locator> {
    // The page's button and the sheet's submit share one name. Here the sheet is still closed;
    // later clicks are scoped to the returned dialog to tell them apart.
    await frame.getByRole("button", { name: "Add to Quote" }).click();
    const dialog = sheet();
    await dialog.waitFor();
    return dialog;
  }

  it("adds the goods to an existing quote and opens that quote's page from the success link", async () => {
    await chooseLanguage("en", ENGLISH_TEXTS);
    const dialog = await openQuoteSheet();
    const submit = dialog.getByRole("button", { name: "Add to Quote" });
    await dialog.getByText("Cordless Stick Vacuum Cleaner V12", { exact: false }).waitFor();
    await expect.poll(() => submit.getAttribute("aria-disabled")).toBe("true");
    // A tap on the disabled submit sends nothing.
    await submit.click({ force: true });
    const warehouse = dialog.getByRole("radio", { name: "Warehouse floor care, Q1 2027" });
    await warehouse.click();
    await expect.poll(() => warehouse.getAttribute("aria-checked")).toBe("true");
    await expect.poll(() => submit.getAttribute("aria-disabled")).toBe("false");
    // Checked only after a quote has been chosen, which gives a request wrongly sent by the forced
    // tap time to show up in the record.
    expect(requestsTo(ADD_GOODS_PATH)).toEqual([]);
    await goodsPictureShown(dialog);
    await shoot("quote-list-en");

    await submit.click();
    await dialog.getByText("Successfully!").waitFor();
    // Comparing the whole list also proves that one request was sent. The quantity travels as the
    // string "2", not as a number.
    expect(bodiesTo(ADD_GOODS_PATH)).toEqual([
      { quoteId: "Q20261211-0007", goodsSn: "V12-GR-STD", quantity: "2" },
    ]);
    expect(requestsTo(ADD_GOODS_PATH).every((request) => request.signOk)).toBe(true);
    await shoot("quote-success-en");

    // The success link's name ends with a full stop, unlike the radio button's name in the list.
    await dialog.getByRole("button", { name: "Warehouse floor care, Q1 2027." }).click();
    await expect
      .poll(() => sentData(HostMessageType.route))
      .toEqual([
        {
          url: "/webcontainer",
          extra: expect.objectContaining({
            url: `${browserTest.stack.origin}/m/user/quote-detail?quoteId=Q20261211-0007`,
          }),
        },
      ]);
    // The app shows the quote's page over the module; its Back returns to the sheet.
    const handOff = page.getByRole("dialog", { name: /Host page/ });
    await handOff
      .getByTestId("hand-off-arguments")
      .getByText("quote-detail?quoteId=Q20261211-0007")
      .waitFor();
    await handOff.getByRole("button", { name: "← Back" }).click();
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect.poll(() => sheet().count()).toBe(0);
  });

  it("creates a new quote by name and adds the goods to it", async () => {
    await chooseLanguage("en", ENGLISH_TEXTS);
    const dialog = await openQuoteSheet();
    await dialog.getByRole("button", { name: "Create New Quote" }).click();
    const name = dialog.getByRole("textbox", { name: "Quote Name" });
    await name.fill("Spring cleaning 2027");
    await goodsPictureShown(dialog);
    await shoot("quote-new-en");
    await dialog.getByRole("button", { name: "Add to Quote" }).click();
    await dialog.getByText("Successfully!").waitFor();
    expect(bodiesTo(ADD_QUOTE_PATH)).toEqual([{ quoteName: "Spring cleaning 2027" }]);
    // The test typed only a name, so the id in this request has to come from the back end's answer
    // to the first one. The goods can't be added before that answer is in.
    expect(bodiesTo(ADD_GOODS_PATH)).toEqual([
      { quoteId: "Q20261226-0031", goodsSn: "V12-GR-STD", quantity: "2" },
    ]);
    await dialog.getByRole("button", { name: "Spring cleaning 2027." }).waitFor();
  });

  it("with no quotes shows only the new-quote link, and closing from the name field closes the sheet", async () => {
    // Set before the sheet opens, so that the request for the list already meets it.
    setScenario(LIST_PATH, "no-quotes");
    const dialog = await openQuoteSheet();
    await dialog.getByRole("button", { name: "Create New Quote" }).click();
    await dialog.getByRole("textbox", { name: "Quote Name" }).waitFor();
    expect(await dialog.getByRole("radio").count()).toBe(0);
    // With no list to go back to, Cancel closes the whole sheet.
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect.poll(() => sheet().count()).toBe(0);
  });

  it("shows the server's message and the failure page when adding the goods is refused", async () => {
    setScenario(ADD_GOODS_PATH, "rejected");
    const dialog = await openQuoteSheet();
    await dialog.getByRole("radio", { name: "Office cleaning refresh" }).click();
    await dialog.getByRole("button", { name: "Add to Quote" }).click();
    // The server's message appears in a status element looked up in the whole frame, while the
    // general failure text below belongs to the dialog. Both must show.
    await frame
      .getByRole("status")
      .getByText("This quote has already been submitted and cannot take more items.")
      .waitFor();
    await dialog.getByText("Please check your network connection.").waitFor();
    await shoot("quote-failure-en");
    await dialog.getByRole("button", { name: "Close" }).click();
    await expect.poll(() => sheet().count()).toBe(0);
  });

  it("copies the link and sends each share type to the host", async () => {
    await frame.getByRole("button", { name: "Share Dialog" }).click();
    const dialog = sheet();
    await dialog.getByRole("heading", { name: "Share this product with friends" }).waitFor();
    await shoot("share-en");
    await dialog.getByRole("button", { name: "Pinterest" }).click();
    await dialog.getByRole("button", { name: "Copy link" }).click();
    await frame.getByRole("status").getByText("Copy link successfully").waitFor();
    // The messages must arrive in the order of the taps: type 3 for Pinterest, then type 4 for the
    // copied link.
    await expect
      .poll(() => sentData(HostMessageType.share))
      .toEqual([
        expect.objectContaining({ shareType: 3, shareTypeDes: "TYPE_IN" }),
        expect.objectContaining({ shareType: 4, shareTypeDes: "TYPE_LINK" }),
      ]);
    // The last message is the one for the copied link, and the clipboard must hold exactly the
    // address it gave the host.
    const shared = (await sentData(HostMessageType.share)).at(-1) as { shareUrl: string };
    expect(await frame.evaluate(() => navigator.clipboard.readText())).toBe(shared.shareUrl);
  });

  it("lays both sheets out right to left in Arabic", async () => {
    await chooseLanguage("ar");
    let dialog = await openQuoteSheet();
    await dialog.getByRole("radio", { name: "Office cleaning refresh" }).click();
    await dialog.getByText(`${arabic("goods_qty")}:2`).waitFor();
    await goodsPictureShown(dialog);
    await shoot("quote-list-ar");
    await dialog.getByRole("button", { name: arabic("goods_add_to_quote") }).click();
    await dialog.getByText(arabic("goods_successfully")).waitFor();
    await shoot("quote-success-ar");
    await dialog.getByRole("button", { name: arabic("base_ok") }).click();
    await expect.poll(() => sheet().count()).toBe(0);

    await frame.getByRole("button", { name: "Share Dialog" }).click();
    dialog = sheet();
    await dialog.getByRole("heading", { name: arabic("base_share_pro_with_friends") }).waitFor();
    // x is measured from the left edge in either direction, so in a mirrored row the first button
    // has the larger x: 300 against 40, for example. A button that isn't visible has no box, and
    // the check then fails.
    const first = await dialog.getByRole("button", { name: arabic("goods_share_facebook") }).boundingBox();
    const last = await dialog.getByRole("button", { name: arabic("goods_share_copy_link") }).boundingBox();
    expect(first && last && first.x > last.x).toBe(true);
    await shoot("share-ar");
  });
});
