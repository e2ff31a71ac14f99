// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SearchNavigationBar } from "./SearchNavigationBar";
import { ThemeConfig } from "./ThemeConfig";

// Unmounts the rendered tree, because screen queries search the whole document and would also find
// what an earlier test left there.
afterEach(cleanup);

describe("ThemeConfig", () => {
  it("gives a bare style only the module's font", () => {
    expect(ThemeConfig.AppTextStyle()).toEqual({ fontFamily: '"InterTight"' });
  });

  it("keeps InterTight as the fallback of another family and sets only given values", () => {
    // The height stays a bare number, so it multiplies the font size: 12 × 1.2 gives a line of
    // 14.4 px.
    expect(ThemeConfig.AppTextStyle({ fontFamily: "Mono", fontSize: 12, height: 1.2 })).toEqual({
      fontFamily: '"Mono", "InterTight"',
      fontSize: 12,
      lineHeight: 1.2,
    });
  });

  it.each([
    [false, "#FDEAEE"],
    [true, "#fff"],
  ])("fills an error field with focus %s in %s and keeps the red border", (focused, fill) => {
    expect(ThemeConfig.errorBoxDecoration(focused)).toMatchObject({
      background: fill,
      border: "1px solid #B00020",
    });
  });
});

describe("SearchNavigationBar", () => {
  it("keeps 16 of free space after the scan button only without actions", () => {
    const { rerender, container } = render(<SearchNavigationBar backgroundColor="#FF5023" />);
    // Looked up anew on each call, so the check after the rerender reads the element that is in
    // the document at that moment.
    const field = () => screen.getByRole("button", { name: "Scan" }).parentElement as HTMLElement;
    expect(field().style.marginInlineEnd).toBe("16px");
    rerender(<SearchNavigationBar backgroundColor="#FF5023" actions={[<button key="s" type="button" />]} />);
    // Parsing accepts both "0" and "0px", while a missing margin gives NaN and fails the test.
    expect(Number.parseFloat(field().style.marginInlineEnd)).toBe(0);
    // One action was passed in, so the other three buttons are the bar's own.
    expect(container.querySelectorAll("header button")).toHaveLength(4);
  });
});
