// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Skeleton, SWEEP_MS } from "./Skeleton";
import { SKELETON_STRIPS, skeletonHeight } from "./skeletonStrips";

afterEach(cleanup);

describe("the loading outline", () => {
  it("has 19 strips, 1,147 px in all with its closing gap", () => {
    expect([SKELETON_STRIPS.length, skeletonHeight()]).toEqual([19, 1147]);
  });

  it("draws each strip as a white gap and a placeholder open over its width, under one static mask", () => {
    render(<Skeleton />);
    const status = screen.getByRole("status", { name: "Loading" });
    const mask = status.querySelector<HTMLElement>("[data-skeleton-mask]");
    const children = Array.from(mask?.children ?? []) as HTMLElement[];
    // Gap and placeholder per strip, the closing gap, the white below.
    expect(children).toHaveLength(19 * 2 + 2);
    const placeholders = children.filter((_, at) => at % 2 === 1 && at < 38);
    expect(placeholders.map((p) => [p.style.height, (p.children[1] as HTMLElement).style.width])).toEqual(
      SKELETON_STRIPS.map((strip) => [
        `${strip.height}px`,
        strip.width === "full" ? "calc(100% - 32px)" : `${strip.width}px`,
      ]),
    );
  });

  it("sweeps its band in 1.5 s, left to right, starting over from the left without reversing", () => {
    render(<Skeleton />);
    const band = screen.getByRole("status").querySelector<HTMLElement>("[data-skeleton-band]");
    const rules = document.querySelector("style")?.textContent ?? "";
    expect(SWEEP_MS).toBe(1500);
    expect(band?.className).toBe("skeleton-sweep");
    expect(rules).toContain("from { transform: translateX(-100%); } to { transform: translateX(0); }");
    expect(rules).toContain(".skeleton-sweep { animation: skeleton-sweep 1500ms linear infinite; }");
    expect(rules).not.toMatch(/alternate|reverse/);
  });
});
