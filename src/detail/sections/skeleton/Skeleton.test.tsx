// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Skeleton, SWEEP_MS, skeletonMask } from "./Skeleton";
import { SKELETON_END_GAP, SKELETON_STRIPS, skeletonHeight } from "./skeletonStrips";

afterEach(cleanup);

describe("the loading outline", () => {
  it("has 19 strips, 1,147 px in all with its closing gap", () => {
    expect([SKELETON_STRIPS.length, skeletonHeight()]).toEqual([19, 1147]);
  });

  it.each([
    ["ltr", "left"],
    ["rtl", "right"],
  ] as const)(
    "opens each strip over its width, 16 px in from the start edge, under one static mask (%s)",
    (direction, edge) => {
      const mask = skeletonMask(SKELETON_STRIPS, direction);
      // Works out each top edge independently of the running total in skeletonMask: all gaps up to
      // and including the strip's own, plus the heights of the strips before it. The first top is
      // therefore just the first gap.
      const tops = SKELETON_STRIPS.map((_, at) =>
        SKELETON_STRIPS.slice(0, at + 1).reduce((sum, s, i) => sum + s.gapAbove + (i < at ? s.height : 0), 0),
      );
      // Splitting at comma and space is sound because no single layer value contains a comma, not
      // even the calc() width or the gradient.
      expect(mask.maskSize.split(", ")).toEqual(
        SKELETON_STRIPS.map(
          (strip) => `${strip.width === "full" ? "calc(100% - 32px)" : `${strip.width}px`} ${strip.height}px`,
        ),
      );
      expect(mask.maskPosition.split(", ")).toEqual(tops.map((top) => `${edge} 16px top ${top}px`));
      expect(mask.maskImage.split(", ")).toHaveLength(19);
      // The last strip ends where the closing gap starts.
      const last = SKELETON_STRIPS.at(-1);
      expect((tops.at(-1) ?? 0) + (last?.height ?? 0) + SKELETON_END_GAP).toBe(skeletonHeight());
    },
  );

  it("is a handful of elements, however many strips its outline has", () => {
    render(<Skeleton />);
    const status = screen.getByRole("status", { name: "Loading" });
    // The ground and the band inside it; the root is not counted, since querySelectorAll looks at
    // descendants only.
    expect(status.querySelectorAll("div")).toHaveLength(2);
    expect(status.querySelector("[data-skeleton-mask] [data-skeleton-band]")).not.toBeNull();
  });

  it("sweeps its band in 1.5 s, left to right, starting over from the left without reversing", () => {
    render(<Skeleton />);
    const band = screen.getByRole("status").querySelector<HTMLElement>("[data-skeleton-band]");
    // React moves these style elements into the document head, and the sweep's sheet is rendered
    // ahead of the outline's, so the first one found holds the animation.
    const rules = document.querySelector("style")?.textContent ?? "";
    expect(SWEEP_MS).toBe(1500);
    expect(band?.className).toBe("skeleton-sweep");
    expect(rules).toContain("from { transform: translateX(-100%); } to { transform: translateX(0); }");
    expect(rules).toContain(".skeleton-sweep { animation: skeleton-sweep 1500ms linear infinite; }");
    expect(rules).not.toMatch(/alternate|reverse/);
  });

  it("draws an outline with classes only: each outline's mask and height in a rule of its own", () => {
    // Four strips, rendered below once as this array and once as a copy. Both must get the same
    // class, because the cache key is built from the strips' values and not from the array's
    // identity.
    const part = SKELETON_STRIPS.slice(7, 11);
    render(
      <>
        <Skeleton />
        <Skeleton strips={part} />
        <Skeleton strips={[...part]} />
      </>,
    );
    const [page, partial, same] = screen.getAllByRole("status");
    const rules = [...document.querySelectorAll("style")].map((sheet) => sheet.textContent ?? "").join("\n");
    const outlineClass = (element: HTMLElement | undefined) =>
      element?.className.split(" ").find((name) => name.startsWith("skeleton-outline-")) ?? "";
    expect(outlineClass(page)).not.toBe(outlineClass(partial));
    // The same strips share one class and one sheet.
    expect(outlineClass(same)).toBe(outlineClass(partial));
    // Only a partial outline gets a fixed height; the full one takes 100% through its page class.
    expect(rules).toContain(`.${outlineClass(partial)} { height: ${skeletonHeight(part)}px; flex: none; }`);
    expect(rules).toContain(`mask-position: ${skeletonMask(part, "ltr").maskPosition};`);
    expect(rules).toContain(`-webkit-mask-size: ${skeletonMask(SKELETON_STRIPS, "ltr").maskSize};`);
    // Looks below the root and at the root itself, as querySelectorAll leaves the root out.
    for (const outline of [page, partial]) {
      expect(outline?.querySelectorAll("[style]")).toHaveLength(0);
      expect(outline?.hasAttribute("style")).toBe(false);
    }
  });
});
