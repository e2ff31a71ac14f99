import { beforeAll, describe, expect, it, vi } from "vitest";
import { CountryCityItem } from "../../beans/shipping/CountryCityItem";
import { CitiesSearcher } from "./CitiesSearcher";
import { CitiesUtils } from "./CitiesUtils";
import { Pinyin, type PinyinConverter } from "./Pinyin";

const NAMES = ["北京", "berlin", "Athens", "bern", "上海", "Bern Ost", "南京", "Xiamen"];

function searcher(convert: PinyinConverter | null, names = NAMES): CitiesSearcher {
  const points = CitiesUtils.getAllCitiesByMeta(
    names.map((name, index) => Object.assign(new CountryCityItem(), { name, code: String(index) })),
  );
  return new CitiesSearcher(points, () => convert);
}

let convert: PinyinConverter;
beforeAll(async () => {
  const loaded = await Pinyin.loadConverter();
  if (!loaded) throw new Error("pinyin converter did not load");
  convert = loaded;
});

describe("CitiesSearcher.search", () => {
  it.each<[string, string, string[]]>([
    ["full pinyin", "beijing", ["北京"]],
    ["pinyin with blanks", "bei jing", ["北京"]],
    ["initials", "bj", ["北京"]],
    ["a first syllable", "bei", ["北京"]],
    ["pinyin of several", "nan", ["南京"]],
    ["one letter: the letter group and contained text", "b", ["berlin", "bern", "Bern Ost", "北京"]],
    ["contained text", "ber", ["berlin", "bern", "Bern Ost"]],
    ["contained text, case-insensitive, inner blanks kept", "N O", ["Bern Ost"]],
    ["contained text in the middle", "men", ["Xiamen"]],
    ["a Chinese query never uses pinyin", "京", ["北京", "南京"]],
    ["no match", "zzz", []],
  ])("%s: %j", (_, query, names) => {
    expect(
      searcher(convert)
        .search(query)
        .map((point) => point.name)
        .sort(),
    ).toEqual([...names].sort());
  });

  it("returns every point, in order, for a query of white space only", () => {
    const search = searcher(convert);
    expect(search.search("  \t ")).toBe(search.cities);
  });

  it("keeps the list order in its results", () => {
    expect(
      searcher(convert)
        .search("e")
        .map((point) => point.name),
    ).toEqual(["Athens", "berlin", "bern", "Bern Ost", "Xiamen"]);
  });

  it("computes each point's pinyin once, also when it has none", () => {
    const counting = vi.fn(convert);
    const search = searcher(counting);
    search.search("bj");
    search.search("sh");
    search.search("beijing");
    // Only the three Chinese names reach the converter, each once.
    expect(counting).toHaveBeenCalledTimes(3);
    expect(search.cities.every((point) => point.isPinyinComputed)).toBe(true);
    expect(search.cities.find((point) => point.name === "berlin")?.pinyinWith(counting)).toBeNull();
  });

  it("leaves pinyin out until the converter has loaded, without keeping a verdict", () => {
    const search = searcher(null);
    expect(search.search("bj")).toEqual([]);
    expect(search.cities.some((point) => point.isPinyinComputed)).toBe(false);
  });
});

describe("Pinyin.tryParse", () => {
  it.each<[string, { full: string; initials: string; syllables: string[] } | null]>([
    ["北京", { full: "beijing", initials: "bj", syllables: ["bei", "jing"] }],
    ["〇", { full: "ling", initials: "l", syllables: ["ling"] }],
    ["Berlin", null],
    ["", null],
  ])("of %j", (text, expected) => {
    const parsed = Pinyin.tryParse(text, convert);
    expect(
      parsed === null ? null : { full: parsed.full, initials: parsed.initials, syllables: parsed.syllables },
    ).toEqual(expected);
  });
});
