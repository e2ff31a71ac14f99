// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KLog } from "../base/log/KLog";
import { BeanRegistry } from "../beans/BeanRegistry";
import { ShareBeanInfo } from "../beans/env/ShareBeanInfo";
import { GoodsInfo } from "../beans/goods/GoodsInfo";
import { toPlainJson } from "../beans/json/toPlainJson";
import { HostMessageType } from "../core/bridge/host/HostMessageType";
import { AppPlatformChannel } from "../core/bridge/transport/AppPlatformChannel";
import { AppNavigator } from "../core/navigation/AppNavigator";
import { showModalBottomSheet } from "../core/navigation/modalRoutes";
import { NavigatorView } from "../core/navigation/NavigatorView";
import { ControllerRegistry } from "../core/state/ControllerRegistry";
import { navigateBack } from "../core/theme/NavigationBackIcon";
import { UIUtils } from "../core/toast/UIUtils";
import { copyToClipboard } from "./copyToClipboard";
import { ShareController } from "./ShareController";
import { shareTrackBusiness } from "./shareItems";
import { shareSheet } from "./shareSheet";

/**
 * Messages passed to the host channel during the current test, in call order.
 */
let sent: { type: number; data: unknown }[];
beforeEach(() => {
  sent = [];
  // The channel is replaced so that nothing reaches a real host. It resolves to undefined, so
  // callers see a host that answers without a value.
  vi.spyOn(AppPlatformChannel.defaultChannel, "message2Native").mockImplementation(async (type, data) => {
    sent.push({ type, data });
    return undefined;
  });
});
// The root navigator and the controller registry are static state shared by the tests. Without
// this reset, a route stack or controller left by one test would be found by the next. The
// rendered trees are unmounted first, while that state is still in place.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  AppNavigator.root = null;
  ControllerRegistry.resetForTests();
});

describe("sheets and closing", () => {
  // Covers the sheet's whole life: opening registers the controller, a tap on an item shares
  // through it, and closing removes it from the registry and marks it closed.
  it("deletes the controller a sheet registered when the sheet closes", async () => {
    const navigator = new AppNavigator();
    AppNavigator.root = navigator;
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      void navigator.push({
        name: "/testhome",
        kind: "page",
        transition: "default",
        build: () => <p>home</p>,
      });
    });
    // Assigned inside act and awaited later, since the promise settles when the sheet closes.
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = showModalBottomSheet(shareSheet(ShareBeanInfo.createTestBean()));
    });
    // Taken while the sheet is open, because the registry no longer holds it after closing and its
    // closed flag is checked then.
    const controller = ControllerRegistry.find(ShareController);
    act(() => screen.getByRole("button", { name: "Twitter" }).click());
    expect(sent.at(-1)?.type).toBe(HostMessageType.share);
    act(() => {
      controller.closeDialog();
    });
    // The checks below rely on the closing having finished, so the promise is awaited first.
    await closed;
    expect(ControllerRegistry.isRegistered(ShareController)).toBe(false);
    expect(controller.isClosed).toBe(true);
    // Just the home page remains, so closing removed the sheet and nothing beneath it.
    expect(navigator.routes).toHaveLength(1);
  });

  // No NavigatorView is rendered here, so the registration cannot come from a component mounting.
  // Popping must likewise delete the controller without a render.
  it("registers the sheet's controller as the sheet opens, before any render, holding the caller's payload", () => {
    const navigator = new AppNavigator();
    AppNavigator.root = navigator;
    void navigator.push({ name: "/itemdetail", kind: "page", transition: "default", build: () => null });
    const payload = ShareBeanInfo.createTestBean();
    void showModalBottomSheet(shareSheet(payload));
    // toBe compares identity: the controller holds the caller's own object, which is how a later
    // share can write its type back to the caller.
    expect(ControllerRegistry.find(ShareController).shareBeanInfo).toBe(payload);
    navigator.pop();
    expect(ControllerRegistry.isRegistered(ShareController)).toBe(false);
  });

  // With a single route on the stack, going back turns into a close message to the host. The two
  // ways of closing differ in one field: navigateBack asks for an animated close, closeDialog for
  // one without animation.
  it("closes the module's screen when there is nothing to go back to", () => {
    const navigator = new AppNavigator();
    AppNavigator.root = navigator;
    void navigator.push({ name: "/testhome", kind: "page", transition: "default", build: () => null });
    navigateBack();
    expect(sent).toEqual([{ type: HostMessageType.closeScreen, data: { animated: true } }]);
    new (class extends ShareController {})().closeDialog();
    expect(sent.at(-1)).toEqual({ type: HostMessageType.closeScreen, data: { animated: false } });
  });
});

