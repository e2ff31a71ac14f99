import { defineBean, field } from "../mapper/BeanSchema";

/** One video of a review. */
export class ReviewVideo {
  type: number | null = null;
  /** A YouTube link or a playable URL; the back end spells the key "orginal_url". */
  originalUrl: string | null = null;
  videoUrl: string | null = null;
  addTime: number | null = null;
}

export const ReviewVideoSchema = defineBean("ReviewVideo", ReviewVideo, {
  index: 39,
  members: [
    field("type", "int?"),
    field("originalUrl", "String?", { key: "orginal_url" }),
    field("videoUrl", "String?", { key: "video_url" }),
    field("addTime", "num?", { key: "add_time" }),
  ],
});
