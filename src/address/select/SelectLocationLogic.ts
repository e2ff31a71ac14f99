import { tr } from "../../base/localization/tr";
import { KLog } from "../../base/log/KLog";
import type { DeliveryAddress } from "../../beans/env/DeliveryAddress";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import type { CountryCityItem } from "../../beans/shipping/CountryCityItem";
import { ListCountryRuleResponse } from "../../beans/shipping/ListCountryRuleResponse";
import { SelectLocationType } from "../../beans/shipping/SelectLocationType";
import { ShippingCountryResponse } from "../../beans/shipping/ShippingCountryResponse";
import { NetworkClient } from "../../core/http/NetworkClient";
import { BaseController } from "../../core/page/BaseController";
import { PageState } from "../../core/state/BaseState";
import { UIUtils } from "../../core/toast/UIUtils";
import type { Result } from "../CityPicker/Result";
import { sendDeliveryLocation } from "../sendDeliveryLocation";
import { SelectLocationState } from "./SelectLocationState";
import { lastFrequent, submitResult } from "./selectLocationRules";
import { compileZipPattern, isZipCodeValid } from "./zipCodeRule";

export const SHIPPING_COUNTRY_PATH = "/app/api/shipping-country";
export const PROVINCE_PATH = "/app/api/get-province";
export const CITY_PATH = "/app/api/get-city";
export const ADDRESS_RULE_PATH = "/app/user/get-address-rule";

/** The update id of the form area. */
export const FORM_UPDATE_ID = "state";

const NETWORK_TEXT = "base_please_check_network_connection";
const PLEASE_SELECT = "user_please_select";

/**
 * The delivery-location form's controller: the country, province and city lists, the country's
 * postal-code rule, and the destination it sends to the host.
 */
export class SelectLocationLogic extends BaseController {
  readonly state = new SelectLocationState();
  readonly countryLabel = tr("goods_select_country_region");
  readonly provinceLabel = tr("base_state_province");
  readonly cityLabel = tr("goods_freight_city");
  readonly zipCodeLabel = tr("goods_zip_postal_code");
  deliveryAddress: DeliveryAddress | null = null;

  override onInit(): void {
    super.onInit();
    const state = this.state;
    const delivery = PlatformInfo.instance.localInfo?.delivery ?? null;
    this.deliveryAddress = delivery;
    state.countryCode = delivery?.countryCode ?? "";
    state.country.value = delivery?.country ?? "";
    if (delivery?.zipCode) state.zipCode = delivery.zipCode;
    if (delivery?.provinceCode) {
      state.provinceCode = delivery.provinceCode;
      state.province.value = delivery.province ?? "";
    }
    void this.requestShippingCountry();
    void this.requestProvinceWithCountryCode();
    void this.requestAddressRuleByCountryCode(state.countryCode);
    if (delivery?.city) {
      state.city.value = delivery.city;
      void this.requestCityWithCountryCodeAndProvinceCode(state.countryCode, state.provinceCode);
    }
  }

  async requestShippingCountry(): Promise<void> {
    const reply = await NetworkClient.mallPHP.get(ShippingCountryResponse, SHIPPING_COUNTRY_PATH);
    const data = this.listOf(reply);
    if (data) {
      this.state.countryList = data;
      this.state.pageState.value = PageState.loaded;
    }
    this.updateAllPage();
  }

  async requestProvinceWithCountryCode(): Promise<void> {
    const state = this.state;
    const query: Record<string, unknown> = { countryCode: state.countryCode };
    if (state.isZipCodeValid && state.zipCode.length > 0) query.postalCode = state.zipCode;
    const reply = await NetworkClient.mallPHP.get(ShippingCountryResponse, PROVINCE_PATH, query);
    const data = this.listOf(reply);
    if (data) {
      state.provinceList = data;
      const frequent = lastFrequent(data);
      if (frequent) {
        const code = frequent.code ?? "";
        // A city shown for another province (the destination's, say) is not in this one.
        if (code !== state.provinceCode) {
          state.city.value = "";
          state.cityCode = "";
        }
        state.provinceCode = code;
        this.updateProvince(frequent.name ?? "");
        void this.requestCityWithCountryCodeAndProvinceCode(state.countryCode, state.provinceCode);
      } else {
        state.provinceCode = "";
        state.cityList = [];
        state.cityCode = "";
        if (state.province.value.length === 0) this.updateProvince(tr(PLEASE_SELECT));
        if (state.city.value.length === 0) this.updateCity(tr(PLEASE_SELECT));
        void this.requestAddressRuleByCountryCode(state.countryCode);
      }
      state.pageState.value = PageState.loaded;
    }
    this.updateAllPage();
  }

