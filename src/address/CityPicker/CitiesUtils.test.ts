import { describe, expect, it } from "vitest";
import { CountryCityItem } from "../../beans/shipping/CountryCityItem";
import { CitiesUtils } from "./CitiesUtils";

function items(...names: string[]): CountryCityItem[] {
  return names.map((name, index) => Object.assign(new CountryCityItem(), { name, code: `C${index}` }));
}

describe("CitiesUtils.getAllCitiesByMeta", () => {
  it.each<[string, string[], string[], string[]]>([
    [
      "equal letters keep their order",
      ["berlin", "Athens", "bern"],
      ["Athens", "berlin", "bern"],
      ["A", "B", "B"],
    ],
    [
      "no second key within a letter",
      ["Zug", "Zagreb", "Aarau"],
      ["Aarau", "Zug", "Zagreb"],
      ["A", "Z", "Z"],
    ],
    [
      "digits before letters",
      ["Bonn", "10th Avenue", "Ávila"],
      ["10th Avenue", "Bonn", "Ávila"],
      ["1", "B", "Á"],
    ],
    ["Chinese after Latin, keeping itself", ["北京", "Austin"], ["Austin", "北京"], ["A", "北"]],
    ["an upper case longer than one unit sorts by its first", ["ßad", "Rome"], ["Rome", "ßad"], ["R", "SS"]],
    [
      "an astral first character by its high surrogate",
      ["𝒜lpha", "Zürich"],
      ["Zürich", "𝒜lpha"],
      ["Z", "\uD835"],
    ],
  ])("%s", (_, names, sorted, letters) => {
    const points = CitiesUtils.getAllCitiesByMeta(items(...names));
    expect(points.map((point) => point.name)).toEqual(sorted);
    expect(points.map((point) => point.letter)).toEqual(letters);
  });

  it("carries the codes and gives an empty list for no items", () => {
    const [first] = CitiesUtils.getAllCitiesByMeta(items("Austin"));
    expect(first).toMatchObject({ code: "C0", name: "Austin", letter: "A", child: [] });
    expect(String(first)).toBe("Point {code: C0, name: Austin, letter: A, child: Array & length = 0");
    expect(CitiesUtils.getAllCitiesByMeta([])).toEqual([]);
  });
});

describe("the letter index", () => {
  it.each<[string, string[], string[], [string, number][]]>([
    ["empty", [], [], []],
    [
      "sorted groups",
      ["berlin", "Athens", "bern"],
      ["A", "B"],
      [
        ["A", 0],
        ["B", 1],
      ],
    ],
    ["one group", ["Austin", "Atlanta"], ["A"], [["A", 0]]],
    [
      "digits and letters",
      ["Cork", "3 Rivers", "Cardiff", "Derry"],
      ["3", "C", "D"],
      [
        ["3", 0],
        ["C", 1],
        ["D", 3],
      ],
    ],
  ])("%s", (_, names, tags, map) => {
    const points = CitiesUtils.getAllCitiesByMeta(items(...names));
    expect(CitiesUtils.getValidTagsByCityList(points)).toEqual(tags);
    expect([...CitiesUtils.generateTagToIndexMap(points)]).toEqual(map);
  });

  it("maps a letter that comes back in an unsorted list to its later run", () => {
    const points = CitiesUtils.getAllCitiesByMeta(items("Austin")).concat(
      CitiesUtils.getAllCitiesByMeta(items("Boston", "Albany")),
    );
    expect(points.map((point) => point.letter)).toEqual(["A", "A", "B"]);
    const unsorted = [points[0], points[2], points[1]].filter((point) => point !== undefined);
    expect(CitiesUtils.getValidTagsByCityList(unsorted)).toEqual(["A", "B", "A"]);
    expect([...CitiesUtils.generateTagToIndexMap(unsorted)]).toEqual([
      ["A", 2],
      ["B", 1],
    ]);
  });
});
