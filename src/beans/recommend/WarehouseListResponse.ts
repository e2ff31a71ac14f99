import { HttpBaseDTO } from "../envelope/HttpBaseDTO";
import { defineBean, field, positional } from "../mapper/BeanSchema";
import type { WarehouseData } from "./WarehouseData";

/** The reply of the pickup-store request. */
export class WarehouseListResponse extends HttpBaseDTO {
  data: WarehouseData | null;

  constructor(status: number | null, msg: string | null, data: WarehouseData | null) {
    super(status, msg);
    this.data = data;
  }
}

export const WarehouseListResponseSchema = defineBean("WarehouseListResponse", WarehouseListResponse, {
  index: 66,
  base: "HttpBaseDTO",
  members: [field("data", "WarehouseData?")],
  params: [positional("status"), positional("msg"), positional("data")],
});
