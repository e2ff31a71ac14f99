import { HttpBaseDTO } from "../envelope/HttpBaseDTO";
import { defineBean, field, positional } from "../mapper/BeanSchema";
import type { CountryCityItem } from "./CountryCityItem";

/** A province list reply; no request asks for it. Its message arrives as "message"; a "msg" key, when present, wins. */
export class GetProvinceResponse extends HttpBaseDTO {
  data: CountryCityItem[] | null;

  constructor(status: number | null, message: string | null, data: CountryCityItem[] | null) {
    super(status, message);
    this.data = data;
  }
}

export const GetProvinceResponseSchema = defineBean("GetProvinceResponse", GetProvinceResponse, {
  index: 53,
  base: "HttpBaseDTO",
  members: [field("data", "List<CountryCityItem>?")],
  params: [
    positional("status", { type: "int?" }),
    positional("message", { type: "String?" }),
    positional("data"),
  ],
});
