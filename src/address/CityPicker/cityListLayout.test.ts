import { describe, expect, it } from "vitest";
import { CountryCityItem } from "../../beans/shipping/CountryCityItem";
import { CitiesUtils } from "./CitiesUtils";
import {
  hitAlpha,
  initialPointIndex,
  initialScrollOffset,
  isPointSelected,
  letterTopOf,
  rowHeights,
  stickyHeader,
} from "./cityListLayout";

function points(...entries: [code: string | null, name: string][]) {
  return CitiesUtils.getAllCitiesByMeta(
    entries.map(([code, name]) => Object.assign(new CountryCityItem(), { code, name })),
  );
}

// A: Austin, Atlanta; B: Boston; C: Cork, Cardiff, Chicago
const LIST = points(
  ["AU", "Austin"],
  ["AT", "Atlanta"],
  ["BO", "Boston"],
  ["CO", "Cork"],
  ["CA", "Cardiff"],
  ["CH", "Chicago"],
);
const ALPHAS = ["A", "B", "C"];

describe("letter bar hit test", () => {
  it.each<[number, string | null]>([
    [-10, "A"], // up to 14 px above the first row still hits it
    [-13.9, "A"],
    [-14, null],
    [0, "A"],
    [13, "A"],
    [14, "B"],
    [41, "C"],
    [42, null], // below the last letter
    [500, null],
  ])("offset %d hits %j", (offset, letter) => {
    expect(hitAlpha(offset, ALPHAS)).toBe(letter);
  });

  it("centres the letters in the bar to find the first row's top", () => {
    expect(letterTopOf(100.7, 442, 3)).toBe(100 + (442 - 42) / 2);
  });
});

describe("grouped list layout", () => {
  it("gives headers only to the first row of each letter", () => {
    expect(rowHeights(LIST)).toEqual([88, 48, 88, 88, 48, 48]);
  });

  it.each<[string, string, string, number, number]>([
    ["no selection opens at the top", "", "", -1, 0],
    ["a code that starts a group: at the top edge", "BO", "", 2, 88 + 48],
    ["a code inside a group: 40 px lower, under the sticky header", "CA", "", 4, 88 + 48 + 88 + 88 - 40],
    ["by name when the caller has no code", "", "Atlanta", 1, 88 - 40],
    ["a name equal to no point opens at the top", "", "Paris", -1, 0],
  ])("%s", (_, code, name, index, offset) => {
    const initial = initialPointIndex(LIST, code, name);
    expect(initial).toBe(index);
    expect(initialScrollOffset(LIST, initial)).toBe(offset);
  });
});

describe("the check mark", () => {
  const [austin] = LIST;
  const [noCode] = points([null, "Austin"]);
  it.each([
    ["both have a code: by code", austin, "AU", "Boston", true],
    ["both have a code that differs, even with the name equal", austin, "AT", "Austin", false],
    ["no selected code: by name", austin, "", "Austin", true],
    ["the point has no code: by name", noCode, "AU", "Austin", true],
    ["nothing selected", austin, "", "", false],
  ])("%s", (_, point, code, name, selected) => {
    expect(point && isPointSelected(point, code as string, name as string)).toBe(selected);
  });
});

describe("sticky header", () => {
  const starts = new Set(CitiesUtils.generateTagToIndexMap(LIST).values());
  it.each([
    ["no visible item: the first letter", [], { letter: "A", offset: 0, visible: true }],
    [
      "the top item's letter, no next group in view",
      [
        { index: 0, edge: 0 },
        { index: 1, edge: 0.2 },
      ],
      { letter: "A", offset: 0, visible: true },
    ],
    [
      "pushed up by the arriving header",
      [
        { index: 1, edge: -0.05 },
        { index: 2, edge: 0.05 },
      ],
      { letter: "A", offset: 0.05 * 400 - 40, visible: true },
    ],
    [
      "not pushed while the next header is further than 40 px",
      [
        { index: 1, edge: -0.05 },
        { index: 2, edge: 0.5 },
      ],
      { letter: "A", offset: 0, visible: true },
    ],
    [
      "hidden while the list is pulled past its top",
      [
        { index: 0, edge: 0.1 },
        { index: 1, edge: 0.3 },
      ],
      { letter: "A", offset: 0, visible: false },
    ],
  ])("%s", (_, visible, expected) => {
    expect(stickyHeader(visible, LIST, starts, ALPHAS, 400)).toEqual(expected);
  });
});
