import { describe, expect, it } from "vitest";
import { BeanRegistry } from "../BeanRegistry";
import { CountryCityItem } from "./CountryCityItem";
import { ShippingCountryResponse } from "./ShippingCountryResponse";

function item(text: string): CountryCityItem {
  const result = BeanRegistry.decode(text, CountryCityItem);
  if (!result.ok || result.value == null) throw new Error(`decode failed: ${text}`);
  return result.value;
}

describe("CountryCityItem aliases", () => {
  it.each<[string, string | null, string | null]>([
    [`{"countryCode": "US", "countryName": "United States"}`, "US", "United States"],
    [`{"provinceCode": "CA", "provinceName": "California"}`, "CA", "California"],
    [`{"cityCode": "SF", "cityName": "San Francisco"}`, "SF", "San Francisco"],
    [`{"countryCode": "US", "provinceCode": "CA"}`, "US", null],
    [
      `{"provinceCode": "CA", "cityCode": "SF", "provinceName": "California", "cityName": "SF City"}`,
      "SF",
      "California",
    ],
    [`{"countryCode": null, "cityCode": "7"}`, "7", null],
    [`{"countryCode": null, "cityCode": "SF"}`, "SF", null],
    [`{"countryCode": null, "provinceCode": "CA"}`, "CA", null],
    // The primary key is absent, so the first alias present wins even with its null.
    [`{"cityCode": null, "provinceCode": "CA"}`, null, null],
    [`{"countryCode": null, "cityCode": null, "provinceCode": null}`, null, null],
    [`{"countryName": null, "cityName": "Austin", "provinceName": null}`, null, "Austin"],
    [`{}`, null, null],
  ])("%s gives code %j and name %j", (text, code, name) => {
    expect(item(text)).toMatchObject({ code, name });
  });

  it("defaults isFrequent to 0 and fails the decode on a null", () => {
    expect(item(`{}`).isFrequent).toBe(0);
    expect(item(`{"isFrequent": 1}`).isFrequent).toBe(1);
    expect(BeanRegistry.decode(`{"isFrequent": null}`, CountryCityItem).ok).toBe(false);
    expect(
      BeanRegistry.decode(`{"status": 0, "data": [{"isFrequent": null}]}`, ShippingCountryResponse).ok,
    ).toBe(false);
  });

  it("encodes under the first key of each alias list, with keyLetter last", () => {
    const city = item(`{"cityCode": "SF", "cityName": "san Francisco", "cdpId": "9"}`);
    expect([...(BeanRegistry.encodeMap(city)?.entries() ?? [])]).toEqual([
      ["countryCode", "SF"],
      ["countryName", "san Francisco"],
      ["cdpId", "9"],
      ["cdpProvinceId", null],
      ["isFrequent", 0],
      ["keyLetter", "s"],
    ]);
  });
});

describe("CountryCityItem.keyLetter", () => {
  const named = (name: string | null) => {
    const city = new CountryCityItem();
    city.name = name;
    return city;
  };

  it.each<[string | null, string | null]>([
    ["United States", "U"],
    ["ontario", "o"],
    ["Ürümqi", "Ü"],
    // The first code unit, so an astral first character gives its high surrogate.
    ["𝒜lpha", "\uD835"],
    ["", null],
    [null, null],
  ])("of %j is %j", (name, letter) => {
    expect(named(name).keyLetter).toBe(letter);
  });

  it("keeps the first letter once read, even after a rename", () => {
    const city = named("Austin");
    expect(city.keyLetter).toBe("A");
    city.name = "Boston";
    expect(city.keyLetter).toBe("A");
  });

  it("does not keep a missing letter", () => {
    const city = named(null);
    expect(city.keyLetter).toBeNull();
    city.name = "";
    expect(city.keyLetter).toBeNull();
    city.name = "Dallas";
    expect(city.keyLetter).toBe("D");
  });

  it("takes the letter from the provinceName alias", () => {
    expect(item(`{"provinceCode": "on", "provinceName": "ontario"}`).keyLetter).toBe("o");
  });
});
