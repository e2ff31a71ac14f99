// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastPosition } from "../../beans/enums/ToastPosition";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { CustomToast } from "./CustomToast";
import { ToastOverlay } from "./ToastOverlay";
import { UIUtils } from "./UIUtils";

beforeEach(() => {
  // Fake timers have to be in place before a toast is shown, or its two-second timeout would run
  // on the real clock.
  vi.useFakeTimers();
  // The queue is static, so a toast still showing at the end of one test would hold back the first
  // toast of the next.
  CustomToast.resetForTests();
  PlatformInfo.resetForTests();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const shown = () => CustomToast.getSnapshot()?.message;

describe("CustomToast queue", () => {
  it("shows three toasts one after another, two seconds each", () => {
    UIUtils.showToast("one");
    UIUtils.showToast("two");
    UIUtils.showToast("three");
    const seen: Array<string | undefined> = [];
    // Each pass samples first and then advances, giving seven samples from 0 to 6000 ms. At 2000
    // ms the timeout has already fired and shown the next toast in the same callback, so that
    // sample reads "two" and no gap appears between toasts.
    for (let ms = 0; ms <= 6000; ms += 1000) {
      seen.push(shown());
      vi.advanceTimersByTime(1000);
    }
    expect(seen).toEqual(["one", "one", "two", "two", "three", "three", undefined]);
    expect(CustomToast.isShowing).toBe(false);
  });

  it("queues a request made while a toast shows and takes the safe area at request time", () => {
    PlatformInfo.instance.bottomSafeArea = 20;
    UIUtils.showToast("first");
    PlatformInfo.instance.bottomSafeArea = 0;
    vi.advanceTimersByTime(1500);
    UIUtils.showToast("second", ToastPosition.center);
    // The second request at 1500 ms only waits. The toast on screen keeps the offset of 20 stored
    // in its request, although the platform value is 0 by now.
    expect(CustomToast.getSnapshot()).toMatchObject({ message: "first", bottomOffset: 20 });
    // 1500 + 500 reaches the 2000 ms at which the first toast ends.
    vi.advanceTimersByTime(500);
    expect(CustomToast.getSnapshot()).toMatchObject({
      message: "second",
      position: "center",
      bottomOffset: 0,
    });
  });

  it("always centres a rich toast", () => {
    UIUtils.showRichToast("rich");
    expect(CustomToast.getSnapshot()).toMatchObject({ richText: "rich", position: "center" });
  });
});

describe("ToastOverlay", () => {
  it("places a bottom toast 32 px above the safe area, as text", () => {
    PlatformInfo.instance.bottomSafeArea = 20;
    render(<ToastOverlay />);
    // The queue notifies the overlay outside a React event, so act is needed to flush the render
    // before the queries run.
    act(() => UIUtils.showToast("<b>not markup</b>"));
    const toast = screen.getByRole("status");
    expect(toast.textContent).toBe("<b>not markup</b>");
    expect(toast.querySelector("b")).toBeNull();
    // The safe area of 20 plus the gap of 32 gives 52, set on the layer around the status box.
    expect((toast.parentElement as HTMLElement).style.bottom).toBe("52px");
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("shows an empty box for an empty message and centres rich toasts", () => {
    render(<ToastOverlay />);
    // An empty message is still a request, and the overlay falls back only on null or undefined,
    // so the box is drawn with no text.
    act(() => UIUtils.showToast(""));
    expect(screen.getByRole("status").textContent).toBe("");
    // The first toast has to run out here, otherwise the rich one would stay queued and not be on
    // screen.
    act(() => vi.advanceTimersByTime(2000));
    act(() => UIUtils.showRichToast(<button type="button">View</button>));
    const layer = screen.getByRole("status").parentElement as HTMLElement;
    expect(layer.dataset.toastPosition).toBe("center");
    expect(screen.queryByRole("button", { name: "View" })).not.toBeNull();
  });
});
