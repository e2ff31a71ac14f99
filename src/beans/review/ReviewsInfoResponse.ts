import { HttpBaseDTO } from "../envelope/HttpBaseDTO";
import { defineBean, field, positional } from "../mapper/BeanSchema";
import type { ReviewsInfoData } from "./ReviewsInfoData";

/** The reply of the review list request. */
export class ReviewsInfoResponse extends HttpBaseDTO {
  data: ReviewsInfoData | null = null;

  constructor(status: number | null, msg: string | null) {
    super(status, msg);
  }
}

export const ReviewsInfoResponseSchema = defineBean("ReviewsInfoResponse", ReviewsInfoResponse, {
  index: 45,
  base: "HttpBaseDTO",
  members: [field("data", "ReviewsInfoData?")],
  params: [positional("status"), positional("msg")],
});
