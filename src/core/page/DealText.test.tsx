// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalizationManager } from "../../base/localization/LocalizationManager";
import { DealText } from "./DealText";
import { dealCountdownText, dealDateText } from "./dealCountdownText";
import { liveChatBadgeText } from "./LiveChatFloating";
import { ShareCountdownController } from "./ShareCountdownController";

const NOW = new Date(2026, 2, 5, 12, 0, 0).getTime();

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  ShareCountdownController.resetForTests();
  LocalizationManager.resetForTests();
  LocalizationManager.update("en", { base_ends_arg: "Ends :#$1#", goods_ends_in: "Ends in :#$1#" });
});
afterEach(() => {
  cleanup();
  ShareCountdownController.resetForTests();
  vi.useRealTimers();
});

describe("DealText", () => {
  it("shows the end date while a day or more remains, then counts down on the shared ticker", () => {
    const { rerender, unmount } = render(<DealText endTime={NOW + 2 * 86400_000} />);
    expect(screen.getByText(/^Ends /).textContent).toBe("Ends Mar. 07");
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
    expect(dealCountdownText(endTime, NOW)).toBe(text);
  });

  it.each([
    ["beyond the date range", 1e16],
    ["not a number", Number.NaN],
  ])("shows the end text without a date for an end time %s", (_, endTime) => {
    expect(dealDateText(endTime)).toBe("Ends ");
    render(<DealText endTime={endTime} />);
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
