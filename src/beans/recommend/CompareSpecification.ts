/*
 * Pairs an attribute's name with its value as text, either of which may be null; CompareItemInfo
 * collects these in specificationList.
 */
import { defineBean, field } from "../mapper/BeanSchema";

/** One attribute row of a compared goods. */
export class CompareSpecification {
  name: string | null = null;
  value: string | null = null;
}

export const CompareSpecificationSchema = defineBean("CompareSpecification", CompareSpecification, {
  index: 71,
  members: [field("name", "String?"), field("value", "String?")],
});
