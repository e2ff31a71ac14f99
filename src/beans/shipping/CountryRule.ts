import type { JsonValue } from "../json/JsonValue";
import { defineBean, field, named } from "../mapper/BeanSchema";
import type { ErrorMsg } from "./ErrorMsg";

/** Named arguments of {@link CountryRule}; all optional. */
export interface CountryRuleArgs {
  id?: number | bigint | null;
  pipelineCode?: string | null;
  countryCode?: string | null;
  addressName?: string | null;
  status?: number | bigint | null;
  isRequire?: number | bigint | null;
  createTime?: number | bigint | null;
  updateTime?: number | bigint | null;
  updateId?: number | bigint | null;
  updateName?: string | null;
  sysUpdateTime?: number | bigint | null;
  isDelete?: number | bigint | null;
  ruleId?: number | bigint | null;
  lang?: string | null;
  regex?: string | null;
  emptyMsg?: ErrorMsg | null;
  errorMsg?: ErrorMsg | null;
  textInsideMsg?: ErrorMsg | null;
  textBelowMsg?: JsonValue;
  country?: string | null;
}

/** One input rule of the delivery-location form for a country. */
export class CountryRule {
  id: number | bigint | null;
  pipelineCode: string | null;
  countryCode: string | null;
  /** The address field the rule is for ("postalCode" for the zip code). */
  addressName: string | null;
  status: number | bigint | null;
  isRequire: number | bigint | null;
  createTime: number | bigint | null;
  updateTime: number | bigint | null;
  updateId: number | bigint | null;
  updateName: string | null;
  sysUpdateTime: number | bigint | null;
  isDelete: number | bigint | null;
  ruleId: number | bigint | null;
  lang: string | null;
  /** Pattern that a valid value matches. */
  regex: string | null;
  emptyMsg: ErrorMsg | null;
  /** Shown when a value does not match `regex`. */
  errorMsg: ErrorMsg | null;
  textInsideMsg: ErrorMsg | null;
  /** As the back end sends it. */
  textBelowMsg: JsonValue;
  country: string | null;

  constructor(args: CountryRuleArgs = {}) {
    this.id = args.id ?? null;
    this.pipelineCode = args.pipelineCode ?? null;
    this.countryCode = args.countryCode ?? null;
    this.addressName = args.addressName ?? null;
    this.status = args.status ?? null;
    this.isRequire = args.isRequire ?? null;
    this.createTime = args.createTime ?? null;
    this.updateTime = args.updateTime ?? null;
    this.updateId = args.updateId ?? null;
    this.updateName = args.updateName ?? null;
    this.sysUpdateTime = args.sysUpdateTime ?? null;
    this.isDelete = args.isDelete ?? null;
    this.ruleId = args.ruleId ?? null;
    this.lang = args.lang ?? null;
    this.regex = args.regex ?? null;
    this.emptyMsg = args.emptyMsg ?? null;
    this.errorMsg = args.errorMsg ?? null;
    this.textInsideMsg = args.textInsideMsg ?? null;
    this.textBelowMsg = args.textBelowMsg ?? null;
    this.country = args.country ?? null;
  }
}

export const CountryRuleSchema = defineBean("CountryRule", CountryRule, {
  index: 86,
  members: [
    field("id", "num?"),
    field("pipelineCode", "String?", { key: "pipeline_code" }),
    field("countryCode", "String?", { key: "country_code" }),
    field("addressName", "String?", { key: "address_name" }),
    field("status", "num?"),
    field("isRequire", "num?", { key: "is_require" }),
    field("createTime", "num?", { key: "create_time" }),
    field("updateTime", "num?", { key: "update_time" }),
    field("updateId", "num?", { key: "update_id" }),
    field("updateName", "String?", { key: "update_name" }),
    field("sysUpdateTime", "num?", { key: "sys_update_time" }),
    field("isDelete", "num?", { key: "is_delete" }),
    field("ruleId", "num?", { key: "rule_id" }),
    field("lang", "String?"),
    field("regex", "String?"),
    field("emptyMsg", "ErrorMsg?", { key: "empty_msg" }),
    field("errorMsg", "ErrorMsg?", { key: "error_msg" }),
    field("textInsideMsg", "ErrorMsg?", { key: "text_inside_msg" }),
    field("textBelowMsg", "dynamic", { key: "text_below_msg" }),
    field("country", "String?"),
  ],
  params: [
    named("id"),
    named("pipelineCode"),
    named("countryCode"),
    named("addressName"),
    named("status"),
    named("isRequire"),
    named("createTime"),
    named("updateTime"),
    named("updateId"),
    named("updateName"),
    named("sysUpdateTime"),
    named("isDelete"),
    named("ruleId"),
    named("lang"),
    named("regex"),
    named("emptyMsg"),
    named("errorMsg"),
    named("textInsideMsg"),
    named("textBelowMsg"),
    named("country"),
  ],
});
