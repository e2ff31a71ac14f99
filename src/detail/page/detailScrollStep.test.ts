/*
 * Checks the scroll rule as a pure function, first by single steps from a table and then by a
 * whole scroll in which each step's lastTabBarOffset is fed into the next.
 */
import { describe, expect, it } from "vitest";
import { detailScrollStep } from "./detailScrollStep";

describe("detailScrollStep", () => {
  // Both limits are exclusive: offset 500 over threshold 500 keeps the floating items hidden, and
  // from 450 an offset of 351 (99 back) sends nothing while 349 (101 back) does.
  it.each([
    // offset, threshold, last, floating, tab bar, new last
    [100, 500, 0, false, null, 0],
    [100.5, 500, 0, false, false, 100.5],
    [500, 500, 0, false, false, 500],
    [501, 500, 450, true, null, 450],
    [351, 500, 450, false, null, 450],
    [349, 500, 450, false, true, 349],
    [0, 0, 0, false, null, 0],
  ])(
    "offset %d over threshold %d after a message at %d",
    (offset, threshold, last, floating, tabBar, next) => {
      expect(detailScrollStep(offset, threshold, last)).toEqual({
        showFloating: floating,
        tabBar,
        lastTabBarOffset: next,
      });
    },
  );

  it("sends one message per further 100 px in one direction, and turns back only 100 px below the last", () => {
    let last = 0;
    const sent: Array<[number, boolean]> = [];
    // After the message at 101, 201 is exactly 100 further and stays silent, so 202 sends. On the
    // way back from 303, 203 is silent and 202 sends.
    for (const offset of [50, 101, 150, 201, 202, 302, 303, 250, 203, 202, 150, 101, 0]) {
      const step = detailScrollStep(offset, 1000, last);
      last = step.lastTabBarOffset;
      if (step.tabBar !== null) sent.push([offset, step.tabBar]);
    }
    expect(sent).toEqual([
      [101, false],
      [202, false],
      [303, false],
      [202, true],
      [101, true],
      [0, true],
    ]);
  });
});
