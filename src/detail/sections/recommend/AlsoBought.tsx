/*
 * Lays out recommended goods as a titled row, each card paired with a button that adds its goods
 * to the cart. The caller supplies two record builders: the card takes its record while rendering,
 * the button builds its own at the press, and both use the same place in the list.
 */
import { type ReactNode, useId } from "react";
import { useLocalization } from "../../../base/localization/useLocalization";
import type { GoodsInfo } from "../../../beans/goods/GoodsInfo";
import { FutureButton, GOODS_CARD_WIDTH, GoodsCardWidget } from "../../../components";
import { ThemeColors } from "../../../core/theme/ThemeColors";
import { ThemeConfig } from "../../../core/theme/ThemeConfig";
import type { TrackBusiness } from "../../../core/tracking/TrackBusiness";
import { useDetailPage } from "../../controller/useDetailPage";
import { RecommendFrame, RecommendRow, RecommendRowItem } from "./RecommendRow";

/**
 * `index` counts from 0 and is the goods' first place in the list.
 */
export type GoodsRecordBuilder = (index: number, goods: GoodsInfo) => TrackBusiness;

const addButtonStyle = {
  width: GOODS_CARD_WIDTH,
  height: 36,
  flex: "none",
  border: "1px solid #000",
  borderRadius: 0,
  background: ThemeColors.white,
  padding: "10px 4px",
  whiteSpace: "nowrap",
  overflow: "hidden",
  ...ThemeConfig.AppTextStyle({ fontSize: 12, fontWeight: 700, color: ThemeColors.textPrimary }),
} as const;

/** A titled row of goods cards, each with its own add-to-cart button. */
export function AlsoBought({
  list,
  title,
  goodsTrack,
  cartTrack,
}: {
  list: readonly GoodsInfo[];
  title: string;
  goodsTrack: GoodsRecordBuilder;
  cartTrack: GoodsRecordBuilder;
}): ReactNode {
  const { tr } = useLocalization();
  const logic = useDetailPage();
  const headingId = useId();

  // The same goods twice in a list counts at its first place.
  const addToCart = (goods: GoodsInfo) => {
    // `indexOf` compares object identity: in [a, b, a] the third card reports 0, while two equal
    // but separate objects keep places of their own.
    const index = list.indexOf(goods);
    // `listId` is the model of the goods' record, so the cart call carries the same model as the
    // card; a record without one gives an empty text. The call's result is returned so that the
    // button receives it.
    return logic.addRecommendedToCart(goods, {
      index,
      clickRecord: cartTrack(index, goods),
      listId: goodsTrack(index, goods).model ?? "",
      listName: title,
    });
  };

  return (
    <RecommendFrame title={title} headingId={headingId}>
      <RecommendRow label={title}>
        {list.map((goods, position) => {
          const index = list.indexOf(goods);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: one card per place; the same goods may come twice
            <RecommendRowItem key={`${goods.skuId ?? ""}-${position}`} width={GOODS_CARD_WIDTH} gapAfter={16}>
              <GoodsCardWidget goodsInfo={goods} trackBusiness={goodsTrack(index, goods)} />
              <FutureButton
                style={addButtonStyle}
                aria-label={`${tr("goods_add_to_cart")}: ${goods.goodsTitle ?? ""}`}
                onPressed={() => addToCart(goods)}
              >
                {tr("goods_add_to_cart")}
              </FutureButton>
            </RecommendRowItem>
          );
        })}
      </RecommendRow>
    </RecommendFrame>
  );
}
