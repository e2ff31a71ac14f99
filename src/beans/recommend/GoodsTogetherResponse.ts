/*
 * Joins a GoodsTogether bundle to the status and msg kept by HttpBaseDTO.
 */
import { HttpBaseDTO } from "../envelope/HttpBaseDTO";
import { defineBean, field, positional } from "../mapper/BeanSchema";
import type { GoodsTogether } from "./GoodsTogether";

/** The bought-together reply. */
export class GoodsTogetherResponse extends HttpBaseDTO {
  data: GoodsTogether | null = null;

  constructor(status: number | null, msg: string | null) {
    super(status, msg);
  }
}

/**
 * The member must stay under the key "data", because GoodsTogether's own "../data" path leads back
 * through it.
 */
export const GoodsTogetherResponseSchema = defineBean("GoodsTogetherResponse", GoodsTogetherResponse, {
  index: 74,
  base: "HttpBaseDTO",
  members: [field("data", "GoodsTogether?")],
  params: [positional("status"), positional("msg")],
});
