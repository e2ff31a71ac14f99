/*
 * Joins a GoodsTaxList to the status and msg kept by HttpBaseDTO. Entries sit at
 * data.goodsTaxList, and both steps may be null.
 */
import { HttpBaseDTO } from "../envelope/HttpBaseDTO";
import { defineBean, field, positional } from "../mapper/BeanSchema";
import type { GoodsTaxList } from "./GoodsTaxList";

/** The tax reply. */
export class GoodsTaxResponse extends HttpBaseDTO {
  data: GoodsTaxList | null = null;

  constructor(status: number | null, msg: string | null) {
    super(status, msg);
  }
}

export const GoodsTaxResponseSchema = defineBean("GoodsTaxResponse", GoodsTaxResponse, {
  index: 82,
  base: "HttpBaseDTO",
  members: [field("data", "GoodsTaxList?")],
  params: [positional("status"), positional("msg")],
});
