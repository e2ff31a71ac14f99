import { describe, expect, it } from "vitest";
import { CountryCityItem } from "../../beans/shipping/CountryCityItem";
import { SelectLocationState } from "./SelectLocationState";
import { lastFrequent, submitResult } from "./selectLocationRules";

const PLEASE = "Please Select";

function item(code: string, isFrequent: number): CountryCityItem {
  return Object.assign(new CountryCityItem(), { code, name: code, isFrequent });
}

describe("frequent preselection", () => {
  it.each<[string, CountryCityItem[], string | null]>([
    ["none in an empty list", [], null],
    ["none without a frequent entry", [item("TX", 0), item("CA", 0)], null],
    ["the one frequent entry", [item("TX", 0), item("CA", 1)], "CA"],
    ["the later of two", [item("TX", 1), item("CA", 0), item("NY", 1)], "NY"],
    ["only 1 counts", [item("TX", 2), item("CA", -1)], null],
  ])("%s", (_, items, code) => {
    expect(lastFrequent(items)?.code ?? null).toBe(code);
  });
});

function state(fields: {
  country?: string;
  countryCode?: string;
  zipCode?: string;
  province?: string;
  provinceCode?: string;
  city?: string;
  cityCode?: string;
}): SelectLocationState {
  const s = new SelectLocationState();
  s.country.value = fields.country ?? "United States";
  s.countryCode = fields.countryCode ?? "US";
  s.zipCode = fields.zipCode ?? "";
  s.province.value = fields.province ?? "";
  s.provinceCode = fields.provinceCode ?? "";
  s.city.value = fields.city ?? "";
  s.cityCode = fields.cityCode ?? "";
  return s;
}

describe("what a submit sends", () => {
  it.each([
    [
      "every part picked",
      { zipCode: "77070", province: "Texas", provinceCode: "TX", city: "Houston", cityCode: "HOU" },
      {
        location: "United States,77070,Texas,Houston",
        province: "Texas",
        provinceCode: "TX",
        city: "Houston",
        cityCode: "HOU",
      },
    ],
    [
      "province showing please-select: empty province and code",
      { province: PLEASE, city: PLEASE },
      { location: "United States", province: "", provinceCode: "", city: "", cityCode: "" },
    ],
    [
      "a province name without its code is left out",
      { province: "Texas", city: "Houston" },
      { location: "United States,Houston", province: "", provinceCode: "", city: "Houston", cityCode: "" },
    ],
    [
      "a city taken over and never picked: no city code",
      { province: "California", provinceCode: "CA", city: "Blairsden" },
      { location: "United States,California,Blairsden", city: "Blairsden", cityCode: "" },
    ],
    [
      "United States, no postal code, California, no city",
      { province: "California", provinceCode: "CA", city: PLEASE },
      { location: "United States,California", province: "California", city: "" },
    ],
  ])("%s", (_, fields, expected) => {
    const result = submitResult(state(fields), PLEASE);
    expect(result).toMatchObject({ country: "United States", countryCode: "US", addressId: "", ...expected });
  });
});
