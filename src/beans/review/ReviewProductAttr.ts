import { defineBean, field } from "../mapper/BeanSchema";

/** One attribute of the reviewed variant. */
export class ReviewProductAttr {
  attrValue: string | null = null;
  sort: number | null = null;
  attrColorExtend: string | null = null;
  attrName: string | null = null;
}

export const ReviewProductAttrSchema = defineBean("ReviewProductAttr", ReviewProductAttr, {
  index: 43,
  members: [
    field("attrValue", "String?", { key: "attrValue" }),
    field("sort", "num?"),
    field("attrColorExtend", "String?", { key: "attrColorExtend" }),
    field("attrName", "String?", { key: "attrName" }),
  ],
});
