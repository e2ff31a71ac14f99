import type { PageCode } from "../../core/navigation/GetPage";
import { SelectDeliveryLocationPage } from "../../delivery/SelectDeliveryLocationPage";
import { SelectLocationBinding } from "../../delivery/SelectLocationBinding";

export const selectDeliveryLocationRoute: PageCode = {
  page: () => <SelectDeliveryLocationPage />,
  binding: SelectLocationBinding,
};
