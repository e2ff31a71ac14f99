import { Observable } from "../../base/observable/Observable";
import type { CountryCityItem } from "../../beans/shipping/CountryCityItem";
import type { CountryRule } from "../../beans/shipping/CountryRule";
import { PageState } from "../../core/state/BaseState";

/** The delivery-location form's fields. */
export class SelectLocationState {
  countryList: CountryCityItem[] = [];
  provinceList: CountryCityItem[] = [];
  cityList: CountryCityItem[] = [];
  readonly pageState = new Observable<number>(PageState.loading);
  zipCodeRule: CountryRule | null = null;
  /** The rule's pattern, compiled once; null without a rule or for a pattern that does not compile. */
  zipCodePattern: RegExp | null = null;
  isZipCodeValid = true;
  readonly country = new Observable("United States");
  countryCode = "US";
  zipCode = "";
  readonly province = new Observable("");
  provinceCode = "";
  readonly city = new Observable("");
  cityCode = "";

  toString(): string {
    return `SelectLocationState{country: ${this.country.value}, zipCode: ${this.zipCode}, province: ${this.province.value}, city: ${this.city.value}}`;
  }
}
