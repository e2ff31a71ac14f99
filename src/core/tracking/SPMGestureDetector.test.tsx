// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLifecycle } from "../state/AppLifecycle";
import { NativeTrackPoint } from "./NativeTrackPoint";
import { SPMExposure } from "./SPMExposure";
import { SPMGestureDetector } from "./SPMGestureDetector";
import { SPMListenerDetector } from "./SPMListenerDetector";
import { TrackBusiness } from "./TrackBusiness";
import { FakeIntersectionObserver } from "./testing/FakeIntersectionObserver";
import { VisibilityDetector } from "./VisibilityDetector";

describe("tracking views", () => {
  let events: string[];
  let uninstall: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    // Installed before any view renders; the tests then report visibility by hand through show.
    uninstall = FakeIntersectionObserver.install();
    VisibilityDetector.resetForTest();
    SPMExposure.resetForTest();
    // The lifecycle object is shared, so each test sets the resumed state itself and does not
    // depend on what ran before.
    AppLifecycle.instance.resetForTests("resumed");
    events = [];
    vi.spyOn(NativeTrackPoint, "trackModel").mockImplementation((name, model) => {
      // Writes an event as its name and the first item, such as "event_click:sku1", so one list
      // can show both kind and order.
      events.push(`${name}:${(model as TrackBusiness).item?.[0] ?? ""}`);
    });
  });
  afterEach(() => {
    // Views unmount first, while the fake observer and the mocked sender are still in place.
    cleanup();
    uninstall();
    VisibilityDetector.resetForTest();
    SPMExposure.resetForTest();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Each call builds a new record with equal content, and the given props come last so they can
  // replace the defaults.
  const card = (props: Partial<Parameters<typeof SPMGestureDetector>[0]> = {}) => (
    <SPMGestureDetector trackModel={new TrackBusiness({ item: ["sku1"] })} {...props}>
      <button type="button">Goods card</button>
    </SPMGestureDetector>
  );
  // The button's parent is the element for which the tests report visibility.
  const wrapperOf = (name: string) => screen.getByRole("button", { name }).parentElement as Element;

  it("sends the click before the caller's action, and nothing without an action", () => {
    // The action writes to the same list as the events, which makes the order of the two visible.
    const onTap = vi.fn(() => events.push("tap"));
    const { rerender } = render(card({ onTap }));
    fireEvent.click(screen.getByRole("button", { name: "Goods card" }));
    expect(events).toEqual(["event_click:sku1", "tap"]);

    events.length = 0;
    // This render has no onTap, and without an action the click is not reported either.
    rerender(card());
    fireEvent.click(screen.getByRole("button", { name: "Goods card" }));
    expect(events).toEqual([]);
  });

  it("runs the action without a click event when clicks are not reported", () => {
    const onTap = vi.fn();
    render(card({ onTap, isReportClick: false }));
    fireEvent.click(screen.getByRole("button", { name: "Goods card" }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(events).toEqual([]);
  });

  it("reports exposure once after the dwell, and never when exposure is off", () => {
    render(
      <>
        {card()}
        <SPMGestureDetector trackModel={new TrackBusiness({ item: ["off"] })} isReportExposure={false}>
          <button type="button">Quiet card</button>
        </SPMGestureDetector>
      </>,
    );
    // Both cards are made fully visible, so the exposure switch is the only reason for the second
    // one to stay silent.
    act(() => {
      FakeIntersectionObserver.show(wrapperOf("Goods card"), 1);
      FakeIntersectionObserver.show(wrapperOf("Quiet card"), 1);
    });
    act(() => vi.advanceTimersByTime(400));
    expect(events).toEqual([]);
    // This brings the total to 1200 ms, well past the dwell, so a repeated report of the first
    // card would show up here.
    act(() => vi.advanceTimersByTime(800));
    expect(events).toEqual(["event_show:sku1"]);
  });

  it("starts the dwell again after a pause, once the view is reported anew on resume", () => {
    render(card());
    const wrapper = wrapperOf("Goods card");
    act(() => FakeIntersectionObserver.show(wrapper, 1));
    act(() => vi.advanceTimersByTime(1000));
    // Pausing takes the view off the seen list at once, without a new visibility report.
    act(() => AppLifecycle.instance.setState("paused"));
    expect(SPMExposure.stayViews).toHaveLength(0);
    act(() => AppLifecycle.instance.setState("resumed"));
    // The view is reported visible again after resuming, which starts a second dwell and leads to
    // the second event.
    act(() => FakeIntersectionObserver.show(wrapper, 1));
    act(() => vi.advanceTimersByTime(1000));
    expect(events).toEqual(["event_show:sku1", "event_show:sku1"]);
  });

  it("leaves the seen list when it unmounts", () => {
    const { unmount } = render(card());
    act(() => FakeIntersectionObserver.show(wrapperOf("Goods card"), 1));
    expect(SPMExposure.isLoopRunning).toBe(true);
    // The view is still visible when it unmounts, so unmounting itself has to remove it. The loop
    // stops only once the list is empty, which makes its state a sufficient check.
    unmount();
    expect(SPMExposure.isLoopRunning).toBe(false);
  });

  it("reports a click on every touch-down of content that handles touches itself", () => {
    const onTap = vi.fn();
    render(
      <SPMListenerDetector trackModel={new TrackBusiness({ item: ["video"] })} onTap={onTap}>
        <button type="button">Play</button>
      </SPMListenerDetector>,
    );
    const play = screen.getByRole("button", { name: "Play" });
    // No release or click follows, so the touch-down alone must trigger the event and the action,
    // and two in a row count twice.
    fireEvent.pointerDown(play);
    fireEvent.pointerDown(play);
    expect(events).toEqual(["event_click:video", "event_click:video"]);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