const LINK = "https://m.shop.example/goods/V12-GR-STD?from=share&lang=en";

/**
 * Builds goods from JSON through the bean registry and throws when decoding fails or gives null,
 * so a bad fixture stops the run at once instead of passing as missing goods.
 */
function goods(json: string): GoodsInfo {
  const result = BeanRegistry.decode(json, GoodsInfo);
  if (!result.ok || !result.value) throw new Error("goods do not decode");
  return result.value;
}

/** A stand-in clipboard API; `refuse` makes it reject as an iframe without the permission does. */
function stubClipboard(refuse = false) {
  const writeText = vi.fn((_text: string) =>
    refuse ? Promise.reject(new Error("denied")) : Promise.resolve(),
  );
  // Defined as a property directly on the global object, which restoreAllMocks does not undo.
  // Being configurable lets a test redefine it and lets the afterEach hooks delete it.
  Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
  return writeText;
}

/**
 * Stands in for the document's copy command. It records the text of the textarea present at the
 * moment of the call and then returns the given result, so a failing command still leaves its
 * attempt in the list.
 */
function stubCopyCommand(result: boolean) {
  const copied: string[] = [];
  const execCommand = vi.fn((command: string) => {
    const area = document.querySelector("textarea");
    if (command === "copy" && area) copied.push(area.value);
    return result;
  });
  Object.defineProperty(document, "execCommand", { value: execCommand, configurable: true });
  return copied;
}

/**
 * The payloads of the share messages alone, as plain JSON, so that they can be compared with
 * object literals whatever class the sent data has.
 */
const shares = () =>
  sent.filter((message) => message.type === HostMessageType.share).map((m) => toPlainJson(m.data));

describe("share types", () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    // Collects the toast texts instead of showing them; the outer afterEach restores the real
    // method.
    vi.spyOn(UIUtils, "showToast").mockImplementation((message) => void toasts.push(message));
  });
  afterEach(() => {
    Reflect.deleteProperty(navigator, "clipboard");
  });

  // Types 1 to 4 have a description and just 4 copies the link. The values on either side, 0 and
  // 5, show that an unknown type is still sent, with an empty description.
  it.each([
    [1, "TYPE_FB", false],
    [2, "TYPE_TW", false],
    [3, "TYPE_IN", false],
    [4, "TYPE_LINK", true],
    [0, "", false],
    [5, "", false],
  ])("type %i is sent as %j, copying the link: %s", async (type, description, copies) => {
    const writeText = stubClipboard();
    const controller = new ShareController();
    const payload = new ShareBeanInfo({
      shareUrl: LINK,
      mediaUrl: "https://img.shop.example/v12.jpg",
      description: "V12",
    });
    controller.shareBeanInfo = payload;
    controller.share(type);
    expect(shares()).toEqual([
      {
        shareUrl: LINK,
        mediaUrl: "https://img.shop.example/v12.jpg",
        description: "V12",
        shareType: type,
        shareTypeDes: description,
      },
    ]);
    // The type is written into the caller's payload itself, not just into the message.
    expect([payload.shareType, payload.shareTypeDes]).toEqual([type, description]);
    // Checked without waiting after share returns, so the clipboard write has to start within the
    // call.
    expect(writeText.mock.calls).toEqual(copies ? [[LINK]] : []);
    expect(toasts).toEqual(copies ? ["Copy link successfully"] : []);
  });

  // Type 4 normally copies and toasts, but both depend on a link being present. The missing link
  // reaches the host as an explicit null.
  it("the link item without a link copies nothing and shows no toast, but still tells the host", () => {
    const writeText = stubClipboard();
    const controller = new ShareController();
    controller.shareBeanInfo = new ShareBeanInfo({ mediaUrl: "https://img.shop.example/v12.jpg" });
    controller.share(4);
    expect([writeText.mock.calls.length, toasts.length, shares()]).toEqual([
      0,
      0,
      [expect.objectContaining({ shareUrl: null, shareType: 4, shareTypeDes: "TYPE_LINK" })],
    ]);
  });
});

