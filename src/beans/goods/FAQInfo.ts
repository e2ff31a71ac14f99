import { defineBean, field, named } from "../mapper/BeanSchema";
import type { FAQItem } from "./FAQItem";

export interface FAQInfoArgs {
  total: number;
  list?: FAQItem[] | null;
}

/** The questions-and-answers block of the goods. */
export class FAQInfo {
  /** Number of questions, shown ones or not. */
  total: number;
  list: FAQItem[] | null;

  constructor(args: FAQInfoArgs) {
    this.total = args.total;
    this.list = args.list ?? null;
  }
}

export const FAQInfoSchema = defineBean("FAQInfo", FAQInfo, {
  index: 23,
  members: [field("total", "int"), field("list", "List<FAQItem>?")],
  params: [named("total", { required: true }), named("list")],
});
