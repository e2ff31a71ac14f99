/*
 * Extends the reply envelope with a nullable boolean: the constructor passes status and msg up,
 * and the schema lets the mapper build and write it.
 */
import { defineBean, field, positional } from "../mapper/BeanSchema";
import { HttpBaseDTO } from "./HttpBaseDTO";

/** A reply whose payload is one truth value. */
export class BoolResponse extends HttpBaseDTO {
  /**
   * Null when the reply has no data key, which is not the same as false.
   */
  data: boolean | null;

  constructor(status: number | null, msg: string | null, data: boolean | null) {
    super(status, msg);
    this.data = data;
  }
}

export const BoolResponseSchema = defineBean("BoolResponse", BoolResponse, {
  index: 58,
  base: "HttpBaseDTO",
  members: [field("data", "bool?")],
  params: [
    positional("status", { type: "int?" }),
    positional("msg", { type: "String?" }),
    positional("data"),
  ],
});
