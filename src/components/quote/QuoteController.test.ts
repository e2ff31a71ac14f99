import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KLog } from "../../base/log/KLog";
import { BeanRegistry } from "../../beans/BeanRegistry";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { UserInfo } from "../../beans/env/UserInfo";
import { BoolResponse } from "../../beans/envelope/BoolResponse";
import { GoodsInfo } from "../../beans/goods/GoodsInfo";
import type { BeanClass } from "../../beans/mapper/BeanSchema";
import { ListQuoteResponse } from "../../beans/shipping/ListQuoteResponse";
import { Quote } from "../../beans/shipping/Quote";
import { QuoteResponse } from "../../beans/shipping/QuoteResponse";
import { HostMessageType } from "../../core/bridge/host/HostMessageType";
import { LoginSubcribe, PlatformInfoExtension } from "../../core/bridge/subscribers/PlatformInfoExtension";
import { AppPlatformChannel } from "../../core/bridge/transport/AppPlatformChannel";
import { AppHttpClientImpl, decodeEnvelope } from "../../core/http/AppHttpClientImpl";
import type { HttpRequestBody } from "../../core/http/AppHttpInterceptor";
import { NetworkClient } from "../../core/http/NetworkClient";
import { AppNavigator } from "../../core/navigation/AppNavigator";
import { routeArgument } from "../../core/navigation/AppRoute";
import { showModalBottomSheet } from "../../core/navigation/modalRoutes";
import { ControllerRegistry } from "../../core/state/ControllerRegistry";
import { UIUtils } from "../../core/toast/UIUtils";
import { addToQuoteSheet } from "./addToQuoteSheet";
import { ADD_QUOTE_GOODS_PATH, ADD_QUOTE_PATH, QUOTE_LIST_PATH, QuoteController } from "./QuoteController";
import { QuotePage } from "./QuotePage";

const FIXTURES = new URL("../../../harness/backend/fixtures/app/user/", import.meta.url);
const NETWORK_TEXT = "Please check your network connection.";

function decode<T extends object>(text: string, type: BeanClass<T>): T {
  const result = BeanRegistry.decode<T>(text, type);
  if (!result.ok || result.value === null) throw new Error(`does not decode: ${text}`);
  return result.value;
}

/** A demo back-end reply, decoded as the module reads it. */
function fixture<T extends object>(name: string, type: BeanClass<T>): T {
  return decode(readFileSync(new URL(`${name}.json`, FIXTURES), "utf8"), type);
}

type Reply = object | undefined;
interface Sent {
  method: "GET" | "POST";
  path: string;
  body?: HttpRequestBody;
}

let sent: Sent[];
let replies: Map<string, () => Reply | Promise<Reply>>;
let toasts: string[];
let hostMessages: { type: number; data: unknown }[];

beforeEach(() => {
  sent = [];
  toasts = [];
  hostMessages = [];
  replies = new Map<string, () => Reply | Promise<Reply>>([
    [QUOTE_LIST_PATH, () => fixture("quote-name-list", ListQuoteResponse)],
    [ADD_QUOTE_PATH, () => fixture("add-quote", QuoteResponse)],
    [ADD_QUOTE_GOODS_PATH, () => fixture("add-quote-goods", BoolResponse)],
  ]);
  const client = new AppHttpClientImpl();
  vi.spyOn(client, "get").mockImplementation(async (_type, path) => {
    sent.push({ method: "GET", path });
    return replies.get(path)?.() as never;
  });
  vi.spyOn(client, "post").mockImplementation(async (_type, path, body) => {
    sent.push({ method: "POST", path, body });
    return replies.get(path)?.() as never;
  });
  NetworkClient._mallPHP = client;
  vi.spyOn(UIUtils, "showToast").mockImplementation((message) => void toasts.push(message));
  vi.spyOn(KLog, "i").mockImplementation(() => {});
  vi.spyOn(AppPlatformChannel.defaultChannel, "message2Native").mockImplementation(async (type, data) => {
    hostMessages.push({ type, data });
    return undefined;
  });
  const navigator = new AppNavigator();
  AppNavigator.root = navigator;
  void navigator.push({ name: "/itemdetail", kind: "page", transition: "default", build: () => null });
});

