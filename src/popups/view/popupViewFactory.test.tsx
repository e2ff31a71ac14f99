// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CouponInfoDto } from "../../beans/campaign/CouponInfoDto";
import { PopupEventState } from "../../beans/campaign/PopupEventState";
import { PopupType } from "../../beans/campaign/PopupType";
import { ResourcePositionInfoDto } from "../../beans/campaign/ResourcePositionInfoDto";
import { AppRouter } from "../../core/navigation/AppRouter";
import { NativeTrackPoint } from "../../core/tracking/NativeTrackPoint";
import type { TrackBusiness } from "../../core/tracking/TrackBusiness";
import { PopupEvent } from "../events/PopupEvent";
import type { PopupViewProps, PopupWrapKind } from "../manager/PopupViewFactory";
import { rule } from "../testing/fakeHms";
import { couponPopupBodies } from "./bodies/couponPopupBodies";
import { promotionPopupBodies } from "./bodies/promotionPopupBodies";
import { SHRINK_DURATION_MS } from "./PopupLifecyleView";
import { popupViewFactory } from "./popupViewFactory";

type Bodies = Record<string, ComponentType<never>>;
// What each body was last drawn with, by body name.
let drawn: Record<string, Record<string, unknown>>;
const saved = new Map<Bodies, Bodies>();

/** Each body plugs in by name: the test puts in its own, which records its props. */
function plugInRecorders(bodies: Bodies): void {
  saved.set(bodies, { ...bodies });
  for (const name of Object.keys(bodies)) {
    bodies[name] = ((p: Record<string, unknown>) => {
      drawn[name] = p;
      return <span>{name}</span>;
    }) as ComponentType<never>;
  }
}

beforeEach(() => {
  drawn = {};
  plugInRecorders(couponPopupBodies as unknown as Bodies);
  plugInRecorders(promotionPopupBodies as unknown as Bodies);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  for (const [bodies, original] of saved) Object.assign(bodies, original);
});

function info(fields: Partial<ResourcePositionInfoDto> = {}): ResourcePositionInfoDto {
  return Object.assign(new ResourcePositionInfoDto(), { mainTitle: "Exclusive coupons", ...fields });
}

function coupon(fields: Partial<CouponInfoDto> = {}): CouponInfoDto {
  return Object.assign(new CouponInfoDto(), { type: 10, discount: 5, endTime: 1_767_700_000, ...fields });
}

function show(wrap: PopupWrapKind, overrides: Partial<PopupViewProps> = {}) {
  const props: PopupViewProps = {
    resourceInfo: info(),
    onClose: vi.fn(),
    onShowAssociated: vi.fn(),
    onRefresh: vi.fn(),
    hasFloatView: false,
    animatedShrink: true,
    modal: true,
    width: 320,
    popupType: PopupType.coupons,
    ...overrides,
  };
  const view = render(popupViewFactory.create(wrap, props));
  return { props, view };
}

function call(body: string, callback: string, ...args: unknown[]): void {
  const run = drawn[body]?.[callback];
  if (typeof run !== "function") throw new Error(`${body} was not drawn with ${callback}`);
  act(() => run(...args));
}

describe("coupon collect wrap", () => {
  it("records a collect result on the event and asks the manager for the result view", () => {
    const event = new PopupEvent(rule({ resourceType: 1 }));
    const { props } = show("CouponCollectDialogWrap", { event });
    const coupons = [coupon()];
    call("CouponCollectDialog", "onCollectSuccess", coupons, "Happy shopping");
    expect([event.status, event.businessResult, props.onRefresh]).toEqual([
      PopupEventState.result,
      { result: true, couponInfoList: coupons, descText: "Happy shopping" },
      expect.any(Function),
    ]);
    expect(props.onRefresh).toHaveBeenCalledTimes(1);
    cleanup();
    show("CouponCollectDialogWrap", { event });
    expect([drawn.CouponSuccessDialog?.coupons, drawn.CouponSuccessDialog?.description]).toEqual([
      coupons,
      "Happy shopping",
    ]);
  });

  it("shows the failure view with its code, and both result views close as acted on", () => {
    const event = new PopupEvent(rule({ resourceType: 1 }));
    event.status = PopupEventState.result;
    event.businessResult = { result: false, errorCode: 40012 };
    const { props } = show("CouponCollectDialogWrap", { event });
    expect(drawn.CouponFailureDialog?.errorCode).toBe(40012);
    call("CouponFailureDialog", "onClose");
    expect(props.onClose).toHaveBeenCalledWith(true);
  });

  it("shrinks into its float view on Escape, and closes as dismissed without one", () => {
    vi.useFakeTimers();
    const event = new PopupEvent(rule({ resourceType: 1 }));
    const withFloat = show("CouponCollectDialogWrap", { event, hasFloatView: true });
    act(() => {
      screen
        .getByRole("dialog")
        .dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    });
    act(() => vi.advanceTimersByTime(SHRINK_DURATION_MS));
    expect(withFloat.props.onShowAssociated).toHaveBeenCalledTimes(1);
    cleanup();
    const without = show("CouponCollectDialogWrap", { event });
    call("CouponCollectDialog", "onClose", false);
    expect(without.props.onClose).toHaveBeenCalledWith(false);
  });
});

