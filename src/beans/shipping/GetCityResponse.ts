import { HttpBaseDTO } from "../envelope/HttpBaseDTO";
import { defineBean, field, positional } from "../mapper/BeanSchema";
import type { CountryCityItem } from "./CountryCityItem";

/** A city list reply; no request asks for it. Its message arrives as "message"; a "msg" key, when present, wins. */
export class GetCityResponse extends HttpBaseDTO {
  data: CountryCityItem[] | null;

  constructor(status: number | null, message: string | null, data: CountryCityItem[] | null) {
    super(status, message);
    this.data = data;
  }
}

export const GetCityResponseSchema = defineBean("GetCityResponse", GetCityResponse, {
  index: 54,
  base: "HttpBaseDTO",
  members: [field("data", "List<CountryCityItem>?")],
  params: [
    positional("status", { type: "int?" }),
    positional("message", { type: "String?" }),
    positional("data"),
  ],
});
