/*
 * Draws one column head of the compare table and decides what a tap on it does. The whole card
 * sits in a tracking gesture detector, so a tap is recorded for every card but opens a detail page
 * only when the card's SKU differs from the one on show. The add-to-cart button lies inside the
 * same detector and stops its click from bubbling, then hands the goods to the page logic with its
 * own click record. The width constants are shared with the table's header and grid, which must
 * line up with the cards.
 */
import type { ReactNode } from "react";
import { useLocalization } from "../../../base/localization/useLocalization";
import type { CompareItemInfo } from "../../../beans/recommend/CompareItemInfo";
import { FutureButton, plainButtonStyle, UIStarRating } from "../../../components";
import { AppNetworkImage } from "../../../core/image/AppNetworkImage";
import { AppRouter } from "../../../core/navigation/AppRouter";
import { ThemeColors } from "../../../core/theme/ThemeColors";
import { ThemeConfig } from "../../../core/theme/ThemeConfig";
import { SPMGestureDetector } from "../../../core/tracking/SPMGestureDetector";
import { LtrText } from "../../common/LtrText";
import type { GoodsDetailLogic } from "../../controller/GoodsDetailLogic";
import { COMPARE_MODEL, compareCardRecord, compareCartRecord } from "./compareTrackRecords";

/**
 * Also the side of the square picture and the width of the button.
 */
export const CARD_WIDTH = 135;
/**
 * Applied on both sides of a card, so a column is 135 + 2 × 10 = 155 wide.
 */
export const COLUMN_INSET = 10;
/** A card and its insets; the header, the grid and the closing line are multiples of it. */
export const COLUMN_WIDTH = CARD_WIDTH + 2 * COLUMN_INSET;

const text = ThemeConfig.AppTextStyle;

/**
 * The size is fixed and the label may not wrap, so a long translation is cut at the border and the
 * buttons stay equal in height.
 */
const addButtonStyle = {
  width: CARD_WIDTH,
  height: 36,
  flex: "none",
  border: "1px solid #000",
  borderRadius: 0,
  background: ThemeColors.white,
  whiteSpace: "nowrap",
  overflow: "hidden",
  ...text({ fontSize: 12, fontWeight: 700, color: ThemeColors.textPrimary }),
} as const;

/**
 * One compared goods: picture, title, rating and its own add to cart. A tap opens the goods,
 * unless it is the goods on show.
 */
export function CompareCard({
  goods,
  index,
  shownSkuId,
  logic,
}: {
  goods: CompareItemInfo;
  /**
   * The place in the table from 0; it goes into the card's tracking record and along with the cart
   * request.
   */
  index: number;
  shownSkuId: string;
  logic: GoodsDetailLogic;
}): ReactNode {
  const { tr } = useLocalization();
  const title = goods.goodTitle ?? "";
  // A missing total counts as 0, which hides the whole rating line and not just the number.
  const commentTotal = goods.commentTotal ?? 0;
  const opens = goods.skuId !== shownSkuId;
  // Built once and placed either in a button or in a plain div below, so both kinds of card look
  // the same.
  const body = (
    <>
      <AppNetworkImage url={goods.mainImage ?? ""} width={CARD_WIDTH} height={CARD_WIDTH} fit="contain" />
      <span
        dir="auto"
        style={{
          marginTop: 16,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          overflowWrap: "anywhere",
          textAlign: "start",
          ...text({ fontSize: 13, color: ThemeColors.textPrimary, height: 1.3 }),
        }}
      >
        {title}
      </span>
      {commentTotal > 0 && (
        <span style={{ marginTop: 2, display: "flex", alignItems: "center", gap: 5 }}>
          <UIStarRating rating={goods.commentLevel ?? 0} size={13} />
          <LtrText style={text({ fontSize: 12, color: ThemeColors.textSecondary })}>({commentTotal})</LtrText>
        </span>
      )}
    </>
  );
  const column = { display: "flex", flexDirection: "column", alignItems: "stretch" } as const;

  // Returns the logic's result to the button. The click record is made here, at the tap, and goes
  // along with the goods for the logic to send.
  const addToCart = () =>
    logic.addComparedToCart(goods, {
      index,
      clickRecord: compareCartRecord(goods),
      listId: COMPARE_MODEL,
      listName: tr("goods_compare_price"),
    });

  // The inner button has no handler of its own: its click, from the keyboard too, bubbles to the
  // detector. The flexible spacer takes up the height left by shorter titles or a missing rating,
  // so the cart buttons of all columns sit on one line.
  return (
    <SPMGestureDetector
      trackModel={compareCardRecord(goods, index)}
      onTap={() => {
        // The goods on show falls through here, so its tap is tracked without reopening the page.
        if (opens) AppRouter.toGoodsDetail(goods.skuId);
      }}
      style={{ ...column, flex: "none", width: CARD_WIDTH, margin: `0 ${COLUMN_INSET}px` }}
    >
      {opens ? (
        <button type="button" style={{ ...plainButtonStyle, ...column }}>
          {body}
        </button>
      ) : (
        <div style={column}>{body}</div>
      )}
      <span style={{ flex: 1, minHeight: 16 }} />
      {/* The button's own tap adds to the cart; it is not a tap on the card. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: only stops the tap from reaching the card */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the button inside takes the keys */}
      <div onClick={(event) => event.stopPropagation()} style={{ display: "flex" }}>
        <FutureButton
          style={addButtonStyle}
          aria-label={`${tr("goods_add_to_cart")}: ${title}`}
          onPressed={addToCart}
        >
          {tr("goods_add_to_cart")}
        </FutureButton>
      </div>
    </SPMGestureDetector>
  );
}
