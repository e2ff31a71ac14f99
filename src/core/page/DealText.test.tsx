// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalizationManager } from "../../base/localization/LocalizationManager";
import { TextLayout } from "../../base/text/TextLayout";
import { DealText, fitScale } from "./DealText";
import { dealCountdownText, dealDateText } from "./dealCountdownText";
import { liveChatBadgeText } from "./LiveChatFloating";
import { ShareCountdownController } from "./ShareCountdownController";

/**
 * Built from local date parts, where month 2 is March, so two days later is noon on March 7: the
 * "Mar. 07" expected below.
 */
const NOW = new Date(2026, 2, 5, 12, 0, 0).getTime();

beforeEach(() => {
  // The clock is faked before any render, because DealText compares its end time with `Date.now()`
  // while its state is being created.
  vi.useFakeTimers({ now: NOW });
  ShareCountdownController.resetForTests();
  LocalizationManager.resetForTests();
  LocalizationManager.update("en", { base_ends_arg: "Ends :#$1#", goods_ends_in: "Ends in :#$1#" });
});
afterEach(() => {
  // Unmounting comes first, so each DealText leaves the shared ticker before that ticker is reset
  // and real timers return.
  cleanup();
  ShareCountdownController.resetForTests();
  vi.useRealTimers();
});

describe("DealText", () => {
  it("shows the end date while a day or more remains, then counts down on the shared ticker", () => {
    const { rerender, unmount } = render(<DealText endTime={NOW + 2 * 86400_000} />);
    expect(screen.getByText(/^Ends /).textContent).toBe("Ends Mar. 07");
    // The rerender keeps the same state object; the layout effect notices the new end time and
    // makes the text again. 3661 s is 1 h, 1 min and 1 s.
    rerender(<DealText endTime={NOW + 3661_000} />);
    expect(screen.getByText(/^Ends /).textContent).toBe("Ends in 01:01:01");
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText(/^Ends /).textContent).toBe("Ends in 01:01:00");
    expect(ShareCountdownController.instance.isRunning).toBe(true);
    unmount();
    expect(ShareCountdownController.instance.isRunning).toBe(false);
  });

  it("remakes the date text when the language changes", () => {
    render(<DealText endTime={NOW + 2 * 86400_000} />);
    expect(screen.getByText(/^Ends /).textContent).toBe("Ends Mar. 07");
    // The end time stays the same here, so only the changed localization snapshot can make the
    // layout effect run `initText` again.
    act(() => LocalizationManager.update("en", { base_ends_arg: "Until :#$1#" }));
    expect(screen.getByText(/^Until /).textContent).toBe("Until Mar. 07");
  });
});

describe("deal countdown text", () => {
  it.each([
    ["3661 s ahead", NOW + 3661_000, "Ends in 01:01:01"],
    ["a day less one second ahead", NOW + 86399_000, "Ends in 23:59:59"],
    ["a fraction of a second ahead", NOW + 999, "Ends in 00:00:00"],
    ["in the past", NOW - 5000, "Ends in 00:00:00"],
    ["exactly a day ahead", NOW + 86400_000, null],
    ["not a number", Number.NaN, null],
  ])("is the countdown for an end %s", (_, endTime, text) => {
    // Null means the date text stands: 86399 s still counts down, exactly 86400 s does not. Part
    // seconds are dropped, so 999 ms reads 00:00:00.
    expect(dealCountdownText(endTime, NOW)).toBe(text);
  });

  it.each([
    ["beyond the date range", 1e16],
    ["not a number", Number.NaN],
  ])("shows the end text without a date for an end time %s", (_, endTime) => {
    // A Date holds at most 8.64e15 ms, so 1e16 gives no valid date, just like NaN.
    expect(dealDateText(endTime)).toBe("Ends ");
    render(<DealText endTime={endTime} />);
    // The pattern has no space after "Ends" because the query trims text before matching, while
    // `textContent` keeps the trailing space.
    expect(screen.getByText(/^Ends/).textContent).toBe("Ends ");
  });
});

describe("live-chat badge", () => {
  it.each([
    [0, null],
    [5, "5"],
    [99, "99"],
    [100, "99+"],
    [1000, "99+"],
  ])("shows %i unread as %s", (unread, text) => {
    expect(liveChatBadgeText(unread)).toBe(text);
  });
});

describe("fitScale", () => {
  it.each([
    [100, 50, 1],
    [100, 100, 1],
    [100, 200, 0.5],
    [0, 200, 1],
  ])("fits %d px of room and a line of %d px at %d", (available, needed, scale) => {
    // No room at all (0 px) gives 1, not 0, so an unmeasured line stays visible.
    expect(fitScale(available, needed)).toBe(scale);
  });
});

describe("DealText at a known width", () => {
  afterEach(() => vi.restoreAllMocks());

  it("scales a line too wide for its width by the text's font width, reading no layout", () => {
    const lineWidth = vi.spyOn(TextLayout, "lineWidth").mockReturnValue(270);
    // `clientWidth` is what the self-measuring variant reads, so a call here would mean the given
    // width was ignored.
    const read = vi.spyOn(HTMLElement.prototype, "clientWidth", "get");
    const style = { fontSize: 12, fontWeight: 700 };
    render(<DealText endTime={NOW + 2 * 86400_000} style={style} width={135} />);
    const line = screen.getByText(/^Ends /);
    // 135 px of room over a 270 px line gives 0.5.
    expect(line.style.transform).toBe("scale(0.5)");
    expect(lineWidth).toHaveBeenCalledWith("Ends Mar. 07", style);
    expect(read).not.toHaveBeenCalled();
  });
});
