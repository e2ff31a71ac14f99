import { HttpBaseDTO } from "../envelope/HttpBaseDTO";
import { defineBean, field, positional } from "../mapper/BeanSchema";
import type { Quote } from "./Quote";

/** The reply of the quote list request. */
export class ListQuoteResponse extends HttpBaseDTO {
  data: Quote[] | null;

  constructor(status: number | null, msg: string | null, data: Quote[] | null) {
    super(status, msg);
    this.data = data;
  }
}

export const ListQuoteResponseSchema = defineBean("ListQuoteResponse", ListQuoteResponse, {
  index: 90,
  base: "HttpBaseDTO",
  members: [field("data", "List<Quote>?")],
  params: [
    positional("status", { type: "int?" }),
    positional("msg", { type: "String?" }),
    positional("data"),
  ],
});
