// What other folders may use of the delivery destination: address, location and city pickers.

export { AddressBinding } from "./AddressBinding";
export { AddressController } from "./AddressController";
export { ChooseYourLocation } from "./ChooseYourLocation";
export { ChooseYourLocationWrap } from "./ChooseYourLocationWrap";
export { CitiesSelectorPage, CitySelectResult } from "./CityPicker/CitiesSelectorPage";
export { SelectDeliveryLocationPage } from "./select/SelectDeliveryLocationPage";
export { SelectLocationBinding } from "./select/SelectLocationBinding";
export { SelectLocationLogic } from "./select/SelectLocationLogic";
export { useRouteController } from "./useRouteController";
