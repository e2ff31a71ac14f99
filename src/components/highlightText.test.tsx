// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Observable } from "../base/observable/Observable";
import { CustomTextField } from "./CustomTextField";
import { HighlightRichText } from "./HighlightRichText";
import { HighlightTextSpan } from "./HighlightTextSpan";
import { IconHighlightTextSpan } from "./IconHighlightTextSpan";
import { textSpan } from "./InlineSpan";

/**
 * The tests compare these strings directly with the rendered style.color, which tells the pressed
 * look from the normal one.
 */
const normal = { color: "rgb(0, 0, 0)" };
const pressed = { color: "rgb(255, 80, 35)" };

// Releases and taps wait on a 50 ms timer; fake timers let a test stop just before and exactly at
// that moment.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Views are unmounted while the fake timers are still in place, before the real ones return.
  cleanup();
  vi.useRealTimers();
});

describe("HighlightTextSpan", () => {
  it("is pressed from finger-down until 50 ms after finger-up, then runs its tap once", () => {
    // The check inside the callback pins the order: the pressed look is already released when the
    // tap runs. It may name span before its declaration because it is called only later.
    const onTap = vi.fn(() => expect(span.value).toBe(false));
    const span = new HighlightTextSpan("Berlin", normal, pressed, onTap);
    span.pointerDown();
    expect(span.value).toBe(true);
    span.pointerUp();
    vi.advanceTimersByTime(49);
    // At 49 ms the span is still pressed and no tap has run; one more millisecond flips both.
    expect([span.value, onTap.mock.calls.length]).toEqual([true, 0]);
    vi.advanceTimersByTime(1);
    expect([span.value, onTap.mock.calls.length]).toEqual([false, 1]);
  });

  // Each row ends the touch in another way before the finger lifts. The pointerUp that follows
  // must not bring the tap back, even after the full 50 ms.
  it.each([
    ["a cancel", (span: HighlightTextSpan) => span.cancel()],
    ["a pointer that leaves", (span: HighlightTextSpan) => span.touchHandlers().onPointerLeave()],
    ["a scroll", () => document.dispatchEvent(new Event("scroll"))],
  ])("counts %s as no tap and releases the look 50 ms later", (_name, end) => {
    const onTap = vi.fn();
    const span = new HighlightTextSpan("Berlin", normal, pressed, onTap);
    span.pointerDown();
    end(span);
    span.pointerUp();
    vi.advanceTimersByTime(50);
    expect(span.value).toBe(false);
    expect(onTap).not.toHaveBeenCalled();
  });

  it("compares as the same span whatever its pressed state", () => {
    const onTap = () => {};
    const a = new HighlightTextSpan("Berlin", { ...normal }, pressed, onTap);
    const b = new HighlightTextSpan("Berlin", { ...normal }, pressed, onTap);
    b.pointerDown();
    // Here b is pressed and a is not, and their normal styles are separate objects with equal
    // content, yet they match. The next check differs in the tap function alone, which is enough
    // to make two spans unequal.
    expect(a.sameAs(b)).toBe(true);
    expect(a.sameAs(new HighlightTextSpan("Berlin", normal, pressed, () => {}))).toBe(false);
  });
});

