import type { GoodsInfo } from "../../beans/goods/GoodsInfo";
import { type ArgumentRead, boolArgument, goodsInfoArgument, textArgument } from "./reviewRouteArguments";

export interface GoodReviewsArguments {
  goodsInfo: GoodsInfo;
  isPickupSelected: boolean;
  goodsDetailTag: string;
}

/** The review list's three route arguments, or the first one that cannot be used. */
export function goodReviewsArgumentsOf(args: unknown): ArgumentRead<GoodReviewsArguments> {
  const goodsInfo = goodsInfoArgument(args);
  if (!goodsInfo.ok) return goodsInfo;
  // Reviews are asked for by the goods serial; a goods without one has none to show.
  if (!goodsInfo.value.goodSn) return { ok: false, problem: '"goodsInfo" has no goods serial' };
  const isPickupSelected = boolArgument(args, "isPickupSelected");
  if (!isPickupSelected.ok) return isPickupSelected;
  const goodsDetailTag = textArgument(args, "goodsDetailTag");
  if (!goodsDetailTag.ok) return goodsDetailTag;
  return {
    ok: true,
    value: {
      goodsInfo: goodsInfo.value,
      isPickupSelected: isPickupSelected.value,
      goodsDetailTag: goodsDetailTag.value,
    },
  };
}
