// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ResourcePositionInfoDto } from "../../../beans/campaign/ResourcePositionInfoDto";
import { AppRouter } from "../../../core/navigation/AppRouter";
import { NativeTrackPoint } from "../../../core/tracking/NativeTrackPoint";
import type { TrackBusiness } from "../../../core/tracking/TrackBusiness";
import { installTrackedViews, seeEverything } from "../../testing/trackedViews";
import { SmallWheelWidget } from "../wheel/SmallWheelWidget";
import { WheelCouponFloating } from "../wheel/WheelCouponFloating";
import { WheelOfFortuneWidget } from "../wheel/WheelOfFortuneWidget";
import { FloatingBar } from "./FloatingBar";
import { ImageTextDialog } from "./ImageTextDialog";
import { PromotionDialog } from "./PromotionDialog";
import { PushNotificationBanner } from "./PushNotificationBanner";

let sent: string[];
let opened: string[];
let uninstall: () => void;

beforeEach(() => {
  uninstall = installTrackedViews();
  sent = [];
  opened = [];
  vi.spyOn(NativeTrackPoint, "trackModel").mockImplementation((name, model) => {
    const p = (model as TrackBusiness).properties;
    sent.push(`${name}:${p.business_id[0]}:${p.business_model}`);
  });
  vi.spyOn(AppRouter, "toNamed").mockImplementation(async (route, options) => {
    opened.push(`${route} ${JSON.stringify(options?.arguments ?? null)}`);
    return undefined;
  });
});

afterEach(() => {
  cleanup();
  uninstall();
  vi.restoreAllMocks();
});

function info(fields: Partial<ResourcePositionInfoDto>): ResourcePositionInfoDto {
  return Object.assign(new ResourcePositionInfoDto(), {
    mainTitle: "Floor care week",
    subTitle: "Up to 30% off",
    ...fields,
  });
}

