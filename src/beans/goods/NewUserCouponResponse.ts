/*
 * Puts a new-user coupon into the common reply envelope: `status` and `msg` go up to the base
 * class, and `data` is kept here.
 */
import { HttpBaseDTO } from "../envelope";
import { defineBean, field, positional } from "../mapper/BeanSchema";
import type { NewUserCoupon } from "./NewUserCoupon";

/** A reply carrying a new-user coupon. */
export class NewUserCouponResponse extends HttpBaseDTO {
  data: NewUserCoupon | null;

  constructor(status: number | null, msg: string | null, data: NewUserCoupon | null) {
    super(status, msg);
    this.data = data;
  }
}

/**
 * `status` and `msg` state their types here because `members` lists `data` alone.
 */
export const NewUserCouponResponseSchema = defineBean("NewUserCouponResponse", NewUserCouponResponse, {
  index: 77,
  base: "HttpBaseDTO",
  members: [field("data", "NewUserCoupon?")],
  params: [
    positional("status", { type: "int?" }),
    positional("msg", { type: "String?" }),
    positional("data"),
  ],
});
