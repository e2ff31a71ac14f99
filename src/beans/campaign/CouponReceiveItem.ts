import { defineBean, field, positional } from "../mapper/BeanSchema";

/** One coupon the batch-receive request granted. */
export class CouponReceiveItem {
  templateCode: string | null;

  constructor(templateCode: string | null) {
    this.templateCode = templateCode;
  }
}

export const CouponReceiveItemSchema = defineBean("CouponReceiveItem", CouponReceiveItem, {
  index: 15,
  members: [field("templateCode", "String?")],
  params: [positional("templateCode")],
});
