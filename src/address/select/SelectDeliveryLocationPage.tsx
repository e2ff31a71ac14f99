import { type ReactNode, useEffect, useState } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { Observable } from "../../base/observable/Observable";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { SelectLocationType } from "../../beans/shipping/SelectLocationType";
import { CustomTextField, Loading, LoadingWidget, plainButtonStyle, useLoadingScope } from "../../components";
import { useRouteScope } from "../../core/navigation/RouteContext";
import { useControllerUpdate } from "../../core/state/useControllerUpdate";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { ArrowDownIcon, ERROR_IMAGE } from "../addressIcons";
import { filledButton } from "../addressStyles";
import { showCitiesSelector } from "../CityPicker/showCitiesSelector";
import { PickerTitleBar } from "../PickerTitleBar";
import { useRouteController } from "../useRouteController";
import { FORM_UPDATE_ID, SelectLocationLogic } from "./SelectLocationLogic";
import { ZIP_CODE_MAX_LENGTH } from "./zipCodeRule";

const PICKERS = {
  [SelectLocationType.country]: "goods_select_country_region",
  [SelectLocationType.province]: "goods_select_province",
  [SelectLocationType.city]: "goods_select_city",
} as const;

type PickerType = keyof typeof PICKERS;

/**
 * The delivery-location form, as a page or a sheet. As a page it sits at the bottom, under a
 * clear area that closes it like the close icon.
 */
export function SelectDeliveryLocationPage(): ReactNode {
  const { tr } = useLocalization();
  const logic = useRouteController(SelectLocationLogic, () => new SelectLocationLogic());
  const scope = useRouteScope();
  const asPage = scope?.route.kind === "page";
  const content = (
    <section
      aria-label={tr("goods_select_delivery_location")}
      style={{ background: "#fff", display: "flex", flexDirection: "column", flex: "none" }}
    >
      <PickerTitleBar
        title={tr("goods_select_delivery_location")}
        onBack={() => logic.closeDialog()}
        onClose={() => logic.closeDialog()}
      />
      <LoadingWidget>
        <FormArea logic={logic} />
      </LoadingWidget>
      <div style={{ height: PlatformInfo.instance.bottomSafeArea, flex: "none" }} />
    </section>
  );
  if (!asPage) return content;
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "rgba(0,0,0,0.54)" }}>
      <div aria-hidden="true" style={{ flex: 1 }} onClick={() => logic.closeDialog()} />
      {content}
    </div>
  );
}

function FormArea({ logic }: { logic: SelectLocationLogic }): ReactNode {
  const { tr } = useLocalization();
  useControllerUpdate(logic, FORM_UPDATE_ID);
  const loading = useLoadingScope();
  const [zipText] = useState(() => new Observable(logic.state.zipCode));
  const isLoading = logic.isLoadingPage();
  const state = logic.state;
  // Each rebuild of the area shows the state's code again (and puts the cursor at its end).
  zipText.value = state.zipCode;

  useEffect(() => {
    if (isLoading) Loading.showLoading(loading);
    else Loading.dismissLoading(loading);
  });

  if (isLoading) return <div style={{ height: 360 }} />;

  const openPicker = (type: PickerType) => {
    const items =
      type === SelectLocationType.country
        ? state.countryList
        : type === SelectLocationType.province
          ? state.provinceList
          : state.cityList;
    const selected =
      type === SelectLocationType.country
        ? { code: state.countryCode, name: state.country.value }
        : type === SelectLocationType.province
          ? { code: state.provinceCode, name: state.province.value }
          : { code: state.cityCode, name: state.city.value };
    void showCitiesSelector({
      items,
      title: tr(PICKERS[type]),
      selector: {
        selectedCode: selected.code,
        selectedName: selected.name,
        onSelected: (result) => logic.updateSelectedLocation(type, result),
      },
    });
  };
  const tapCountry = () => {
    if (state.countryList.length > 0) return openPicker(SelectLocationType.country);
    Loading.showLoading(loading);
    void logic.requestShippingCountry();
  };
  const tapProvince = () => {
    if (state.provinceList.length > 0) return openPicker(SelectLocationType.province);
    Loading.showLoading(loading);
    void logic.requestProvinceWithCountryCode();
  };
  const errorText = state.zipCodeRule?.errorMsg?.en ?? "";

  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: "4px 16px 16px" }}>
      <SelectRow logic={logic} label={logic.countryLabel} onTap={tapCountry} />
      <CustomTextField
        controller={zipText}
        labelText={logic.zipCodeLabel}
        hintText=""
        maxLength={ZIP_CODE_MAX_LENGTH}
        autoComplete="postal-code"
        onChanged={(text) => logic.inputZipCode(text)}
        onSubmitted={(text) => logic.submitZipCode(text)}
        errorView={
          state.isZipCodeValid ? undefined : (
            <div role="alert" style={{ display: "flex", alignItems: "center", gap: 4, marginTop: 4 }}>
              <img src={ERROR_IMAGE} alt="" width={14} height={14} />
              <span style={ThemeConfig.AppTextStyle({ color: ThemeColors.errorRed, fontSize: 12 })}>
                <bdi>{errorText}</bdi>
              </span>
            </div>
          )
        }
      />
      <SelectRow logic={logic} label={logic.provinceLabel} onTap={tapProvince} />
      <SelectRow logic={logic} label={logic.cityLabel} onTap={() => openPicker(SelectLocationType.city)} />
      <button
        type="button"
        aria-disabled={!state.isZipCodeValid}
        onClick={() => {
          if (state.isZipCodeValid) logic.submit();
        }}
        style={{ ...filledButton(state.isZipCodeValid), marginTop: 8 }}
      >
        {tr("base_submit")}
      </button>
    </div>
  );
}

function SelectRow({
  logic,
  label,
  onTap,
}: {
  logic: SelectLocationLogic;
  label: string;
  onTap: () => void;
}): ReactNode {
  useControllerUpdate(logic);
  const value = logic.getDesBy(label);
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...plainButtonStyle,
        ...ThemeConfig.boxDecoration(),
        display: "flex",
        alignItems: "center",
        gap: 8,
        minHeight: 56,
        padding: "8px 12px",
        textAlign: "start",
      }}
    >
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
        <span style={ThemeConfig.AppTextStyle({ color: ThemeColors.textSecondary, fontSize: 12 })}>
          {label}
        </span>
        {value.length > 0 && (
          <span
            style={ThemeConfig.AppTextStyle({
              color: ThemeColors.textPrimary,
              fontSize: 14,
              fontWeight: 500,
            })}
          >
            <bdi>{value}</bdi>
          </span>
        )}
      </span>
      <ArrowDownIcon />
    </button>
  );
}
