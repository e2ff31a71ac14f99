import { popupSchemas } from "../campaign/popupSchemas";
import { goodsSchemas } from "../goods/goodsSchemas";
import type { AnyBeanSchema } from "../mapper/BeanSchema";
import { recommendSchemas } from "../recommend/recommendSchemas";
import { reviewSchemas } from "../review/reviewSchemas";
import { addressSchemas } from "../shipping/addressSchemas";

/**
 * The beans of the shop's pages: goods, reviews, recommendations, popups and addresses. One group,
 * as the goods reply holds reviews and promotions and the pages share addresses and popups.
 */
export const shopSchemas: readonly AnyBeanSchema[] = [
  ...addressSchemas,
  ...goodsSchemas,
  ...recommendSchemas,
  ...popupSchemas,
  ...reviewSchemas,
];
