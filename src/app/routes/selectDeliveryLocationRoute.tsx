import { SelectDeliveryLocationPage } from "../../address/select/SelectDeliveryLocationPage";
import { SelectLocationBinding } from "../../address/select/SelectLocationBinding";
import type { PageCode } from "../../core/navigation/GetPage";

export const selectDeliveryLocationRoute: PageCode = {
  page: () => <SelectDeliveryLocationPage />,
  binding: SelectLocationBinding,
};
