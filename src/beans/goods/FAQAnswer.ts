/*
 * Holds one answer and its schema, with every field null until it is set.
 */
import { defineBean, field } from "../mapper/BeanSchema";

/** One answer to a question about the goods. */
export class FAQAnswer {
  content: string | null = null;
  nickName: string | null = null;
  mainId: number | null = null;
  replyId: number | null = null;
  /** Seconds since the epoch. */
  replyTime: number | null = null;
}

/**
 * The `key` options tie camelCase fields to snake_case JSON names; `content` has none and goes by
 * its own name.
 */
export const FAQAnswerSchema = defineBean("FAQAnswer", FAQAnswer, {
  index: 25,
  members: [
    field("content", "String?"),
    field("nickName", "String?", { key: "nick_name" }),
    field("mainId", "num?", { key: "main_id" }),
    field("replyId", "num?", { key: "reply_id" }),
    field("replyTime", "num?", { key: "reply_time" }),
  ],
});