describe("coupon reminder wrap", () => {
  it.each<[PopupType, string, number | null]>([
    [PopupType.couponReminderExpire, "Hurry! Your coupon is expiring soon.", 1_767_700_000],
    [PopupType.couponReminderUse, "Your coupon is ready to use!", null],
  ])("%s: its own title and countdown", (popupType, title, endTime) => {
    const { props } = show("CouponReminderDialogWrap", {
      popupType,
      resourceInfo: info({ mainTitle: "", couponInfoList: [coupon()] }),
    });
    expect([drawn.CouponReminderDialog?.title, drawn.CouponReminderDialog?.endTime]).toEqual([
      title,
      endTime,
    ]);
    call("CouponReminderDialog", "onShopNow");
    expect(props.onClose).toHaveBeenCalledWith(true);
  });

  it("shows an empty box without coupons", () => {
    show("CouponReminderDialogWrap", { resourceInfo: info({ couponInfoList: [] }) });
    expect(drawn.CouponReminderDialog).toBeUndefined();
  });
});

describe("image-text and promotion wraps", () => {
  it("the image-text action opens its https link and closes as acted on; its close goes to the float view at once", () => {
    const toNamed = vi.spyOn(AppRouter, "toNamed").mockResolvedValue(undefined);
    const { props } = show("ImageTextDialogWrap", {
      animatedShrink: false,
      hasFloatView: true,
      resourceInfo: info({ bannerLink: "https://www.example-shop.com/sale" }),
    });
    call("ImageTextDialog", "onClose");
    expect(props.onShowAssociated).toHaveBeenCalledTimes(1);
    call("ImageTextDialog", "onAction");
    expect(toNamed).toHaveBeenCalledWith("/webcontainer", {
      arguments: expect.objectContaining({ url: "https://www.example-shop.com/sale" }),
    });
    expect(props.onClose).toHaveBeenCalledWith(true);
  });

  it("the promotion action sends its click, and a close without a float view counts as acted on", () => {
    const track = vi.spyOn(NativeTrackPoint, "trackModel").mockImplementation(() => undefined);
    const { props } = show("PromotionDialogWrap", { popupType: PopupType.marketing });
    call("PromotionDialog", "onAction");
    const record = track.mock.calls[0]?.[1] as TrackBusiness;
    expect(record.properties).toMatchObject({
      business_id: ["APP-CtrlReg-16_1"],
      business_model: "APP-mod-00333",
      business_category: "6",
    });
    call("PromotionDialog", "onClose");
    expect((props.onClose as ReturnType<typeof vi.fn>).mock.calls).toEqual([[true], [true]]);
  });
});

describe("lucky wheel wraps", () => {
  it("spins, then shows the prize dialog, whose close without a float view closes the popup", () => {
    const event = new PopupEvent(rule({ resourceType: 6 }));
    const first = show("LuckyWheelDialogWrap", { event, width: 300, animatedShrink: false });
    expect(drawn.WheelOfFortuneWidget?.duration).toBe(3);
    call("WheelOfFortuneWidget", "onPrize");
    expect([event.status, first.props.onRefresh]).toEqual([PopupEventState.processing, expect.any(Function)]);
    expect(first.props.onRefresh).toHaveBeenCalledTimes(1);
    cleanup();
    const prize = show("LuckyWheelDialogWrap", { event });
    call("WheelCouponCollectDialog", "onShowFloat");
    expect([event.status, prize.props.onClose]).toEqual([PopupEventState.result, expect.any(Function)]);
    expect(prize.props.onClose).toHaveBeenCalledWith(false);
  });

  it.each<[string, PopupEventState, CouponInfoDto[] | null, string, unknown]>([
    ["the small wheel before the spin", PopupEventState.init, null, "SmallWheelWidget", undefined],
    [
      "the saving after it",
      PopupEventState.result,
      [coupon({ type: 10, discount: 5 })],
      "WheelCouponFloating",
      "$5.00",
    ],
    ["no saving without coupons", PopupEventState.result, [], "WheelCouponFloating", null],
  ])("the float view shows %s", (_name, status, coupons, body, saveText) => {
    const event = new PopupEvent(rule({ resourceType: 6 }));
    event.status = status;
    show("LuckyWheelFloatViewWrap", { event, modal: false, resourceInfo: info({ couponInfoList: coupons }) });
    expect(Object.keys(drawn)).toEqual([body]);
    if (saveText !== undefined) expect(drawn[body]?.saveText).toBe(saveText);
  });
});

describe("push banner and floating bar", () => {
  it("the banner opens its link without back-quotes and closes as acted on", () => {
    const toNamed = vi.spyOn(AppRouter, "toNamed").mockResolvedValue(undefined);
    const { props } = show("PushNotificationDialogWrap", {
      modal: false,
      resourceInfo: info({ buttonLink: " `https://shop.example.com/new`arrivals` " }),
    });
    call("PushNotificationBanner", "onTap");
    expect(toNamed).toHaveBeenCalledWith("/webcontainer", {
      arguments: expect.objectContaining({ url: "https://shop.example.com/newarrivals" }),
    });
    expect(props.onClose).toHaveBeenCalledWith(true);
  });

  it("the floating bar opens the dialog on a tap and closes as dismissed", () => {
    const { props } = show("CouponFloatViewWrap", {
      modal: false,
      resourceInfo: info({ simpleText: "Coupons", simpleIconUrl: "https://i/c.png" }),
    });
    expect([drawn.FloatingBar?.text, drawn.FloatingBar?.iconUrl]).toEqual(["Coupons", "https://i/c.png"]);
    call("FloatingBar", "onTap");
    call("FloatingBar", "onClose");
    expect([props.onShowAssociated, props.onClose]).toEqual([expect.any(Function), expect.any(Function)]);
    expect(props.onShowAssociated).toHaveBeenCalledTimes(1);
    expect(props.onClose).toHaveBeenCalledWith(false);
  });
});
