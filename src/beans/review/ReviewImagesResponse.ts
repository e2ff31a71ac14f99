import { HttpBaseDTO } from "../envelope/HttpBaseDTO";
import { defineBean, field, positional } from "../mapper/BeanSchema";
import type { ReviewImagesData } from "./ReviewImagesData";

/** The reply of the review images request. */
export class ReviewImagesResponse extends HttpBaseDTO {
  data: ReviewImagesData | null = null;

  constructor(status: number | null, msg: string | null) {
    super(status, msg);
  }
}

export const ReviewImagesResponseSchema = defineBean("ReviewImagesResponse", ReviewImagesResponse, {
  index: 46,
  base: "HttpBaseDTO",
  members: [field("data", "ReviewImagesData?")],
  params: [positional("status"), positional("msg")],
});
