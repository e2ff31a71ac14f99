import type { PageCode } from "../../core/navigation/GetPage";
import { AddressBinding } from "../../delivery/AddressBinding";
import { ChooseYourLocationWrap } from "../../delivery/ChooseYourLocationWrap";

export const addressLocationRoute: PageCode = {
  page: () => <ChooseYourLocationWrap />,
  binding: AddressBinding,
};
