import { defineBean, field, named } from "../mapper/BeanSchema";

/** One reply to a review. */
export class ReviewReply {
  time: number;
  content: string | null;
  nickName: string | null;

  constructor({
    time,
    content = null,
    nickName = null,
  }: { time: number; content?: string | null; nickName?: string | null }) {
    this.time = time;
    this.content = content;
    this.nickName = nickName;
  }
}

export const ReviewReplySchema = defineBean("ReviewReply", ReviewReply, {
  index: 40,
  members: [
    field("time", "num", { key: "add_time" }),
    field("content", "String?"),
    field("nickName", "String?", { key: "nick_name" }),
  ],
  params: [named("time", { required: true }), named("content"), named("nickName")],
});
