// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { UIStarRating } from "./UIStarRating";

afterEach(cleanup);

/**
 * Reads the kind of each star from its class. Half and grey stars carry `ui-star` too, so a box
 * counts as full only when neither of the other classes is present.
 */
const kinds = (row: Element) =>
  [...row.children].map((star) =>
    star.classList.contains("ui-star-half")
      ? "half"
      : star.classList.contains("ui-star-grey")
        ? "grey"
        : "full",
  );

describe("UIStarRating", () => {
  // The rows cover a fraction that earns a half star (4.6), one that does not (3.2), an empty row,
  // and a rating above the range, which is drawn and labelled as 5.
  it.each([
    [4.6, "4.6/5", ["full", "full", "full", "full", "half"]],
    [3.2, "3.2/5", ["full", "full", "full", "grey", "grey"]],
    [0, "0/5", ["grey", "grey", "grey", "grey", "grey"]],
    [7, "5/5", ["full", "full", "full", "full", "full"]],
  ])("draws %s as %s with five painted boxes", (rating, label, expected) => {
    render(<UIStarRating rating={rating} size={16} />);
    const row = screen.getByRole("img", { name: label });
    expect(kinds(row)).toEqual(expected);
    expect(row.querySelectorAll("img")).toHaveLength(0);
    expect(row.querySelectorAll("[data-star='half']")).toHaveLength(
      expected.filter((k) => k === "half").length,
    );
    expect(row.getAttribute("style")).toContain("--star: 16px");
  });

  it("puts its sheet in once for any number of rows, with both pictures", () => {
    render(
      <>
        <UIStarRating rating={4.5} size={16} />
        <UIStarRating rating={2} size={13} />
      </>,
    );
    const sheets = [...document.querySelectorAll("style")].filter((s) => s.textContent?.includes(".ui-star"));
    // React merges style elements that share an `href`, so two rows still give one sheet.
    expect(sheets).toHaveLength(1);
    // Three addresses for two pictures: the grey one appears twice, for the grey star and for the
    // cover over the half star.
    expect(sheets[0]?.textContent?.match(/url\(/g)).toHaveLength(3);
    expect(screen.getAllByRole("img").map((row) => row.children.length)).toEqual([5, 5]);
  });
});