describe("image-text dialog", () => {
  it("shows one item without a divider, no footnote for an empty one, and tracks its button", () => {
    const onAction = vi.fn();
    render(
      <ImageTextDialog
        resourceInfo={info({ text2: "Fast delivery", descText: "", buttonText: "" })}
        onAction={onAction}
        onClose={vi.fn()}
      />,
    );
    seeEverything();
    expect(document.querySelectorAll("[data-image-text-item]")).toHaveLength(1);
    expect(document.querySelector("[data-item-divider]")).toBeNull();
    expect(document.querySelector("[data-footnote]")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Shop Now" }));
    expect(sent).toEqual([
      "event_show:APP-CtrlReg-16_1:APP-mod-00335",
      "event_click:APP-CtrlReg-16_1:APP-mod-00335",
    ]);
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it("its banner acts only with a link", () => {
    const onAction = vi.fn();
    const { rerender } = render(
      <ImageTextDialog
        resourceInfo={info({ bannerImageUrlM: "https://img/b.png", bannerLink: "", text1: "A", text2: "B" })}
        onAction={onAction}
        onClose={vi.fn()}
      />,
    );
    expect(document.querySelector("[data-item-divider]")).not.toBeNull();
    const banner = () => document.querySelector("[data-image-text-banner]") as HTMLElement;
    fireEvent.click(banner());
    expect(onAction).not.toHaveBeenCalled();
    rerender(
      <ImageTextDialog
        resourceInfo={info({
          bannerImageUrlM: "https://img/b.png",
          bannerLink: "https://shop.example.com/p",
        })}
        onAction={onAction}
        onClose={vi.fn()}
      />,
    );
    fireEvent.click(banner());
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe("promotion dialog", () => {
  it("keeps an empty label and footnote, and its picture opens an https link, then dismisses", () => {
    const onClose = vi.fn();
    const onAction = vi.fn();
    render(
      <PromotionDialog
        resourceInfo={info({
          buttonText: "",
          descText: "",
          bannerImageUrlM: "https://img/p.png",
          bannerLink: "https://shop.example.com/promo",
        })}
        onAction={onAction}
        onClose={onClose}
      />,
    );
    seeEverything();
    expect(document.querySelector("[data-footnote]")?.textContent).toBe("");
    const buttons = screen.getAllByRole("button");
    expect(buttons.map((button) => button.textContent)).toEqual(["", ""]);
    fireEvent.click(document.querySelector("[data-promotion-picture]") as HTMLElement);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toContain("/webcontainer");
    expect(opened[0]).toContain("https://shop.example.com/promo");
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([
      "event_show:APP-CtrlReg-16_1:APP-mod-00333",
      "event_click:APP-CtrlReg-16_1:APP-mod-00333",
    ]);
    fireEvent.click(buttons[0] as HTMLElement);
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it.each([
    { bannerLink: "", opens: 0 },
    { bannerLink: "javascript:alert(1)", opens: 0 },
  ])("a picture with link '$bannerLink' opens nothing", ({ bannerLink }) => {
    const onClose = vi.fn();
    render(
      <PromotionDialog
        resourceInfo={info({ bannerImageUrlM: "https://img/p.png", bannerLink })}
        onAction={vi.fn()}
        onClose={onClose}
      />,
    );
    fireEvent.click(document.querySelector("[data-promotion-picture]") as HTMLElement);
    expect(opened).toEqual([]);
    expect(screen.getAllByRole("button")[0]?.textContent).toBe("Shop Now");
  });
});

describe("push banner and floating bar", () => {
  it("a goods banner reports the goods card, and its button the click before its action", () => {
    const onTap = vi.fn(() => sent.push("tap"));
    render(<PushNotificationBanner resourceInfo={info({ noticeContent: 2 })} onTap={onTap} />);
    seeEverything();
    fireEvent.click(screen.getByRole("button", { name: "Shop Now" }));
    expect(sent).toEqual([
      "event_show:APP-GdReg-41_x:APP-mod-00345",
      "event_click:APP-CtrlReg-16_1:APP-mod-00345",
      "tap",
    ]);
    expect(screen.queryByText("Up to 30% off")).toBeNull();
  });

  it("a notice banner shows its subtitle and reports the notice", () => {
    render(
      <PushNotificationBanner resourceInfo={info({ noticeContent: 1, mainTitle: "" })} onTap={vi.fn()} />,
    );
    seeEverything();
    expect(screen.getByText("Up to 30% off")).toBeTruthy();
    expect(screen.queryByRole("img")).toBeNull();
    expect(sent).toEqual(["event_show:APP-CtrlReg-97_1:APP-mod-00345"]);
  });

  it("the floating bar reopens and closes, and reports nothing", () => {
    const onTap = vi.fn();
    const onClose = vi.fn();
    render(<FloatingBar iconUrl={null} text={null} onTap={onTap} onClose={onClose} />);
    seeEverything();
    fireEvent.click(screen.getByRole("button", { name: "Open" }));
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });
});

describe("lucky wheel views", () => {
  it("the wheel spins by itself, reports its exposure and its prize, and stops with its view", () => {
    const onPrize = vi.fn();
    const { unmount } = render(
      <WheelOfFortuneWidget size={300} duration={3} imageUrl={null} onPrize={onPrize} />,
    );
    seeEverything();
    expect(sent).toEqual(["event_show:APP-CtrlReg-22_1:APP-mod-00341"]);
    act(() => vi.advanceTimersByTime(3000));
    expect(onPrize).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000 + 50));
    expect(onPrize).toHaveBeenCalledExactlyOnceWith({ name: "", code: "" });
    const face = document.querySelector<HTMLElement>("[data-wheel-face]");
    const turns = Number(/rotate\(([-\d.]+)rad\)/.exec(face?.style.transform ?? "")?.[1]) / (2 * Math.PI);
    expect(Math.abs(turns - 6)).toBeLessThanOrEqual(9 / 360 + 1e-9);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("closed while it turns, it reports nothing", () => {
    const onPrize = vi.fn();
    const { unmount } = render(
      <WheelOfFortuneWidget size={300} duration={3} imageUrl={null} onPrize={onPrize} />,
    );
    act(() => vi.advanceTimersByTime(1000));
    unmount();
    act(() => vi.advanceTimersByTime(10_000));
    expect(onPrize).not.toHaveBeenCalled();
  });

  it.each([
    { text: null, shown: "Coupons" },
    { text: "", shown: null },
    { text: "Spin now", shown: "Spin now" },
  ])("the small wheel with text $text", ({ text, shown }) => {
    const onOpen = vi.fn(() => sent.push("open"));
    const onClose = vi.fn(() => sent.push("close"));
    render(<SmallWheelWidget iconUrl={null} text={text} onClose={onClose} onShowLargeWheel={onOpen} />);
    seeEverything();
    expect(document.querySelector("[data-small-wheel-icon]")).not.toBeNull();
    if (shown) expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    else expect(screen.queryByText("Coupons")).toBeNull();
    fireEvent.click(screen.getAllByRole("button")[0] as HTMLElement);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(sent).toEqual([
      "event_show:APP-CtrlReg-97_1:APP-mod-00344",
      "event_click:APP-CtrlReg-97_1:APP-mod-00344",
      "open",
      "event_click:APP-CtrlReg-26_1:APP-mod-00344",
      "close",
    ]);
  });

  it("the coupon float shows the saving and sends the same records", () => {
    const onOpen = vi.fn();
    render(<WheelCouponFloating saveText="$10.00 OFF" onClose={vi.fn()} onOpen={onOpen} />);
    fireEvent.click(screen.getByRole("button", { name: "$10.00 OFF" }));
    expect(onOpen).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(sent).toEqual([
      "event_click:APP-CtrlReg-97_1:APP-mod-00344",
      "event_click:APP-CtrlReg-26_1:APP-mod-00344",
    ]);
  });
});
