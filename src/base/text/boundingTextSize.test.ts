// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { boundingTextSize } from "./boundingTextSize";
import { TextLayout } from "./TextLayout";

describe("boundingTextSize", () => {
  it("is the zero size for the empty text or no width", () => {
    expect(boundingTextSize("", { fontSize: 40 })).toEqual({ width: 0, height: 0 });
    // A width of zero or less returns early, before the text is laid out.
    expect(boundingTextSize("text", { fontSize: 14 }, 0)).toEqual({ width: 0, height: 0 });
    expect(boundingTextSize("text", { fontSize: 14 }, -3)).toEqual({
      width: 0,
      height: 0,
    });
  });

  it("measures in one hidden element of the document, kept for every later measurement", () => {
    // The first call may add the hidden element, so children are counted only after it; the second
    // call must then reuse that element.
    boundingTextSize("some text", { fontSize: 14 }, 200);
    const after = document.body.childElementCount;
    boundingTextSize("more text", { fontSize: 14 });
    expect(document.body.childElementCount).toBe(after);
  });

  it("gives the text layout's width and height, at most 29 lines within the width given", () => {
    // The real layout runs before the spy is installed, to supply a complete result. Its width and
    // height are then fixed, so the expectation does not depend on what the test DOM measures.
    const laidOut = { ...TextLayout.layout("x", { fontSize: 14 }), width: 120, height: 34 };
    const layout = vi.spyOn(TextLayout, "layout").mockReturnValue(laidOut);
    expect(boundingTextSize("more text", { fontSize: 14 }, 200)).toEqual({
      width: 120,
      height: 34,
    });
    expect(layout).toHaveBeenLastCalledWith("more text", { fontSize: 14 }, { maxLines: 29, width: 200 });
    boundingTextSize("more text", { fontSize: 14 });
    expect(layout).toHaveBeenLastCalledWith("more text", { fontSize: 14 }, { maxLines: 29 });
    // No hook restores mocks in these tests, so the real layout is put back here.
    layout.mockRestore();
  });
});
