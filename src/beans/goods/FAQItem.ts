/*
 * Holds one question with its list of answers, and the schema that decodes both.
 */
import { defineBean, field } from "../mapper/BeanSchema";
import type { FAQAnswer } from "./FAQAnswer";

/** One question about the goods, with its answers. */
export class FAQItem {
  id: number | null = null;
  content: string | null = null;
  isShow: number | null = null;
  /**
   * Null until set, so readers must handle null as well as an empty list.
   */
  answerList: FAQAnswer[] | null = null;
  nickName: string | null = null;
}

export const FAQItemSchema = defineBean("FAQItem", FAQItem, {
  index: 24,
  members: [
    field("id", "num?"),
    field("content", "String?"),
    field("isShow", "int?", { key: "is_show" }),
    field("answerList", "List<FAQAnswer>?"),
    field("nickName", "String?", { key: "nick_name" }),
  ],
});
