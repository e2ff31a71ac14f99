// What other folders may use of the delivery destination: address, location and city pickers.

export { AddressBinding } from "./AddressBinding";
export { AddressController } from "./AddressController";
export { ChooseYourLocation } from "./ChooseYourLocation";
export { ChooseYourLocationWrap } from "./ChooseYourLocationWrap";
export { CitiesSelectorPage, CitySelectResult } from "./CitiesSelectorPage";
export { DeliveryView } from "./DeliveryView";
export { SelectDeliveryLocationPage } from "./SelectDeliveryLocationPage";
export { SelectLocationBinding } from "./SelectLocationBinding";
export { SelectLocationLogic } from "./SelectLocationLogic";
export { useRouteController } from "./useRouteController";
