import { HttpBaseDTO } from "../envelope/HttpBaseDTO";
import { defineBean, field, positional } from "../mapper/BeanSchema";
import type { ListCountryRule } from "./ListCountryRule";

/** The reply of the country rule request. */
export class ListCountryRuleResponse extends HttpBaseDTO {
  data: ListCountryRule | null;

  constructor(status: number | null, msg: string | null, data: ListCountryRule | null) {
    super(status, msg);
    this.data = data;
  }
}

export const ListCountryRuleResponseSchema = defineBean("ListCountryRuleResponse", ListCountryRuleResponse, {
  index: 89,
  base: "HttpBaseDTO",
  members: [field("data", "ListCountryRule?")],
  params: [
    positional("status", { type: "int?" }),
    positional("msg", { type: "String?" }),
    positional("data"),
  ],
});
