// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import type { CSSProperties } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TextLayout, type TextLayoutOptions } from "../base/text/TextLayout";
import { CouponLabel, type CouponLabelProps } from "./CouponLabel";

// The layout here is a stand-in: a text "fits" when it has at most 20 characters, and wrapped lines
// are 120.3 and 80 wide. The browser test measures real text.
const FITS = 20;

/**
 * The widths expected below rest on these values: 4 px of padding and a 1 px border on both sides
 * take 10 px, so a line of 160 leaves 150 for the text.
 */
const props: CouponLabelProps = {
  text: "Save $5.00",
  subText: "With coupon",
  textStyle: { fontSize: 12, fontWeight: 700, color: "#FF5023" } as CSSProperties,
  subTextStyle: { fontSize: 12, color: "rgba(0,0,0,0.87)" } as CSSProperties,
  padding: { left: 4, right: 4, top: 2, bottom: 2 },
  borderColor: "#FF5023",
};

/**
 * Records the arguments of each `TextLayout.layout` call, so a test can tell whether the label
 * measured, and with what.
 */
let layoutCalls: Array<{ text: string; options: TextLayoutOptions | undefined }>;

beforeEach(() => {
  layoutCalls = [];
  // Replaced on the prototype, so whichever element the label asks reports a box 160 px wide.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 160, 20));
  vi.spyOn(TextLayout, "layout").mockImplementation((text, _style, options) => {
    layoutCalls.push({ text, options });
    // `Save $5.00` has 10 characters, so it counts as fitting and reports 60 px. The vacuum texts
    // have 39 or more, so they report two lines and the full width they were offered.
    const exceeds = text.length > FITS;
    return {
      width: exceeds ? (options?.width ?? 0) : text.length * 6,
      height: 16,
      lineHeight: 16,
      lineCount: exceeds ? 2 : 1,
      didExceedMaxLines: exceeds,
    };
  });
  vi.spyOn(TextLayout, "lineWidths").mockReturnValue([120.3, 80]);
});
afterEach(() => {
  // Unmounting comes first: it cancels a measurement frame that is still pending while the fakes
  // are in place, and the real methods return after that.
  cleanup();
  vi.restoreAllMocks();
});

/** Lets the frames after a build run. */
const nextFrames = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

