import { HttpBaseDTO } from "../envelope/HttpBaseDTO";
import { defineBean, field, positional } from "../mapper/BeanSchema";
import type { AddressHisItem } from "./AddressHisItem";

/** The reply of the saved-address list request. Its message arrives as "message"; a "msg" key, when present, wins. */
export class ListAddressHisItemResponse extends HttpBaseDTO {
  data: AddressHisItem[] | null;

  constructor(status: number | null, message: string | null, data: AddressHisItem[] | null) {
    super(status, message);
    this.data = data;
  }
}

export const ListAddressHisItemResponseSchema = defineBean(
  "ListAddressHisItemResponse",
  ListAddressHisItemResponse,
  {
    index: 51,
    base: "HttpBaseDTO",
    members: [field("data", "List<AddressHisItem>?")],
    params: [
      positional("status", { type: "int?" }),
      positional("message", { type: "String?" }),
      positional("data"),
    ],
  },
);
