// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CouponInfoDto } from "../../../beans/campaign/CouponInfoDto";
import { GetCouponResponse } from "../../../beans/campaign/GetCouponResponse";
import { PopupType } from "../../../beans/campaign/PopupType";
import { ResourcePositionInfoDto } from "../../../beans/campaign/ResourcePositionInfoDto";
import { UIUtils } from "../../../core/toast/UIUtils";
import { NativeTrackPoint } from "../../../core/tracking/NativeTrackPoint";
import type { TrackBusiness } from "../../../core/tracking/TrackBusiness";
import { installTrackedViews, seeEverything } from "../../testing/trackedViews";
import { CouponCollectDialog } from "./CouponCollectDialog";
import { CouponFailureDialog } from "./CouponFailureDialog";
import { CouponReminderDialog } from "./CouponReminderDialog";
import { CouponSuccessDialog } from "./CouponSuccessDialog";
import { couponCollectServices } from "./couponCollectServices";
import { WheelCouponCollectDialog } from "./WheelCouponCollectDialog";

const NOW = Date.UTC(2026, 11, 27, 10, 0, 0);

/** Every record sent, as "event:id:model:items". */
let sent: string[];
let uninstall: () => void;
let visitor: boolean;
let signIn: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
let receive: ReturnType<typeof vi.fn<(codes: string) => Promise<GetCouponResponse | undefined>>>;

beforeEach(() => {
  uninstall = installTrackedViews(NOW);
  sent = [];
  vi.spyOn(NativeTrackPoint, "trackModel").mockImplementation((name, model) => {
    const p = (model as TrackBusiness).properties;
    sent.push(`${name}:${p.business_id[0]}:${p.business_model}:${p.business_item.join(",")}`);
  });
  visitor = false;
  signIn = vi.fn(async () => true);
  receive = vi.fn(async () => new GetCouponResponse(0, "", []));
  vi.spyOn(couponCollectServices, "isVisitor").mockImplementation(() => visitor);
  vi.spyOn(couponCollectServices, "signIn").mockImplementation(() => signIn());
  vi.spyOn(couponCollectServices, "batchReceiveCoupon").mockImplementation((codes) => receive(codes));
});

afterEach(() => {
  cleanup();
  uninstall();
  vi.restoreAllMocks();
});

function coupon(templateCode: string | null, couponResource = 1): CouponInfoDto {
  return Object.assign(new CouponInfoDto(), {
    templateCode,
    couponResource,
    type: 1,
    discountForm: 1,
    discount: 10,
    fullCondition: 1,
    fullPrice: 99,
    goodsRange: -1,
    dateType: 2,
    effectiveDay: 7,
  });
}

function info(fields: Partial<ResourcePositionInfoDto> = {}): ResourcePositionInfoDto {
  return Object.assign(new ResourcePositionInfoDto(), {
    resourceType: 1,
    mainTitle: "Coupons for you",
    descText: "before",
    descTextAfter: "after",
    couponInfoList: [coupon("A"), coupon(null), coupon("B", 10)],
    ...fields,
  });
}

async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

async function press(name: string | RegExp): Promise<void> {
  fireEvent.click(screen.getByRole("button", { name }));
  await flush();
}

function collectDialog(fields: Partial<ResourcePositionInfoDto> = {}, hasFloatView = false) {
  const props = {
    resourceInfo: info(fields),
    hasFloatView,
    onClose: vi.fn(),
    onShrinkToFloat: vi.fn(),
    onCollectSuccess: vi.fn(),
    onCollectFailure: vi.fn(),
  };
  const view = render(<CouponCollectDialog {...props} />);
  return { props, view };
}

