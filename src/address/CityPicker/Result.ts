/** What the city picker hands its caller; the picker fills `cityId` and `cityName` only. */
export class Result {
  provinceId: string | null = null;
  cityId: string | null = null;
  areaId: string | null = null;
  villageId: string | null = null;
  provinceName: string | null = null;
  cityName: string | null = null;
  areaName: string | null = null;
  villageName: string | null = null;

  /** A JSON object in a fixed key order, without keys that are missing or the text "null". */
  toString(): string {
    const ordered: [string, string | null][] = [
      ["provinceName", this.provinceName],
      ["provinceId", this.provinceId],
      ["cityName", this.cityName],
      ["villageName", this.villageName],
      ["cityId", this.cityId],
      ["areaName", this.areaName],
      ["areaId", this.areaId],
      ["villageId", this.villageId],
    ];
    const kept: Record<string, string> = {};
    for (const [key, value] of ordered) if (value != null && value !== "null") kept[key] = value;
    return JSON.stringify(kept);
  }
}
