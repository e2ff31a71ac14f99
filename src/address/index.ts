// What other folders may use of the delivery destination: saved addresses, the location form and the city picker.

export { AddressBinding } from "./AddressBinding";
export { ADDRESS_LIST_PATH, AddressController } from "./AddressController";
export { AddressState } from "./AddressState";
export { ChooseYourLocation } from "./ChooseYourLocation";
export { ChooseYourLocationWrap } from "./ChooseYourLocationWrap";
export { CitiesSelector, type CitiesSelectorOptions } from "./CityPicker/CitiesSelector";
export { CitiesSelectorPage } from "./CityPicker/CitiesSelectorPage";
export { Result } from "./CityPicker/Result";
export { showCitiesSelector } from "./CityPicker/showCitiesSelector";
export { locationText } from "./locationText";
export { SelectDeliveryLocationPage } from "./select/SelectDeliveryLocationPage";
export { SelectLocationBinding } from "./select/SelectLocationBinding";
export { SelectLocationLogic } from "./select/SelectLocationLogic";
export { openChooseYourLocationSheet, showChooseYourLocation } from "./showChooseYourLocation";
export { useRouteController } from "./useRouteController";
