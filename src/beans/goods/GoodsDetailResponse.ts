/*
 * Pairs the status and message of the common reply envelope with the goods itself, which may be
 * null.
 */
import { HttpBaseDTO } from "../envelope";
import { defineBean, field, positional } from "../mapper/BeanSchema";
import type { GoodsInfo } from "./GoodsInfo";

/** The reply of the goods detail request for one SKU. */
export class GoodsDetailResponse extends HttpBaseDTO {
  data: GoodsInfo | null;

  constructor(status: number | null, msg: string | null, data: GoodsInfo | null) {
    super(status, msg);
    this.data = data;
  }
}

/**
 * `status` and `msg` spell out their types here because they belong to the base and are not among
 * this bean's own members.
 */
export const GoodsDetailResponseSchema = defineBean("GoodsDetailResponse", GoodsDetailResponse, {
  index: 18,
  base: "HttpBaseDTO",
  members: [field("data", "GoodsInfo?")],
  params: [
    positional("status", { type: "int?" }),
    positional("msg", { type: "String?" }),
    positional("data"),
  ],
});
