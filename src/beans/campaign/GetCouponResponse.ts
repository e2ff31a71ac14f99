import { HttpBaseDTO } from "../envelope/HttpBaseDTO";
import { defineBean, field, positional } from "../mapper/BeanSchema";
import type { CouponReceiveItem } from "./CouponReceiveItem";

/** The reply of the coupon batch-receive request; the collect dialogs read only its status and message. */
export class GetCouponResponse extends HttpBaseDTO {
  list: CouponReceiveItem[] | null;

  // The mapper passes none of these, so a reply without "status" counts as success.
  constructor(status: number | null = 0, msg: string | null = "", list: CouponReceiveItem[] | null = null) {
    super(status, msg);
    this.list = list;
  }
}

export const GetCouponResponseSchema = defineBean("GetCouponResponse", GetCouponResponse, {
  index: 14,
  base: "HttpBaseDTO",
  members: [field("list", "List<CouponReceiveItem>?")],
  params: [
    positional("status", { required: false, type: "int", default: 0 }),
    positional("msg", { required: false, type: "String", default: "" }),
    positional("list", { required: false }),
  ],
});
