import { defineBean, field } from "../mapper/BeanSchema";
import type { ResourcePositionInfoDto } from "./ResourcePositionInfoDto";

/** One popup rule; also sent to the host, whole, by the popup-schedule methods. */
export class ResourcePositionItem {
  stayDurationEnabled: number | null = null;
  pageScene: string | null = null;
  firstChannels: string | null = null;
  remark: string | null = null;
  platforms: string | null = null;
  pageType: string | null = null;
  pipelineCode: string | null = null;
  undisturbDuration: number | null = null;
  startTime: string | null = null;
  id: number | null = null;
  lang: string | null = null;
  secondChannels: string | null = null;
  undisturbEnabled: number | null = null;
  userGroup: string | null = null;
  siteCode: string | null = null;
  resourcePositionInfoDto: ResourcePositionInfoDto | null = null;
  stayDurationUnit: number | null = null;
  stayDurationOperator: number | null = null;
  maxPerDay: number | null = null;
  undisturbUnit: number | null = null;
  couponUseStatus: number | null = null;
  priorityValue: number | null = null;
  name: string | null = null;
  fatigueEnabled: number | null = null;
  advanceDays: number | null = null;
  resourcePositionId: number | null = null;
  memberType: string | null = null;
  endTime: string | null = null;
  stayDurationValue: number | null = null;
  resourceType: number | null = null;
  status: string | null = null;
}

export const ResourcePositionItemSchema = defineBean("ResourcePositionItem", ResourcePositionItem, {
  index: 7,
  members: [
    field("stayDurationEnabled", "num?"),
    field("pageScene", "String?"),
    field("firstChannels", "String?"),
    field("remark", "String?"),
    field("platforms", "String?"),
    field("pageType", "String?"),
    field("pipelineCode", "String?"),
    field("undisturbDuration", "num?"),
    field("startTime", "String?"),
    field("id", "num?"),
    field("lang", "String?"),
    field("secondChannels", "String?"),
    field("undisturbEnabled", "num?"),
    field("userGroup", "String?"),
    field("siteCode", "String?"),
    field("resourcePositionInfoDto", "ResourcePositionInfoDto?"),
    field("stayDurationUnit", "num?"),
    field("stayDurationOperator", "num?"),
    field("maxPerDay", "num?"),
    field("undisturbUnit", "num?"),
    field("couponUseStatus", "num?"),
    field("priorityValue", "num?"),
    field("name", "String?"),
    field("fatigueEnabled", "num?"),
    field("advanceDays", "num?"),
    field("resourcePositionId", "num?"),
    field("memberType", "String?"),
    field("endTime", "String?"),
    field("stayDurationValue", "num?"),
    field("resourceType", "num?"),
    field("status", "String?"),
  ],
});
