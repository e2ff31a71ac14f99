import { defineBean, field, getter } from "../mapper/BeanSchema";

/** One country, province or city; the same bean serves all three lists. */
export class CountryCityItem {
  code: string | null = null;
  name: string | null = null;
  cdpId: string | null = null;
  cdpProvinceId: string | null = null;
  /** 1 marks the entry the delivery-location form selects by itself. */
  isFrequent = 0;
  private _keyLetter: string | null = null;

  /**
   * The first character of `name`, kept once read, so a later rename keeps the letter.
   * A missing or empty name gives null, which is not kept.
   */
  get keyLetter(): string | null {
    if (this._keyLetter != null) return this._keyLetter;
    const name = this.name;
    if (name == null || name.length === 0) return null;
    // One UTF-16 code unit: the city picker sorts and groups by exactly that unit.
    this._keyLetter = name.charAt(0);
    return this._keyLetter;
  }
}

export const CountryCityItemSchema = defineBean("CountryCityItem", CountryCityItem, {
  index: 55,
  members: [
    // City before province for the code, province before city for the name, as the back end needs.
    field("code", "String?", { key: ["countryCode", "cityCode", "provinceCode"] }),
    field("name", "String?", { key: ["countryName", "provinceName", "cityName"] }),
    field("cdpId", "String?"),
    field("cdpProvinceId", "String?"),
    field("isFrequent", "int"),
    getter("keyLetter", "String?"),
  ],
});
