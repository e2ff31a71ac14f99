// @vitest-environment happy-dom
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { VISUALLY_HIDDEN, VISUALLY_HIDDEN_RULE } from "./visuallyHidden";

describe("visually hidden", () => {
  it("gives a class the same looks as the style", () => {
    const { container } = render(
      <>
        <style>{`.hidden { ${VISUALLY_HIDDEN_RULE} }`}</style>
        <span className="hidden">by class</span>
        <span style={VISUALLY_HIDDEN}>by style</span>
      </>,
    );
    const names = ["position", "width", "height", "overflow", "clip-path", "white-space"];
    // Both spans are read in document order, the class first, and each becomes a list of values in
    // the order of the names.
    const [byClass, byStyle] = [...container.querySelectorAll("span")].map((span) => {
      const style = getComputedStyle(span);
      return names.map((name) => style.getPropertyValue(name));
    });
    expect(byClass).toEqual(byStyle);
    // Equal lists could also mean that neither style was applied; finding "absolute" rules that
    // out.
    expect(byClass).toContain("absolute");
  });
});
