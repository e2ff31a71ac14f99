import { HttpBaseDTO } from "../envelope/HttpBaseDTO";
import { defineBean, field, positional } from "../mapper/BeanSchema";
import type { CountryCityItem } from "./CountryCityItem";

/** The reply of the country, province and city list requests. Its message arrives as "message"; a "msg" key, when present, wins. */
export class ShippingCountryResponse extends HttpBaseDTO {
  data: CountryCityItem[] | null;

  constructor(status: number | null, message: string | null, data: CountryCityItem[] | null) {
    super(status, message);
    this.data = data;
  }
}

export const ShippingCountryResponseSchema = defineBean("ShippingCountryResponse", ShippingCountryResponse, {
  index: 52,
  base: "HttpBaseDTO",
  members: [field("data", "List<CountryCityItem>?")],
  params: [
    positional("status", { type: "int?" }),
    positional("message", { type: "String?" }),
    positional("data"),
  ],
});