describe("coupon collect dialog", () => {
  it("collects every code in one request, then sends its record and hands on the popup's coupons", async () => {
    const { props } = collectDialog();
    seeEverything();
    expect(sent).toEqual(["event_show:APP-CtrlReg-11_2:APP-mod-00329:A,B"]);
    expect(screen.getByText("New User")).toBeTruthy();
    expect(screen.getAllByText(/^\$10\.00 /)).toHaveLength(3);
    await press("Collect All");
    expect(receive).toHaveBeenCalledWith("A,B");
    expect(signIn).not.toHaveBeenCalled();
    expect(sent.at(-1)).toBe("event_click:APP-CtrlReg-11_2:APP-mod-00329:A,B");
    expect(props.onCollectSuccess).toHaveBeenCalledWith(props.resourceInfo.couponInfoList, "after");
  });

  it.each([
    { reply: new GetCouponResponse(52097, "gone"), code: 52097 },
    { reply: new GetCouponResponse(-1, "offline"), code: -1 },
    { reply: undefined, code: null },
  ])("reports a refusal or no answer as code $code, with no record", async ({ reply, code }) => {
    receive.mockResolvedValue(reply);
    const { props } = collectDialog();
    await press("Collect All");
    expect(props.onCollectFailure).toHaveBeenCalledWith(code);
    expect(props.onCollectSuccess).not.toHaveBeenCalled();
    expect(sent.filter((line) => line.startsWith("event_click"))).toEqual([]);
  });

  it("signs a visitor in first; a cancelled sign-in collects nothing", async () => {
    visitor = true;
    signIn.mockResolvedValueOnce(false);
    const { props } = collectDialog();
    await press("Collect All");
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(receive).not.toHaveBeenCalled();
    expect(props.onCollectSuccess).not.toHaveBeenCalled();
    await press("Collect All");
    expect(receive).toHaveBeenCalledWith("A,B");
    expect(props.onCollectSuccess).toHaveBeenCalled();
  });

  it("sends nothing for a popup without coupons", async () => {
    collectDialog({ couponInfoList: null });
    expect(screen.getByRole("list").children).toHaveLength(0);
    await press("Collect All");
    expect(receive).not.toHaveBeenCalled();
  });

  it("a guide-login popup labels every card and only leads a visitor to sign in", async () => {
    const { props } = collectDialog({ resourceType: 9, buttonText: "Sign in" });
    expect(screen.getAllByText("APP only")).toHaveLength(3);
    await press("Sign in");
    expect(signIn).not.toHaveBeenCalled();
    expect(props.onClose).not.toHaveBeenCalled();
    visitor = true;
    await press("Sign in");
    expect(props.onClose).toHaveBeenCalledWith(true);
    expect(receive).not.toHaveBeenCalled();
  });

  it("drops an answer that comes after the dialog went", async () => {
    let answer: (reply: GetCouponResponse) => void = () => {};
    receive.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { props, view } = collectDialog();
    await press("Collect All");
    view.unmount();
    answer(new GetCouponResponse(0, ""));
    await flush();
    expect(props.onCollectSuccess).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it.each([
    { hasFloatView: true, shrinks: 1, closes: [] },
    { hasFloatView: false, shrinks: 0, closes: [[false]] },
  ])("the close control with a float view $hasFloatView", async ({ hasFloatView, shrinks, closes }) => {
    const { props } = collectDialog({}, hasFloatView);
    await press("Close");
    expect(props.onShrinkToFloat).toHaveBeenCalledTimes(shrinks);
    expect(props.onClose.mock.calls).toEqual(closes);
  });
});

describe("coupon success dialog", () => {
  it("counts and lists the coupons; OK sends its record, the close control none", () => {
    const onClose = vi.fn();
    render(
      <CouponSuccessDialog
        coupons={[coupon("A"), coupon(null, 10), coupon("C")]}
        description="after"
        onClose={onClose}
      />,
    );
    seeEverything();
    expect(screen.getByText("Hi, Welcome to BRENK")).toBeTruthy();
    expect(screen.getByText("You got 3 coupons.")).toBeTruthy();
    expect(screen.getAllByText("New User")).toHaveLength(1);
    expect(screen.getByText("after")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(sent).toEqual(["event_show:APP-CtrlReg-22_1:APP-mod-00330:A,C"]);
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(sent.at(-1)).toBe("event_click:APP-CtrlReg-22_1:APP-mod-00330:A,C");
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it("shows 0 for an empty list", () => {
    render(<CouponSuccessDialog coupons={[]} description={null} onClose={vi.fn()} />);
    expect(screen.getByText("You got 0 coupons.")).toBeTruthy();
  });
});

describe("coupon failure dialog", () => {
  it.each([
    {
      code: 10050008,
      title: "Coupon Unavailable",
      content: "Your account type isn't eligible to claim this coupon.",
    },
    { code: 52136, title: "Coupon Expired", content: "This coupon is no longer valid." },
    { code: 52144, title: "Coupon Expired", content: "This coupon is no longer valid." },
    {
      code: 52097,
      title: "Coupon Claim Unsuccessful",
      content: "Sorry, this coupon is no longer available (all have been claimed).",
    },
  ])("code $code shows its texts; OK sends the failure record", ({ code, title, content }) => {
    const onClose = vi.fn();
    render(<CouponFailureDialog errorCode={code} onClose={onClose} />);
    seeEverything();
    expect(screen.getByRole("heading").textContent).toBe(title);
    expect(screen.getByText(content)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(sent).toEqual([
      "event_show:APP-CtrlReg-22_1:APP-mod-00331:",
      "event_click:APP-CtrlReg-22_1:APP-mod-00331:",
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([0, -1, 40010, null])("code %s with no texts only toasts and closes at once", (code) => {
    const toast = vi.spyOn(UIUtils, "showToast").mockImplementation(() => {});
    const onClose = vi.fn();
    const { container } = render(<CouponFailureDialog errorCode={code} onClose={onClose} />);
    seeEverything();
    expect(toast).toHaveBeenCalledExactlyOnceWith("Please check your network connection.");
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(container.textContent).toBe("");
    expect(sent).toEqual([]);
  });

  it("shows a caller's title alone", () => {
    render(<CouponFailureDialog errorCode={null} titleText="Only a title" onClose={vi.fn()} />);
    expect(screen.getByRole("heading").textContent).toBe("Only a title");
  });
});

function reminder(overrides: Partial<Parameters<typeof CouponReminderDialog>[0]> = {}) {
  const props = {
    resourceInfo: info(),
    title: "Hurry!",
    subtitle: "sub",
    endTime: null as number | null,
    description: null as string | null,
    popupType: PopupType.couponReminderExpire,
    onDismiss: vi.fn(),
    onShopNow: vi.fn(),
    ...overrides,
  };
  const element = (p: typeof props): ReactElement => <CouponReminderDialog {...p} />;
  const view = render(element(props));
  return {
    props,
    view,
    rerender: (next: Partial<typeof props>) => view.rerender(element({ ...props, ...next })),
  };
}

describe("coupon reminder dialog", () => {
  const line = () => document.querySelector("[data-reminder-subtitle]")?.textContent ?? null;

  it("counts down past a day unwrapped, one tick a second, and stops at zero", () => {
    reminder({ endTime: (NOW + 90_061_500) / 1000 });
    expect(line()).toBe("Coupon expires at 25:01:01. Please use before expiration.");
    act(() => vi.advanceTimersByTime(1000));
    expect(line()).toContain("25:01:00");
    act(() => vi.advanceTimersByTime(90_061_000));
    expect(line()).toContain("00:00:00");
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stops its timer with the view, and restarts it only for a new end time", () => {
    const { view, rerender } = reminder({ endTime: NOW / 1000 + 100 });
    expect(vi.getTimerCount()).toBe(1);
    const before = vi.getTimerCount();
    rerender({ endTime: NOW / 1000 + 100, title: "Again" });
    expect(vi.getTimerCount()).toBe(before);
    rerender({ endTime: NOW / 1000 + 5000 });
    expect(line()).toContain("01:23:20");
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a past end time shows zero and stops at its first tick", () => {
    reminder({ endTime: NOW / 1000 - 50 });
    expect(line()).toContain("00:00:00");
    act(() => vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a ready-to-use reminder shows its subtitle, or no line; no timer runs", () => {
    const { rerender } = reminder({ popupType: PopupType.couponReminderUse });
    expect(line()).toBe("sub");
    rerender({ subtitle: "" });
    expect(line()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    { popupType: PopupType.couponReminderExpire, model: "APP-mod-00339" },
    { popupType: PopupType.couponReminderUse, model: "APP-mod-00337" },
  ])("sends its exposure, Shop Now and close records ($model)", ({ popupType, model }) => {
    const { props } = reminder({ popupType });
    seeEverything();
    fireEvent.click(screen.getByRole("button", { name: "Shop Now" }));
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(sent).toEqual([
      `event_show:APP-CtrlReg-16_1:${model}:`,
      `event_click:APP-CtrlReg-16_1:${model}:`,
      `event_click:APP-CtrlReg-26_1:${model}:`,
    ]);
    expect(props.onShopNow).toHaveBeenCalledTimes(1);
    expect(props.onDismiss).toHaveBeenCalledTimes(1);
  });
});

function wheelDialog(fields: Partial<ResourcePositionInfoDto> = {}) {
  const props = {
    resourceInfo: info({ buttonText: null, ...fields }),
    onClose: vi.fn(),
    onShowFloat: vi.fn(),
  };
  const view = render(<WheelCouponCollectDialog {...props} />);
  return { props, view };
}

describe("wheel coupon dialog", () => {
  it("collects, shows the received view in place and closes from it", async () => {
    const { props } = wheelDialog();
    seeEverything();
    expect(sent).toEqual([]);
    expect(screen.getByText("You just won a coupon!")).toBeTruthy();
    await press("Get Now");
    expect(receive).toHaveBeenCalledWith("A,B");
    expect(screen.getByText("Coupon Received!")).toBeTruthy();
    expect(screen.getByText("after")).toBeTruthy();
    expect(sent).toEqual(["event_click:APP-CtrlReg-11_2:APP-mod-00342:A,B"]);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(sent).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(sent.at(-1)).toBe("event_click:APP-CtrlReg-22_1:APP-mod-00343:A,B");
    expect(props.onClose.mock.calls).toEqual([[true], [true]]);
  });

  it.each([
    {
      reply: new GetCouponResponse(52144, "x"),
      title: "Coupon Expired",
      content: "This coupon is no longer valid.",
    },
    {
      reply: new GetCouponResponse(10050008, "x"),
      title: "Coupon Unavailable",
      content: "Your account type isn't eligible to claim this coupon.",
    },
    {
      reply: new GetCouponResponse(-1, "Connection reset"),
      title: "Coupon Claim Unsuccessful",
      content: "Connection reset",
    },
    {
      reply: undefined,
      title: "Coupon Claim Unsuccessful",
      content: "Please check your network connection.",
    },
  ])("a refusal shows its failure view: $title / $content", async ({ reply, title, content }) => {
    receive.mockResolvedValue(reply);
    const { props } = wheelDialog();
    await press("Get Now");
    expect(screen.getByRole("heading").textContent).toBe(title);
    expect(screen.getByText(content)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(props.onClose.mock.calls).toEqual([[true], [true]]);
  });

  it("a visitor signs in first; declined, nothing is sent; no coupons, nothing after sign-in", async () => {
    visitor = true;
    signIn.mockResolvedValueOnce(false);
    wheelDialog();
    await press("Get Now");
    expect(receive).not.toHaveBeenCalled();
    cleanup();
    wheelDialog({ couponInfoList: [] });
    await press("Get Now");
    expect(signIn).toHaveBeenCalledTimes(2);
    expect(receive).not.toHaveBeenCalled();
    expect(screen.getByText("You just won a coupon!")).toBeTruthy();
  });

  it("its close control goes to the float view, and a late answer is dropped", async () => {
    let answer: (reply: GetCouponResponse) => void = () => {};
    receive.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { props, view } = wheelDialog();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(props.onShowFloat).toHaveBeenCalledTimes(1);
    await press("Get Now");
    view.unmount();
    answer(new GetCouponResponse(0, ""));
    await flush();
    expect(sent).toEqual([]);
  });
});
