// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalizationManager } from "../localization/LocalizationManager";
import { DealText } from "./DealText";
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