describe("CouponLabel", () => {
  it("stays inline when the text fits, measured one line at the label's width", async () => {
    const { container } = render(<CouponLabel {...props} />);
    // The label measures in an animation frame after its effect has run, so the recorded calls can
    // be checked once frames have passed.
    await nextFrames();
    const label = container.querySelector("[data-coupon-label]");
    expect(label?.getAttribute("data-coupon-label")).toBe("inline");
    expect(label?.textContent).toBe("Save $5.00With coupon");
    // The text's room: the line of 160 less the box's padding (4 + 4) and border (1 + 1).
    expect(layoutCalls[0]).toEqual({
      text: "Save $5.00",
      options: { width: 150, maxLines: 1, direction: "ltr" },
    });
  });

  it("switches a text that needs two lines to the wrapped form, its box as wide as the widest line", async () => {
    const { container } = render(<CouponLabel {...props} text="Save $5.00 on the cordless stick vacuum" />);
    // Without a `lineWidth` the label starts inline whatever its text, because the wrapped state
    // is set by the first measurement.
    expect(container.querySelector("[data-coupon-label]")?.getAttribute("data-coupon-label")).toBe("inline");
    await nextFrames();
    const label = container.querySelector("[data-coupon-label]");
    expect(label?.getAttribute("data-coupon-label")).toBe("wrapped");
    const box = label?.firstElementChild as HTMLElement;
    // 120.3 rounded up; the padding of 4 + 4 comes on top (content box).
    expect(box.style.width).toBe("121px");
    expect(box.style.boxSizing).toBe("content-box");
    expect(box.style.paddingLeft).toBe("4px");
    expect(box.style.paddingRight).toBe("4px");
    expect(label?.lastElementChild?.textContent).toBe("With coupon");
    // The wrapped form lays the text out again at the width the one-line measurement returned. For
    // an exceeding text the fake layout hands back the offered 150, which is why that number
    // appears here.
    expect(TextLayout.lineWidths).toHaveBeenCalledWith(
      "Save $5.00 on the cordless stick vacuum",
      expect.objectContaining({ fontSize: 12, fontWeight: 700 }),
      { width: 150, direction: "ltr" },
    );
  });

  it("measures again after a change of its fields, and stays wrapped once wrapped", async () => {
    const { container, rerender } = render(<CouponLabel {...props} />);
    await nextFrames();
    // The count is taken after the first measurement has settled, so a higher one later can come
    // only from the changed text.
    const before = layoutCalls.length;
    rerender(<CouponLabel {...props} text="Save $25.00 on the cordless stick vacuum" />);
    await nextFrames();
    expect(layoutCalls.length).toBeGreaterThan(before);
    expect(container.querySelector("[data-coupon-label]")?.getAttribute("data-coupon-label")).toBe("wrapped");

    // This text has 7 characters and would fit, yet the form must not go back: once wrapped, the
    // measuring callback returns early, as the inline paragraph it reads is no longer rendered.
    rerender(<CouponLabel {...props} text="Save $2" />);
    await nextFrames();
    expect(container.querySelector("[data-coupon-label]")?.getAttribute("data-coupon-label")).toBe("wrapped");
  });

  it("waits for a laid-out box before it measures", async () => {
    // A zero width stands for an element that has no layout yet. The label then asks for another
    // frame instead of measuring against no room.
    vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockReturnValue(new DOMRect(0, 0, 0, 0));
    render(<CouponLabel {...props} />);
    await nextFrames();
    expect(layoutCalls).toEqual([]);
    vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockReturnValue(new DOMRect(0, 0, 160, 20));
    // There is no rerender here: the label's own repeated frame request has to pick up the new
    // width.
    await nextFrames();
    expect(layoutCalls.length).toBeGreaterThan(0);
  });

  // The three widths sit around the room of 150 (160 less 10). Exactly 150 stays inline because
  // the comparison is strictly greater; 150.5 is already over.
  it.each([
    ["fits its room", "Save $5.00", 149, "inline"],
    ["just fits", "Save $5.00", 150, "inline"],
    ["is wider than its room", "Save $5.00", 150.5, "wrapped"],
  ])(
    "at a known line width, picks its form by the text's font width as it renders: a text that %s",
    (_case, text, width, form) => {
      // `lineWidth` is faked per case, since the shared setup covers only `layout` and
      // `lineWidths`.
      vi.spyOn(TextLayout, "lineWidth").mockReturnValue(width);
      const { container } = render(<CouponLabel {...props} text={text} lineWidth={160} />);
      // No frame has run: the form is right from the first one, and the page's layout is never read.
      expect(container.querySelector("[data-coupon-label]")?.getAttribute("data-coupon-label")).toBe(form);
      expect(TextLayout.lineWidth).toHaveBeenCalledWith(
        text,
        expect.objectContaining({ fontSize: 12, fontWeight: 700 }),
      );
      expect(HTMLElement.prototype.getBoundingClientRect).not.toHaveBeenCalled();
      // `layout` belongs to the measured variant; with a known line width the decision comes from
      // `lineWidth` alone.
      expect(layoutCalls).toEqual([]);
    },
  );

  it("at a known line width, gives a wrapped box the width of its widest line", () => {
    // 400 is far over the room of 150 and only forces the wrapped form. The box width comes from
    // the faked line widths instead: the widest, 120.3, rounded up to 121.
    vi.spyOn(TextLayout, "lineWidth").mockReturnValue(400);
    const { container } = render(
      <CouponLabel {...props} text="Save $5.00 on the cordless stick vacuum" lineWidth={160} />,
    );
    const box = container.querySelector("[data-coupon-label]")?.firstElementChild as HTMLElement;
    expect(box.style.width).toBe("121px");
    expect(TextLayout.lineWidths).toHaveBeenCalledWith(
      "Save $5.00 on the cordless stick vacuum",
      expect.objectContaining({ fontSize: 12 }),
      { width: 150, direction: "ltr" },
    );
  });
});
