// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FirstFrameStyles, firstFrameClass } from "./FirstFrameStyles";

afterEach(cleanup);

describe("the first frame's classes", () => {
  it("has one rule for every class the frame's elements name, and the sheet goes in once", () => {
    render(
      <>
        <FirstFrameStyles />
        <FirstFrameStyles />
      </>,
    );
    // Other style elements may be in the document, so only sheets holding the frame's class prefix
    // are counted.
    const sheets = [...document.querySelectorAll("style")].filter((s) => s.textContent?.includes(".dff-"));
    expect(sheets).toHaveLength(1);
    // Matches only rules that start a line with a single class, a space and a brace; the sheet has
    // to keep that layout.
    const selectors = [...(sheets[0]?.textContent ?? "").matchAll(/^\.([\w-]+) \{/gm)].map((m) => m[1]);
    // Both lists are sorted, so order does not matter, but a missing, extra or repeated rule
    // fails.
    expect([...selectors].sort()).toEqual(Object.values(firstFrameClass).sort());
  });
});
