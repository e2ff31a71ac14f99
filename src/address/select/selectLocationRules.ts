import { AddressResult } from "../../beans/shipping/AddressResult";
import type { CountryCityItem } from "../../beans/shipping/CountryCityItem";
import { locationText } from "../locationText";
import type { SelectLocationState } from "./SelectLocationState";

/** The entry the form selects by itself: the last one marked frequent. */
export function lastFrequent(items: readonly CountryCityItem[]): CountryCityItem | null {
  let found: CountryCityItem | null = null;
  for (const item of items) if (item.isFrequent === 1) found = item;
  return found;
}

/**
 * What a submit sends: a province only with its code, and no city while the please-select text
 * stands in for it.
 */
export function submitResult(state: SelectLocationState, pleaseSelect: string): AddressResult {
  const province = state.provinceCode.length === 0 ? "" : state.province.value;
  const city = state.city.value === pleaseSelect ? "" : state.city.value;
  return new AddressResult({
    location: locationText(state.country.value, state.zipCode, province, city),
    country: state.country.value,
    countryCode: state.countryCode,
    zipCode: state.zipCode,
    province,
    provinceCode: state.provinceCode,
    city,
    cityCode: state.cityCode,
    addressId: "",
  });
}