describe("HighlightRichText", () => {
  it("redraws spans nested two levels deep in their pressed look", () => {
    // This span sits inside two wrapper spans without text of their own, so the view must search
    // the whole tree, not just the direct children, to redraw it.
    const deep = new HighlightTextSpan("Berlin", normal, pressed, () => {});
    const shallow = new HighlightTextSpan("Change", normal, pressed, () => {});
    render(
      <HighlightRichText
        text={textSpan({
          text: "Deliver to ",
          children: [textSpan({ children: [textSpan({ children: [deep] })] }), shallow],
        })}
      />,
    );
    const link = screen.getByRole("button", { name: "Berlin" });
    fireEvent.pointerDown(link, { button: 0 });
    expect(link.style.color).toBe(pressed.color);
    fireEvent.pointerUp(link);
    // The timer changes what the view draws, so it is advanced inside act to have the redraw
    // applied before the colour is read.
    act(() => vi.advanceTimersByTime(50));
    expect(link.style.color).toBe(normal.color);
    fireEvent.pointerDown(screen.getByRole("button", { name: "Change" }), { button: 0 });
    expect(screen.getByRole("button", { name: "Change" }).style.color).toBe(pressed.color);
  });

  it("gives its icon the text's touches: the icon swaps and the tap runs 50 ms after the finger lifts", () => {
    const onTap = vi.fn();
    const span = new IconHighlightTextSpan("VAT", normal, pressed, onTap, <i>info</i>, <i>info-pressed</i>);
    render(<HighlightRichText text={textSpan({ children: [span] })} />);
    const icon = screen.getByText("info").parentElement as HTMLElement;
    expect([icon.style.paddingInlineStart, icon.style.paddingTop]).toEqual(["2px", "2px"]);
    fireEvent.pointerDown(icon, { button: 0 });
    expect(screen.queryByText("info-pressed")).not.toBeNull();
    expect(screen.getByRole("button", { name: "VAT" }).style.color).toBe(pressed.color);
    // The icon is looked up again by its pressed content, since pressing replaced the normal one.
    // Lifting the finger on the icon must reach the same span as lifting it on the text.
    fireEvent.pointerUp(screen.getByText("info-pressed").parentElement as HTMLElement);
    act(() => vi.advanceTimersByTime(50));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("info")).not.toBeNull();
  });

  it("drops a pending tap once the view is gone", () => {
    const onTap = vi.fn();
    const span = new HighlightTextSpan("See more", normal, pressed, onTap);
    const view = render(<HighlightRichText text={textSpan({ children: [span] })} />);
    const link = screen.getByRole("button", { name: "See more" });
    fireEvent.pointerDown(link, { button: 0 });
    fireEvent.pointerUp(link);
    // The view goes away between the finger lifting and the 50 ms mark, so the tap is still
    // waiting. Advancing 100 ms passes its due time and shows it was dropped, and the listener
    // count of 0 shows the view let go of the span.
    view.unmount();
    vi.advanceTimersByTime(100);
    expect(onTap).not.toHaveBeenCalled();
    expect(span.listenerCount).toBe(0);
  });

  it("runs the tap from the keyboard", () => {
    const onTap = vi.fn();
    render(
      <HighlightRichText
        text={textSpan({ children: [new HighlightTextSpan("See less", normal, pressed, onTap)] })}
      />,
    );
    // Enter takes the same delayed path as a touch, so the tap is expected only after 50 ms.
    fireEvent.keyDown(screen.getByRole("button", { name: "See less" }), { key: "Enter" });
    act(() => vi.advanceTimersByTime(50));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("CustomTextField", () => {
  const box = () => document.querySelector<HTMLElement>("[data-field-box]");

  // Focus changes the fill alone: the red frame and the error view stay in both rows.
  it.each([
    [false, "#FDEAEE"],
    [true, "#fff"],
  ])("with an error view shows the red frame whatever the focus (focused %s, fill %s)", (focus, fill) => {
    render(
      <CustomTextField
        controller={new Observable("")}
        labelText="Quote Name"
        hintText="Please input Quote Name"
        errorView={<span>Required</span>}
      />,
    );
    if (focus) fireEvent.focus(screen.getByLabelText("Quote Name"));
    // Colours are compared in lower case, so the spelling of the hex digits does not matter.
    expect(box()?.style.border.toLowerCase()).toBe("1px solid #b00020");
    expect(box()?.style.background.toLowerCase()).toBe(fill.toLowerCase());
    expect(screen.queryByText("Required")).not.toBeNull();
  });

  it("shows its suffix only while focused and writes edits to its controller", () => {
    const controller = new Observable("");
    const onChanged = vi.fn();
    render(
      <CustomTextField
        controller={controller}
        onChanged={onChanged}
        labelText="Email"
        hintText="Required email"
        suffix={<button type="button">Clear</button>}
      />,
    );
    const field = screen.getByLabelText("Email");
    expect(screen.queryByRole("button", { name: "Clear" })).toBeNull();
    fireEvent.focus(field);
    expect(screen.queryByRole("button", { name: "Clear" })).not.toBeNull();
    fireEvent.change(field, { target: { value: "a@b.co" } });
    // One edit must reach both places: the controller holds the new text, and the callback gets it
    // as its first argument.
    expect([controller.value, onChanged.mock.calls[0]?.[0]]).toEqual(["a@b.co", "a@b.co"]);
    // Losing focus hides the suffix again although the field now holds text, so focus decides and
    // not the content.
    fireEvent.blur(field);
    expect(screen.queryByRole("button", { name: "Clear" })).toBeNull();
  });
});
