/*
 * Extends the reply envelope with a nullable text, built by the mapper through the schema's
 * positional parameters.
 */
import { defineBean, field, positional } from "../mapper/BeanSchema";
import { HttpBaseDTO } from "./HttpBaseDTO";

/** A reply whose payload is one text. */
export class StringResponse extends HttpBaseDTO {
  data: string | null;

  constructor(status: number | null, msg: string | null, data: string | null) {
    super(status, msg);
    this.data = data;
  }
}

/**
 * status and msg name their types here because they are not among this schema's own members; data
 * is.
 */
export const StringResponseSchema = defineBean("StringResponse", StringResponse, {
  index: 57,
  base: "HttpBaseDTO",
  members: [field("data", "String?")],
  params: [
    positional("status", { type: "int?" }),
    positional("msg", { type: "String?" }),
    positional("data"),
  ],
});
