import { type ReactNode, useId } from "react";
import { useLocalization } from "../../../base/localization/useLocalization";
import type { GoodsInfo } from "../../../beans/goods/GoodsInfo";
import { GOODS_CARD_WIDTH, GoodsCardWidget } from "../../../components";
import { TrackBusiness } from "../../../core/tracking/TrackBusiness";
import { RecommendFrame, RecommendRow, RecommendRowItem } from "../recommend/RecommendRow";

/** The record of a recently viewed goods at place `index` (from 0); a missing price counts as "0". */
export function recentlyViewedRecord(index: number, goods: GoodsInfo): TrackBusiness {
  const price = goods.shopPrice;
  return new TrackBusiness({
    type: ["good_region"],
    id: [`APP-GdReg-5_${index + 1}`],
    content: [price == null || !Number.isFinite(price) ? "0" : String(price)],
    item: [goods.goodSn ?? ""],
    title: [goods.goodsTitle ?? ""],
    model: "APP-mod-00256",
    category: "1",
  });
}

/** The user's recently viewed goods as a row of cards. */
export function RecentlyViewed({ list }: { list: readonly GoodsInfo[] }): ReactNode {
  const { tr } = useLocalization();
  const headingId = useId();
  const title = tr("user_recently_viewed");
  return (
    <RecommendFrame title={title} headingId={headingId}>
      <RecommendRow label={title}>
        {list.map((goods, position) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one card per place; the same goods may come twice
          <RecommendRowItem key={`${goods.skuId ?? ""}-${position}`} width={GOODS_CARD_WIDTH} gapAfter={16}>
            <GoodsCardWidget
              goodsInfo={goods}
              trackBusiness={recentlyViewedRecord(list.indexOf(goods), goods)}
            />
          </RecommendRowItem>
        ))}
      </RecommendRow>
    </RecommendFrame>
  );
}
