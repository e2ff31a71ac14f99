import { describe, expect, it } from "vitest";
import { locationText } from "./locationText";

describe("locationText", () => {
  it.each<[string, [string | null, string | null, string | null, string | null], string]>([
    ["every part", ["United States", "77070", "Texas", "Houston"], "United States,77070,Texas,Houston"],
    ["no province", ["United States", "77070", null, "Houston"], "United States,77070,Houston"],
    ["no postal code or city", ["United States", "", "California", ""], "United States,California"],
    ["the country alone, no trailing comma", ["United States", null, null, null], "United States"],
    ["no country", [null, "77070", null, "Houston"], ",77070,Houston"],
    ["nothing", [null, null, null, null], ""],
    [
      "blanks inside parts kept",
      ["United States", null, "New York", "New York City"],
      "United States,New York,New York City",
    ],
  ])("%s", (_, [country, zip, province, city], text) => {
    expect(locationText(country, zip, province, city)).toBe(text);
  });
});