afterEach(() => {
  vi.restoreAllMocks();
  NetworkClient._mallPHP = undefined;
  AppNavigator.root = null;
  ControllerRegistry.resetForTests();
  PlatformInfoExtension.resetForTests();
  PlatformInfo.resetForTests();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function goods(): GoodsInfo {
  return decode(
    `{"goodsTitle": "Cordless Stick Vacuum Cleaner V12", "goodSn": "V12-GR-STD", "mainGoodImg": "https://img.shop.example.com/v12.jpg"}`,
    GoodsInfo,
  );
}

/** Opens the sheet as the pay bar does and waits for the quote list. */
async function openSheet(goodsInfo: GoodsInfo | null = goods(), quantity = 2): Promise<QuoteController> {
  void showModalBottomSheet(addToQuoteSheet({ goodsInfo, skuAttrText: "Colour: Graphite", quantity }));
  await settle();
  return ControllerRegistry.find(QuoteController);
}

function quote(quoteName: string, quoteId: string): Quote {
  return Object.assign(new Quote(), { quoteName, quoteId });
}

/** Records the update ids the controller names, in order. */
function watchUpdates(controller: QuoteController): string[] {
  const seen: string[] = [];
  const update = controller.update.bind(controller);
  vi.spyOn(controller, "update").mockImplementation((ids) => {
    seen.push(...(ids ?? ["*"]).map(String));
    update(ids);
  });
  return seen;
}

describe("the five pages", () => {
  type Row = [string, QuotePage, number, string, boolean, string];
  // page, quotes in the list, typed name, one selected, expected: the one true predicate and submit
  it.each<Row>([
    ["loading", QuotePage.loading, 2, "x", true, "loading, submit off"],
    ["success", QuotePage.success, 2, "x", true, "success, submit off"],
    ["failure", QuotePage.fail, 2, "x", true, "fail, submit off"],
    ["list with a selected quote", QuotePage.listQuote, 2, "", true, "list, submit on"],
    ["list without a selection", QuotePage.listQuote, 2, "x", false, "list, submit off"],
    ["list page without quotes", QuotePage.listQuote, 0, "x", false, "none, submit off"],
    ["name page with a name", QuotePage.addQuote, 0, "Spring", false, "add, submit on"],
    ["name page with blanks only", QuotePage.addQuote, 2, "   ", false, "add, submit on"],
    ["name page without a name", QuotePage.addQuote, 2, "", true, "add, submit off"],
  ])("%s", (_name, page, quotes, typed, selected, expected) => {
    const controller = new QuoteController();
    controller.state.init(Array.from({ length: quotes }, (_, i) => quote(`Quote ${i}`, `Q${i}`)));
    const first = controller.state.quoteList[0];
    if (selected && first) controller.state.selectedItem(first);
    controller.state.page.value = page;
    controller.inputTxt = typed;
    const predicates = {
      loading: controller.isLoadingPage,
      success: controller.isSuccessPage,
      fail: controller.isFailPage,
      list: controller.isListQuotePage,
      add: controller.isAddQuotePage,
    };
    const on = Object.entries(predicates)
      .filter(([, value]) => value)
      .map(([key]) => key);
    expect(`${on.join("+") || "none"}, submit ${controller.isEnableSubmit ? "on" : "off"}`).toBe(expected);
  });

  it("selecting a quote marks every quote with its id and clears the others", () => {
    const controller = new QuoteController();
    const [a, b, c] = [quote("A", "Q1"), quote("B", "Q2"), quote("A again", "Q1")];
    controller.state.init([a, b, c]);
    b.isSelected = true;
    controller.selected(c);
    expect(controller.state.quoteList.map((item) => item.isSelected)).toEqual([true, false, true]);
    expect(controller.state.hasSelectedItem).toBe(a);
  });

  it.each([
    ["from the list", QuotePage.listQuote, true, QuotePage.addQuote],
    ["on the success page", QuotePage.success, false, QuotePage.success],
    ["on the name page already", QuotePage.addQuote, false, QuotePage.addQuote],
  ])("the new-quote link %s", (_name, from, rebuilds, to) => {
    const controller = new QuoteController();
    controller.state.init([quote("A", "Q1")]);
    controller.state.page.value = from;
    const updates = watchUpdates(controller);
    controller.stateAddQuote();
    expect([controller.state.page.value, updates.length > 0]).toEqual([to, rebuilds]);
  });
});

describe("opening and the quote list", () => {
  it("copies the goods into the controller and asks for the list without parameters", async () => {
    const controller = await openSheet(goods(), 3);
    expect([controller.goodsSn, controller.skuAttrText, controller.quantity]).toEqual([
      "V12-GR-STD",
      "Colour: Graphite",
      "3",
    ]);
    expect(sent).toEqual([{ method: "GET", path: QUOTE_LIST_PATH }]);
    expect(controller.isListQuotePage).toBe(true);
    expect(controller.state.quoteList.map((item) => item.quoteId)).toEqual([
      "Q20261203-0042",
      "Q20261211-0007",
      "Q20261219-0019",
    ]);
  });

  it.each<[string, () => Reply, QuotePage, number, string[]]>([
    ["no quotes", () => fixture("quote-name-list.no-quotes", ListQuoteResponse), QuotePage.listQuote, 0, []],
    [
      "a refusal with a message",
      () => decode(`{"status": 500, "msg": "Quotes are unavailable"}`, ListQuoteResponse),
      QuotePage.fail,
      0,
      ["Quotes are unavailable"],
    ],
    [
      "a refusal without a message",
      () => decode(`{"status": 1}`, ListQuoteResponse),
      QuotePage.fail,
      0,
      [NETWORK_TEXT],
    ],
    ["no reply", () => undefined, QuotePage.fail, 0, [NETWORK_TEXT]],
    [
      "a success without a list",
      () => decode(`{"status": 0}`, ListQuoteResponse),
      QuotePage.listQuote,
      0,
      [],
    ],
  ])("%s", async (_name, reply, page, count, shown) => {
    replies.set(QUOTE_LIST_PATH, reply);
    const controller = await openSheet();
    expect([controller.state.page.value, controller.state.quoteList.length, toasts]).toEqual([
      page,
      count,
      shown,
    ]);
  });
});

describe("adding the goods", () => {
  it("to the selected existing quote, with the quantity as text", async () => {
    const controller = await openSheet(goods(), 2);
    const target = controller.state.quoteList[1];
    if (!target) throw new Error("fixture has no second quote");
    controller.selected(target);
    controller.addQuote();
    expect(controller.isLoadingPage).toBe(true);
    await settle();
    expect(sent.at(-1)).toEqual({
      method: "POST",
      path: ADD_QUOTE_GOODS_PATH,
      body: { quoteId: "Q20261211-0007", goodsSn: "V12-GR-STD", quantity: "2" },
    });
    expect([controller.state.page.value, controller.quoteId, controller.chosenQuoteName]).toEqual([
      QuotePage.success,
      "Q20261211-0007",
      "Warehouse floor care, Q1 2027",
    ]);
  });

  it("does nothing while submit is off", async () => {
    const controller = await openSheet();
    controller.addQuote();
    await settle();
    expect(sent).toHaveLength(1);
    expect(controller.isListQuotePage).toBe(true);
  });

  it("to a new quote: the name page stays while the quote is made, then the goods go to the new id", async () => {
    const controller = await openSheet(null, 1);
    controller.stateAddQuote();
    controller.updateInputTxt("  ");
    const updates = watchUpdates(controller);
    controller.addQuote();
    // The quote is being made: page 0 already, but the last page rebuild showed the name page.
    expect([controller.state.page.value, controller.inputTxt, controller.isEnableSubmit]).toEqual([
      QuotePage.loading,
      "",
      false,
    ]);
    expect(updates).toEqual(["state", "button"]);
    controller.updateInputTxt("again");
    expect(controller.isEnableSubmit).toBe(false);
    await settle();
    expect(sent.slice(1)).toEqual([
      { method: "POST", path: ADD_QUOTE_PATH, body: { quoteName: "  " } },
      {
        method: "POST",
        path: ADD_QUOTE_GOODS_PATH,
        body: { quoteId: "Q20261226-0031", goodsSn: "", quantity: "1" },
      },
    ]);
    expect([controller.state.page.value, controller.quoteId, controller.chosenQuoteName]).toEqual([
      QuotePage.success,
      "Q20261226-0031",
      "  ",
    ]);
  });

  it.each<[string, string, () => Reply, string[], string]>([
    [
      "a created quote missing from the reply",
      ADD_QUOTE_PATH,
      () => decode(`{"status": 0, "msg": "", "data": null}`, QuoteResponse),
      [ADD_QUOTE_PATH],
      NETWORK_TEXT,
    ],
    [
      "an HTTP failure of the create request",
      ADD_QUOTE_PATH,
      () => decodeEnvelope(QuoteResponse, 500, "Request failed with status code 500"),
      [ADD_QUOTE_PATH],
      NETWORK_TEXT,
    ],
    [
      "refused goods",
      ADD_QUOTE_GOODS_PATH,
      () => fixture("add-quote-goods.rejected", BoolResponse),
      [ADD_QUOTE_PATH, ADD_QUOTE_GOODS_PATH],
      "This quote has already been submitted and cannot take more items.",
    ],
    [
      "no reply to adding goods",
      ADD_QUOTE_GOODS_PATH,
      () => undefined,
      [ADD_QUOTE_PATH, ADD_QUOTE_GOODS_PATH],
      NETWORK_TEXT,
    ],
  ])("fails on %s: failure page and one toast", async (_name, path, reply, posted, toast) => {
    replies.set(path, reply);
    const controller = await openSheet();
    controller.stateAddQuote();
    controller.updateInputTxt("Spring cleaning 2027");
    controller.addQuote();
    await settle();
    expect(sent.slice(1).map((request) => request.path)).toEqual(posted);
    expect([controller.state.page.value, controller.quoteId, toasts]).toEqual([QuotePage.fail, "", [toast]]);
  });
});

describe("a name the back end refuses", () => {
  it("toasts its message and goes back to the name page with the typed name kept", async () => {
    replies.set(ADD_QUOTE_PATH, () => fixture("add-quote.duplicate", QuoteResponse));
    const controller = await openSheet();
    controller.stateAddQuote();
    controller.updateInputTxt("Spring cleaning 2027");
    controller.addQuote();
    expect([controller.showsNamePage, controller.showsLoadingPage]).toEqual([true, false]);
    await settle();
    expect(toasts).toEqual(["A quote with this name already exists."]);
    expect([controller.state.page.value, controller.inputTxt, controller.isEnableSubmit]).toEqual([
      QuotePage.addQuote,
      "Spring cleaning 2027",
      true,
    ]);
    expect(sent.slice(1).map((request) => request.path)).toEqual([ADD_QUOTE_PATH]);
  });
});

describe("closing, signing out and release", () => {
  it("from the name page with quotes goes back to the list and clears the name; the sheet stays", async () => {
    const controller = await openSheet();
    controller.stateAddQuote();
    controller.updateInputTxt("Spring");
    controller.closeDialog();
    expect([controller.state.page.value, controller.inputTxt, controller.isEnableSubmit]).toEqual([
      QuotePage.listQuote,
      "",
      false,
    ]);
    expect(AppNavigator.root?.routes).toHaveLength(2);
  });

  it.each<[string, (controller: QuoteController) => void]>([
    ["the list", () => {}],
    [
      "the name page without quotes",
      (controller) => {
        controller.state.init([]);
        controller.stateAddQuote();
      },
    ],
    [
      "the success page",
      (controller) => {
        controller.state.page.value = QuotePage.success;
      },
    ],
    [
      "the failure page",
      (controller) => {
        controller.state.page.value = QuotePage.fail;
      },
    ],
  ])("from %s closes the sheet and releases its controller from the login list", async (_name, arrange) => {
    const controller = await openSheet();
    arrange(controller);
    expect(LoginSubcribe.loginSubscribeList.length).toBe(1);
    controller.closeDialog();
    expect(AppNavigator.root?.routes.map((route) => route.name)).toEqual(["/itemdetail"]);
    expect(ControllerRegistry.isRegistered(QuoteController)).toBe(false);
    expect([
      controller.isClosed,
      controller.state.page.value,
      LoginSubcribe.loginSubscribeList.length,
    ]).toEqual([true, QuotePage.loading, 0]);
  });

  it("closes the host screen, animated, when there is nothing to go back to", () => {
    const controller = new QuoteController();
    AppNavigator.root = new AppNavigator();
    controller.closeDialog();
    expect(hostMessages).toEqual([{ type: HostMessageType.closeScreen, data: { animated: true } }]);
  });

  it.each([
    ["a visitor", true, ["/itemdetail"]],
    ["a signed-in user", false, ["/itemdetail", null]],
  ])("a login notice for %s", async (_name, isVisitor, routes) => {
    await openSheet();
    PlatformInfo.instance.userInfo = new UserInfo({ jwt: "t", isVisitor });
    LoginSubcribe.notifyLogin();
    expect(AppNavigator.root?.routes.map((route) => route.name)).toEqual(routes);
  });

  it("a sheet that has closed neither pops the page under it on sign-out nor shows a late reply", async () => {
    let answer: (reply: Reply) => void = () => {};
    replies.set(QUOTE_LIST_PATH, () => new Promise<Reply>((resolve) => (answer = resolve)));
    const controller = await openSheet();
    AppNavigator.root?.pop();
    PlatformInfo.instance.userInfo = new UserInfo({ jwt: "t", isVisitor: true });
    LoginSubcribe.notifyLogin();
    controller.didLoginChanged();
    answer(decode(`{"status": 1, "msg": "late"}`, ListQuoteResponse));
    await settle();
    expect(AppNavigator.root?.routes.map((route) => route.name)).toEqual(["/itemdetail"]);
    expect([toasts, controller.isLoadingPage]).toEqual([[], true]);
  });

  it("every opening starts from a fresh controller", async () => {
    const first = await openSheet();
    first.state.page.value = QuotePage.success;
    first.quoteId = "Q1";
    first.closeDialog();
    const second = await openSheet();
    expect(second).not.toBe(first);
    expect([second.quoteId, second.inputTxt, second.isListQuotePage]).toEqual(["", "", true]);
  });

  it.each<[string, string | null, string | null]>([
    [
      "a lone surrogate in the quote id",
      "https://m.shop.example",
      "https://m.shop.example/user/quote-detail?quoteId=Q%EF%BF%BD",
    ],
    ["no web base address", null, null],
  ])("the success link with %s", async (_name, base, url) => {
    vi.spyOn(KLog, "e").mockImplementation(() => {});
    PlatformInfo.instance.H5BaseUrl = base;
    const controller = await openSheet();
    controller.quoteId = "Q\uD800";
    controller.goQuotePage();
    const opened = hostMessages.find((message) => message.type === HostMessageType.route)?.data;
    expect(opened === undefined ? null : routeArgument(routeArgument(opened, "extra"), "url")).toBe(url);
  });

  it("the success link opens the quote's web page for the quote the goods went to", async () => {
    PlatformInfo.instance.H5BaseUrl = "https://m.shop.example";
    const controller = await openSheet();
    controller.quoteId = "Q 7&x";
    controller.goQuotePage();
    const opened = hostMessages.find((message) => message.type === HostMessageType.route)?.data;
    expect(routeArgument(opened, "url")).toBe("/webcontainer");
    expect(routeArgument(routeArgument(opened, "extra"), "url")).toBe(
      "https://m.shop.example/user/quote-detail?quoteId=Q%207%26x",
    );
  });
});
