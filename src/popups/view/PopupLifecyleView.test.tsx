// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PopupType } from "../../beans/campaign/PopupType";
import type { PopupViewProps } from "../manager/PopupViewFactory";
import { PopupLifecyleView, type PopupShell, SHRINK_DURATION_MS } from "./PopupLifecyleView";

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function props(overrides: Partial<PopupViewProps> = {}): PopupViewProps {
  return {
    resourceInfo: null,
    onClose: vi.fn(),
    onShowAssociated: vi.fn(),
    hasFloatView: true,
    animatedShrink: true,
    modal: true,
    width: 320,
    popupType: PopupType.coupons,
    ...overrides,
  };
}

function renderShell(overrides: Partial<PopupViewProps> = {}, onEscape?: (shell: PopupShell) => void) {
  let shell: PopupShell | null = null;
  const view = render(
    <PopupLifecyleView
      {...props(overrides)}
      label="Exclusive coupons"
      {...(onEscape ? { onEscape } : {})}
      buildPopupContent={(s) => {
        shell = s;
        return (
          <div>
            <button type="button">First</button>
            <button type="button">Last</button>
          </div>
        );
      }}
    />,
  );
  return { view, shell: () => shell as unknown as PopupShell };
}

describe("PopupLifecyleView", () => {
  it("shrinks for 280 ms, then runs the first request's follow-up only", () => {
    vi.useFakeTimers();
    const { shell } = renderShell();
    const first = vi.fn();
    const second = vi.fn();
    shell().shrinkToFloat(first);
    shell().shrinkToFloat(second);
    act(() => vi.advanceTimersByTime(SHRINK_DURATION_MS - 1));
    expect(first).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
  });

  it("without an animated shrink goes on at once; a view gone before the end goes on never", () => {
    vi.useFakeTimers();
    const immediate = vi.fn();
    renderShell({ animatedShrink: false }).shell().shrinkToFloat(immediate);
    expect(immediate).toHaveBeenCalledTimes(1);
    cleanup();
    const late = vi.fn();
    const { view, shell } = renderShell();
    shell().shrinkToFloat(late);
    view.unmount();
    act(() => vi.advanceTimersByTime(SHRINK_DURATION_MS * 2));
    expect(late).not.toHaveBeenCalled();
  });

  it("a modal popup is a named dialog over a backdrop that does nothing when touched", () => {
    const onClose = vi.fn();
    const { view } = renderShell({ onClose });
    const dialog = screen.getByRole("dialog", { name: "Exclusive coupons" });
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    expect(dialog.style.width).toBe("320px");
    fireEvent.click(view.container.querySelector('[aria-hidden="true"]') as Element);
    expect(onClose).not.toHaveBeenCalled();
  });

  it("a float view is its body alone", () => {
    renderShell({ modal: false });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByRole("button", { name: "First" })).toBeTruthy();
  });

  it("takes the focus, keeps Tab inside, closes on Escape and gives the focus back", () => {
    const opener = document.createElement("button");
    document.body.append(opener);
    opener.focus();
    const onEscape = vi.fn();
    const { view } = renderShell({}, onEscape);
    const first = screen.getByRole("button", { name: "First" });
    const last = screen.getByRole("button", { name: "Last" });
    expect(document.activeElement).toBe(first);
    last.focus();
    fireEvent.keyDown(last, { key: "Tab" });
    expect(document.activeElement).toBe(first);
    fireEvent.keyDown(first, { key: "Tab", shiftKey: true });
    expect(document.activeElement).toBe(last);
    fireEvent.keyDown(last, { key: "Escape" });
    expect(onEscape).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });
});
