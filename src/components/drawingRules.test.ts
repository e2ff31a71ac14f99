/*
 * Checks the arithmetic behind four drawn effects: star rounding, dashed borders, an easing curve
 * and marquee timing. Each block feeds plain numbers to one function and compares exact results,
 * so nothing is rendered. The blocks share no state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { AccelerateCurve } from "../core/theme/AccelerateCurve";
import { dashedBorderSegments } from "./dashedBorderSegments";
import { marqueePeriod } from "./marqueePeriod";
import { starCounts } from "./starRating";

describe("star rounding", () => {
  // The rows sit on both sides of each switch: 3.74 still gives three and a half stars, while 3.75
  // already gives four.
  it.each([
    [0, { full: 0, half: 0, grey: 5 }],
    [0.24, { full: 0, half: 0, grey: 5 }],
    [0.25, { full: 0, half: 1, grey: 4 }],
    [3.2, { full: 3, half: 0, grey: 2 }],
    [3.25, { full: 3, half: 1, grey: 1 }],
    [3.74, { full: 3, half: 1, grey: 1 }],
    [3.75, { full: 4, half: 0, grey: 1 }],
    [4.74, { full: 4, half: 1, grey: 0 }],
    [4.75, { full: 5, half: 0, grey: 0 }],
    [5, { full: 5, half: 0, grey: 0 }],
  ])("rating %d shows %o", (rating, counts) => {
    expect(starCounts(rating)).toEqual(counts);
  });

  it.each([-1, 7, Number.NaN])("always shows five stars, also for the out-of-range rating %d", (rating) => {
    const { full, half, grey } = starCounts(rating);
    // The sum alone would accept 7 full and -2 grey stars, so each count is checked as well.
    expect([full, half, grey].every((n) => n >= 0)).toBe(true);
    expect(full + half + grey).toBe(5);
  });
});

describe("dashed border", () => {
  // Keeps the top edge only: side dashes start at y = 0, 5, 10 and so on, never at 0.5.
  const topDashes = (w: number, h: number) =>
    dashedBorderSegments(w, h)
      .filter((s) => s.y1 === 0.5 && s.y2 === 0.5)
      .map((s) => [s.x1, s.x2]);

  // At width 12 the third dash starts at 10 and is cut from 13 to 12; at width 10 it never starts.
  it.each([
    [
      10,
      [
        [0, 3],
        [5, 8],
      ],
    ],
    [
      12,
      [
        [0, 3],
        [5, 8],
        [10, 12],
      ],
    ],
  ])("a border %d wide has top dashes %j", (w, dashes) => {
    expect(topDashes(w, 20)).toEqual(dashes);
  });

  it("starts each edge's pattern at its own start, half a stroke inside the box", () => {
    const segments = dashedBorderSegments(12, 7);
    expect(segments.filter((s) => s.y1 === 6.5).map((s) => [s.x1, s.x2])).toEqual([
      [0, 3],
      [5, 8],
      [10, 12],
    ]);
    expect(segments.filter((s) => s.x1 === 0.5 && s.x2 === 0.5).map((s) => [s.y1, s.y2])).toEqual([
      [0, 3],
      [5, 7],
    ]);
    expect(segments.filter((s) => s.x1 === 11.5).map((s) => [s.y1, s.y2])).toEqual([
      [0, 3],
      [5, 7],
    ]);
  });
});

describe("accelerate curve", () => {
  it.each([
    [0, 0],
    [0.5, 0.25],
    [1, 1],
  ])("maps %d to %d", (t, eased) => {
    expect(new AccelerateCurve(0).transform(t)).toBe(eased);
  });
});

describe("marquee period", () => {
  // 140 px at 50 px/s is 2.8 s. The last two rows hit the limits: 40 ms is raised to 150, and
  // 20,000,000 s is cut to one hour.
  it.each([
    [140, 50, 2800],
    [100.7, 50, 2014],
    [2, 50, 150],
    [1e9, 50, 3_600_000],
  ])("a loop of %d px at %d px/s takes %d ms", (loop, speed, period) => {
    expect(marqueePeriod(loop, speed)).toBe(period);
  });

  it.each([0, -5])("does not scroll a loop of %d px", (loop) => {
    expect(marqueePeriod(loop, 50)).toBeNull();
  });
});
