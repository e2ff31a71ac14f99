import { AddressBinding } from "../../address/AddressBinding";
import { ChooseYourLocationWrap } from "../../address/ChooseYourLocationWrap";
import type { PageCode } from "../../core/navigation/GetPage";

export const addressLocationRoute: PageCode = {
  page: () => <ChooseYourLocationWrap />,
  binding: AddressBinding,
};
