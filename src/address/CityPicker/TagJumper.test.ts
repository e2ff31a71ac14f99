import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { selectionClick, TAG_JUMP_DELAY_MS, TagJumper } from "./TagJumper";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("TagJumper", () => {
  it("clicks for each of five letters within 30 ms and jumps once, to the fifth", () => {
    const jumps: string[] = [];
    const click = vi.fn();
    const jumper = new TagJumper((letter) => jumps.push(letter), click);
    for (const letter of ["A", "B", "C", "D", "E"]) {
      jumper.change(letter);
      vi.advanceTimersByTime(5);
    }
    expect([click.mock.calls.length, jumps]).toEqual([5, []]);
    vi.advanceTimersByTime(TAG_JUMP_DELAY_MS);
    expect(jumps).toEqual(["E"]);
  });

  it("jumps for each letter 30 ms apart, and not at all once cancelled", () => {
    const jumps: string[] = [];
    const jumper = new TagJumper(
      (letter) => jumps.push(letter),
      () => {},
    );
    jumper.change("A");
    vi.advanceTimersByTime(30);
    jumper.change("B");
    vi.advanceTimersByTime(29);
    jumper.cancel();
    vi.advanceTimersByTime(100);
    expect(jumps).toEqual(["A"]);
  });

  it("vibrates where the device can, and does nothing where it cannot", () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal("navigator", { vibrate });
    selectionClick();
    expect(vibrate).toHaveBeenCalledTimes(1);
    vi.stubGlobal("navigator", {});
    expect(() => selectionClick()).not.toThrow();
  });
});
