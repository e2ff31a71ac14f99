/*
 * Joins a list of RecommendItem beans to the status and msg kept by HttpBaseDTO. The list itself
 * may be null, which is distinct from an empty one.
 */
import { HttpBaseDTO } from "../envelope/HttpBaseDTO";
import { defineBean, field, positional } from "../mapper/BeanSchema";
import type { RecommendItem } from "./RecommendItem";

/** One recommendation list of the detail page. */
export class DetailRecommendResponse extends HttpBaseDTO {
  data: RecommendItem[] | null;

  /**
   * The payload comes first and the envelope values last, an order the schema's params repeat.
   */
  constructor(data: RecommendItem[] | null, status: number | null, msg: string | null) {
    super(status, msg);
    this.data = data;
  }
}

export const DetailRecommendResponseSchema = defineBean("DetailRecommendResponse", DetailRecommendResponse, {
  index: 59,
  base: "HttpBaseDTO",
  members: [field("data", "List<RecommendItem>?")],
  params: [positional("data"), positional("status"), positional("msg")],
});
