import type { JsonValue } from "../json/JsonValue";
import { defineBean, field } from "../mapper/BeanSchema";
import type { DecodeContext } from "../mapper/DecodeContext";
import type { CouponInfoDto } from "./CouponInfoDto";
import type { SimpleGoodsInfoResp } from "./SimpleGoodsInfoResp";

/** The content of one popup. */
export class ResourcePositionInfoDto {
  imageContent: number | null = null;
  codes: string | null = null;
  icon1Url: string | null = null;
  bgImageUrlPc: string | null = null;
  goodsSn: string | null = null;
  giftName: string | null = null;
  bgImageUrlM: string | null = null;
  remark: string | null = null;
  descText: string | null = null;
  descTextAfter: string | null = null;
  showDuration: number | null = null;
  couponResource: number | null = null;
  platforms: string | null = null;
  noticeContent: number | null = null;
  subTitle: string | null = null;
  simpleText: string | null = null;
  pipelineCode: string | null = null;
  buttonLink: string | null = null;
  bgImageUrlAll: string | null = null;
  id: number | null = null;
  iconUrl: string | null = null;
  lang: string | null = null;
  bannerImageUrlM: string | null = null;
  buttonText: string | null = null;
  icon2Url: string | null = null;
  siteCode: string | null = null;
  priorityDisplayStyle: number | null = null;
  resourceName: string | null = null;
  animationDuration: number | null = null;
  simpleIconUrl: string | null = null;
  bannerImageUrlPc: string | null = null;
  mainTitle: string | null = null;
  text1: string | null = null;
  text2: string | null = null;
  desc1: string | null = null;
  desc2: string | null = null;
  simpleGoodsInfoResp: SimpleGoodsInfoResp | null = null;
  /** Filled by the hook from "couponInfoList"; never sent to the host. */
  couponInfoList: CouponInfoDto[] | null = null;
  bannerLink: string | null = null;
  resourceType: number | null = null;
  status: number | null = null;

  unmappedSet(name: string, value: JsonValue, context: DecodeContext): void {
    if (name !== "couponInfoList" || !Array.isArray(value)) return;
    this.couponInfoList = context.decodeNested<CouponInfoDto[]>(value, "List<CouponInfoDto>");
  }
}

export const ResourcePositionInfoDtoSchema = defineBean("ResourcePositionInfoDto", ResourcePositionInfoDto, {
  index: 8,
  members: [
    field("imageContent", "num?"),
    field("codes", "String?"),
    field("icon1Url", "String?"),
    field("bgImageUrlPc", "String?"),
    field("goodsSn", "String?"),
    field("giftName", "String?"),
    field("bgImageUrlM", "String?"),
    field("remark", "String?"),
    field("descText", "String?"),
    field("descTextAfter", "String?"),
    field("showDuration", "num?"),
    field("couponResource", "num?"),
    field("platforms", "String?"),
    field("noticeContent", "num?"),
    field("subTitle", "String?"),
    field("simpleText", "String?"),
    field("pipelineCode", "String?"),
    field("buttonLink", "String?"),
    field("bgImageUrlAll", "String?"),
    field("id", "num?"),
    field("iconUrl", "String?"),
    field("lang", "String?"),
    field("bannerImageUrlM", "String?"),
    field("buttonText", "String?"),
    field("icon2Url", "String?"),
    field("siteCode", "String?"),
    field("priorityDisplayStyle", "num?"),
    field("resourceName", "String?"),
    field("animationDuration", "num?"),
    field("simpleIconUrl", "String?"),
    field("bannerImageUrlPc", "String?"),
    field("mainTitle", "String?"),
    field("text1", "String?"),
    field("text2", "String?"),
    field("desc1", "String?"),
    field("desc2", "String?"),
    field("simpleGoodsInfoResp", "SimpleGoodsInfoResp?"),
    field("couponInfoList", "List<CouponInfoDto>?", { ignore: true }),
    field("bannerLink", "String?"),
    field("resourceType", "num?"),
    field("status", "num?"),
  ],
  hook: "unmappedSet",
});