describe("copying", () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, "clipboard");
    Reflect.deleteProperty(document, "execCommand");
  });

  // The columns are the case name, the clipboard setup, the expected result and the texts expected
  // to go through the copy command. The last row expects the link there too, since the command is
  // tried before the failure is reported.
  it.each([
    ["the clipboard API", "api", true, [] as string[]],
    ["the copy command where the API is missing", "none", true, [LINK]],
    ["the copy command where the API refuses", "refusing", true, [LINK]],
    ["nothing, reported, when both fail", "refusing-and-command-fails", false, [LINK]],
  ])("goes through %s", async (_name, setting, result, byCommand) => {
    // Silences the error log and counts its calls for the last check.
    const error = vi.spyOn(KLog, "e").mockImplementation(() => {});
    vi.spyOn(KLog, "d").mockImplementation(() => {});
    if (setting === "api") stubClipboard();
    if (setting === "none")
      Object.defineProperty(navigator, "clipboard", { value: undefined, configurable: true });
    // The prefix matches both refusing rows, while the suffix tested on the next line makes the
    // command fail in the last row alone.
    if (setting.startsWith("refusing")) stubClipboard(true);
    const copied = stubCopyCommand(!setting.endsWith("command-fails"));
    await expect(copyToClipboard(LINK)).resolves.toBe(result);
    expect(copied).toEqual(byCommand);
    // The textarea used for the copy command must be gone afterwards, whether or not the command
    // succeeded.
    expect(document.querySelector("textarea")).toBeNull();
    // A refusal by the API that the command makes up for is no error; one is logged only when both
    // ways fail.
    expect(error).toHaveBeenCalledTimes(result ? 0 : 1);
  });
});

describe("click records", () => {
  const V12 = goods(
    `{"goodsTitle": "Cordless Stick Vacuum Cleaner V12", "goodSn": "V12-GR-STD", "multiInfo": {"priceInfo": {"shopPrice": 189.99}}}`,
  );
  // A missing price, number or title becomes an empty string, and the list around it keeps its one
  // entry. The numeric price 189.99 is expected as the text "189.99".
  it.each([
    ["goods with a price", V12, 2, ["189.99"], ["V12-GR-STD"], ["Cordless Stick Vacuum Cleaner V12"]],
    ["goods without a price", goods(`{"goodSn": "V12-GR-STD"}`), 4, [""], ["V12-GR-STD"], [""]],
    ["no goods", null, 1, [""], [""], [""]],
  ])("%s", (_name, goodsInfo, position, content, item, title) => {
    expect(shareTrackBusiness(position, goodsInfo).properties).toEqual({
      business_type: ["ctl_region"],
      business_id: [`APP-CtrlReg-7_${position}`],
      business_content: content,
      business_item: item,
      business_title: title,
      business_extend: [],
      business_model: "APP-mod-00047",
      business_category: "1",
    });
  });

  // Taps two items in one open sheet and checks the order of the messages across both taps.
  it("a tap sends the item's click record, then the share; the sheet stays open and the caller's payload keeps the last type", () => {
    vi.spyOn(KLog, "i").mockImplementation(() => {});
    const navigator = new AppNavigator();
    AppNavigator.root = navigator;
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      void navigator.push({
        name: "/itemdetail",
        kind: "page",
        transition: "default",
        build: () => <p>page</p>,
      });
    });
    const payload = ShareBeanInfo.createTestBean();
    act(() => {
      void showModalBottomSheet(shareSheet(payload, V12));
    });
    fireEvent.click(screen.getByRole("button", { name: "Pinterest" }));
    fireEvent.click(screen.getByRole("button", { name: "Twitter" }));
    // Reduces each click record and share to one line of text, so that a single comparison covers
    // both content and order. Other host messages are dropped. The Pinterest tap, for example,
    // gives "event_click APP-CtrlReg-7_3 189.99" and then "share TYPE_IN".
    const events = sent
      .filter((message) => message.type === HostMessageType.track || message.type === HostMessageType.share)
      .map((message) => {
        const data = toPlainJson(message.data) as Record<string, unknown>;
        if (message.type === HostMessageType.share) return `share ${String(data.shareTypeDes)}`;
        const record = data.eventData as { business_id: string[]; business_content: string[] };
        return `${String(data.eventName)} ${record.business_id[0]} ${record.business_content[0]}`;
      });
    expect(events).toEqual([
      "event_click APP-CtrlReg-7_3 189.99",
      "share TYPE_IN",
      "event_click APP-CtrlReg-7_2 189.99",
      "share TYPE_TW",
    ]);
    // Two routes mean that the page and the sheet are both still there; the payload carries the
    // type of the second tap, which overwrote the first.
    expect([payload.shareType, payload.shareTypeDes, navigator.routes.length]).toEqual([2, "TYPE_TW", 2]);
  });
});
