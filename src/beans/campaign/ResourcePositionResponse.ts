import { HttpBaseDTO } from "../envelope/HttpBaseDTO";
import { defineBean, field, positional } from "../mapper/BeanSchema";
import type { ResourcePositionItem } from "./ResourcePositionItem";

/** The reply of the popup-rule request. */
export class ResourcePositionResponse extends HttpBaseDTO {
  data: ResourcePositionItem[] | null;

  constructor(status: number | null, msg: string | null, data: ResourcePositionItem[] | null) {
    super(status, msg);
    this.data = data;
  }
}

export const ResourcePositionResponseSchema = defineBean(
  "ResourcePositionResponse",
  ResourcePositionResponse,
  {
    index: 6,
    base: "HttpBaseDTO",
    members: [field("data", "List<ResourcePositionItem>?")],
    params: [positional("status"), positional("msg"), positional("data")],
  },
);
