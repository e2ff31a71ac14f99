/*
 * Pins the direction table of the gallery's arrow keys: right-to-left pages swap the two arrows,
 * and any other key tested gives 0.
 */
import { describe, expect, it } from "vitest";
import { galleryKeyStep } from "./galleryKeyStep";

describe("gallery arrow keys", () => {
  it.each<[string, boolean, number]>([
    ["ArrowRight", false, 1],
    ["ArrowLeft", false, -1],
    ["ArrowRight", true, -1],
    ["ArrowLeft", true, 1],
    ["Enter", false, 0],
    ["ArrowUp", true, 0],
  ])("%s on a page rtl=%s moves %i", (key, rtl, step) => {
    expect(galleryKeyStep(key, rtl)).toBe(step);
  });
});
