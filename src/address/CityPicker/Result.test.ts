import { describe, expect, it } from "vitest";
import { CountryCityItem } from "../../beans/shipping/CountryCityItem";
import { createResult } from "./CitiesSelector";
import { CitiesUtils } from "./CitiesUtils";
import { Result } from "./Result";

type Fields = Partial<Record<Exclude<keyof Result, "toString">, string | null>>;

function result(fields: Fields): Result {
  return Object.assign(new Result(), fields);
}

describe("Result text", () => {
  it.each<[string, Fields, string]>([
    ["nothing set", {}, "{}"],
    [
      "every key, in the fixed order",
      {
        provinceId: "1",
        cityId: "2",
        areaId: "3",
        villageId: "4",
        provinceName: "P",
        cityName: "C",
        areaName: "A",
        villageName: "V",
      },
      '{"provinceName":"P","provinceId":"1","cityName":"C","villageName":"V","cityId":"2","areaName":"A","areaId":"3","villageId":"4"}',
    ],
    ["the text null left out", { cityId: "null", cityName: "Austin" }, '{"cityName":"Austin"}'],
    ["an empty text kept", { cityId: "", cityName: "Austin" }, '{"cityName":"Austin","cityId":""}'],
    ["quotes written as JSON", { cityName: 'Say "hi"' }, '{"cityName":"Say \\"hi\\""}'],
  ])("%s", (_, fields, text) => {
    expect(result(fields).toString()).toBe(text);
  });

  it("of a pick of United States (US) holds only cityName and cityId, in that order", () => {
    const [point] = CitiesUtils.getAllCitiesByMeta([
      Object.assign(new CountryCityItem(), { code: "US", name: "United States" }),
    ]);
    if (!point) throw new Error("no point");
    expect(createResult(point).toString()).toBe('{"cityName":"United States","cityId":"US"}');
  });
});
