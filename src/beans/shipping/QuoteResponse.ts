import { HttpBaseDTO } from "../envelope/HttpBaseDTO";
import { defineBean, field, positional } from "../mapper/BeanSchema";
import type { Quote } from "./Quote";

/** The reply of creating a quote. */
export class QuoteResponse extends HttpBaseDTO {
  data: Quote | null;

  constructor(status: number | null, msg: string | null, data: Quote | null) {
    super(status, msg);
    this.data = data;
  }
}

export const QuoteResponseSchema = defineBean("QuoteResponse", QuoteResponse, {
  index: 91,
  base: "HttpBaseDTO",
  members: [field("data", "Quote?")],
  params: [
    positional("status", { type: "int?" }),
    positional("msg", { type: "String?" }),
    positional("data"),
  ],
});
