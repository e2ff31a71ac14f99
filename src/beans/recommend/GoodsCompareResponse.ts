/*
 * Joins the columns of the compare table to the status and msg kept by HttpBaseDTO. The list may
 * be null, so check it before iterating.
 */
import { HttpBaseDTO } from "../envelope/HttpBaseDTO";
import { defineBean, field, positional } from "../mapper/BeanSchema";
import type { CompareItemInfo } from "./CompareItemInfo";

/** The goods to compare with the shown goods. */
export class GoodsCompareResponse extends HttpBaseDTO {
  data: CompareItemInfo[] | null;

  /**
   * Takes the payload ahead of the envelope values, and the schema's params must stay in that
   * order.
   */
  constructor(data: CompareItemInfo[] | null, status: number | null, msg: string | null) {
    super(status, msg);
    this.data = data;
  }
}

export const GoodsCompareResponseSchema = defineBean("GoodsCompareResponse", GoodsCompareResponse, {
  index: 69,
  base: "HttpBaseDTO",
  members: [field("data", "List<CompareItemInfo>?")],
  params: [positional("data"), positional("status"), positional("msg")],
});