  async requestCityWithCountryCodeAndProvinceCode(countryCode: string, provinceCode: string): Promise<void> {
    const state = this.state;
    const reply = await NetworkClient.mallPHP.get(ShippingCountryResponse, CITY_PATH, {
      countryCode,
      provinceCode,
      postalCode: state.zipCode,
    });
    const data = this.listOf(reply);
    if (data) {
      state.cityList = data;
      const frequent = lastFrequent(data);
      if (frequent) {
        state.cityCode = frequent.code ?? "";
        this.updateCity(frequent.name ?? "");
      } else {
        state.cityCode = "";
        if (state.city.value.length === 0) this.updateCity(tr(PLEASE_SELECT));
      }
      state.pageState.value = PageState.loaded;
    }
    this.updateAllPage();
  }

  /** The country's postal-code rule; a failed request leaves the form without one. */
  async requestAddressRuleByCountryCode(country: string): Promise<void> {
    const state = this.state;
    state.zipCodeRule = null;
    state.zipCodePattern = null;
    const reply = await NetworkClient.mallPHP.get(ListCountryRuleResponse, ADDRESS_RULE_PATH, { country });
    if (!reply?.success) return;
    // A rule that arrives after another country was chosen is not that country's.
    if (country !== state.countryCode) return;
    for (const rule of reply.data?.list ?? []) {
      if (rule.addressName !== "postalCode") continue;
      state.zipCodeRule = rule;
    }
    state.zipCodePattern = compileZipPattern(state.zipCodeRule?.regex);
    if (state.zipCodeRule) KLog.i(`hhahahh ${state.zipCodeRule.regex}`);
  }

  checkZipCode(text: string): void {
    this.state.isZipCodeValid = isZipCodeValid(text, this.state.zipCodePattern);
    this.updateAllPage();
  }

  inputZipCode(text: string): void {
    this.state.zipCode = text;
  }

  submitZipCode(text: string): void {
    this.checkZipCode(text);
    if (this.state.isZipCodeValid && this.state.zipCode.length > 0)
      void this.requestProvinceWithCountryCode();
  }

  updateCountry(text: string): void {
    this.state.country.value = text;
    this.update();
  }

  updateProvince(text: string): void {
    this.state.province.value = text;
    this.update();
  }

  updateCity(text: string): void {
    this.state.city.value = text;
    this.update();
  }

  updateAllPage(): void {
    this.update([FORM_UPDATE_ID]);
  }

  getDesBy(label: string): string {
    if (label === this.countryLabel) return this.state.country.value;
    if (label === this.provinceLabel) return this.state.province.value;
    return this.state.city.value;
  }

  isLoadingPage(): boolean {
    return this.state.pageState.value === PageState.loading;
  }

  /** Applies a pick of the city picker to the level it was opened for. */
  updateSelectedLocation(type: SelectLocationType, result: Result): void {
    const state = this.state;
    const name = result.cityName ?? "";
    const code = result.cityId ?? "";
    if (type === SelectLocationType.country) {
      this.updateCountry(name);
      state.countryCode = code;
      state.zipCode = "";
      state.provinceCode = "";
      state.province.value = "";
      state.cityCode = "";
      state.city.value = "";
      // The old country's rule and its verdict do not hold for the new one.
      state.isZipCodeValid = true;
      void this.requestAddressRuleByCountryCode(code);
      void this.requestProvinceWithCountryCode();
      this.updateAllPage();
    } else if (type === SelectLocationType.province) {
      this.updateProvince(name);
      state.provinceCode = code;
      state.cityCode = "";
      state.city.value = "";
      void this.requestCityWithCountryCodeAndProvinceCode(state.countryCode, code);
    } else if (type === SelectLocationType.city) {
      this.updateCity(name);
      state.cityCode = code;
    }
  }

  submit(): void {
    KLog.d(this.state.toString());
    sendDeliveryLocation(submitResult(this.state, tr(PLEASE_SELECT)));
    this.closeDialog(true);
  }

  /** Closes with `isSuccess` as the result; with nothing to go back to, the module's screen, animated. */
  override closeDialog(isSuccess: unknown = false): void {
    this.closeTop(isSuccess === true, true);
  }

  /** The list of a successful reply, or null after a failure toast and page state 2. */
  private listOf(reply: ShippingCountryResponse | undefined): CountryCityItem[] | null {
    if (reply?.success) return reply.data ?? [];
    this.state.pageState.value = PageState.failed;
    UIUtils.showToast(reply?.msg || tr(NETWORK_TEXT));
    return null;
  }
}
