/*
 * Joins a GoodsPoints bean to the status and msg kept by HttpBaseDTO.
 */
import { HttpBaseDTO } from "../envelope/HttpBaseDTO";
import { defineBean, field, positional } from "../mapper/BeanSchema";
import type { GoodsPoints } from "./GoodsPoints";

/** The reward-points reply. */
export class GoodsPointsResponse extends HttpBaseDTO {
  data: GoodsPoints | null = null;

  /**
   * The payload is no parameter here: data starts as null and is assigned after construction.
   */
  constructor(status: number | null, msg: string | null) {
    super(status, msg);
  }
}

export const GoodsPointsResponseSchema = defineBean("GoodsPointsResponse", GoodsPointsResponse, {
  index: 72,
  base: "HttpBaseDTO",
  members: [field("data", "GoodsPoints?")],
  params: [positional("status"), positional("msg")],
});
