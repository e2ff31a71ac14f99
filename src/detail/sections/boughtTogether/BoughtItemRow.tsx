/*
 * Renders one bought-together entry as a list item: a tick box beside the title and price. The box
 * and the rest of the row are separate controls, so ticking does not open the goods and opening
 * does not change the tick. Ticks go to the controller and come back through the entry's own
 * observable, which only the box watches. The price layout follows a flag handed down by the
 * parent, so the rows of one list agree.
 */
import type { CSSProperties, ReactNode } from "react";
import { PriceUtils } from "../../../base/format/PriceUtils";
import { useLocalization } from "../../../base/localization/useLocalization";
import { useObservable } from "../../../base/observable/useObservable";
import type { BoughtItem } from "../../../beans/goods/BoughtItem";
import { plainButtonStyle } from "../../../components";
import { AppRouter } from "../../../core/navigation/AppRouter";
import { ThemeColors } from "../../../core/theme/ThemeColors";
import { ThemeConfig } from "../../../core/theme/ThemeConfig";
import { NativeTrackPoint } from "../../../core/tracking/NativeTrackPoint";
import { LtrText } from "../../common/LtrText";
import type { GoodsDetailLogic } from "../../controller/GoodsDetailLogic";
import { SectionImages } from "../sectionImages";
import { rowClickRecord } from "./boughtTogetherTrackRecords";

/**
 * Exported because PurchaseTogether draws its line above the rows in the same colour.
 */
export const DIVIDER_COLOUR = ThemeColors.pageBackground;

const text = ThemeConfig.AppTextStyle;
const bold14 = text({ fontSize: 14, fontWeight: 700, color: ThemeColors.textPrimary });
const plain14 = text({ fontSize: 14, color: ThemeColors.textPrimary });
const plain12 = text({ fontSize: 12, color: ThemeColors.textPrimary });

/** Two lines at most, cut with an ellipsis. */
export const twoLines: CSSProperties = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  overflowWrap: "anywhere",
};

/**
 * The label, 52 px wide and as tall as the row, is the tap area; the drawn box is only 20 px. The
 * native look is switched off, so border, fill and tick image have to follow the checked value by
 * hand.
 */
function CheckBox({ item, logic, label }: { item: BoughtItem; logic: GoodsDetailLogic; label: string }) {
  // Subscribing here redraws only this box on a tick; the row around it shows nothing that depends
  // on the selection.
  const checked = useObservable(item.isSelected);
  // The input is controlled: a tap asks the controller for the opposite of the current value, and
  // the box changes only once isSelected does. The value is read at the time of the tap, not taken
  // from the last render.
  return (
    <label
      style={{
        flex: "none",
        width: 52,
        alignSelf: "stretch",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        position: "relative",
        cursor: item.isSelf ? "default" : "pointer",
      }}
    >
      <input
        type="checkbox"
        checked={checked}
        // The goods on show is always bought; its box ignores taps.
        disabled={item.isSelf}
        aria-label={label}
        onChange={() => logic.selectBougthItem(item, !item.isSelected.value)}
        style={{
          appearance: "none",
          margin: 0,
          width: 20,
          height: 20,
          boxSizing: "border-box",
          border: checked ? "none" : `1px solid ${ThemeColors.fieldBorder}`,
          background: checked ? ThemeColors.brandOrange : ThemeColors.white,
          cursor: "inherit",
        }}
      />
      {checked && (
        <img
          src={SectionImages.checkBorderWhite}
          alt=""
          width={18}
          height={18}
          style={{ position: "absolute", pointerEvents: "none" }}
        />
      )}
    </label>
  );
}

/** A price and its tax words: under the ex-VAT rule both prices, else the shop price alone. */
function RowPrice({ item, exTaxes }: { item: BoughtItem; exTaxes: boolean }): ReactNode {
  const { tr } = useLocalization();
  const goods = item.item;
  // For a shop price of 49 and a pro price of 36.75 this branch gives "$49.00", while the one
  // below gives "$36.75 ex VAT $49.00 inc VAT". A missing price is shown as a formatted 0, not
  // left out.
  if (!exTaxes) {
    return (
      <LtrText style={{ ...bold14, alignSelf: "flex-start" }}>
        {PriceUtils.joinPriceWithCurrencySymbol(goods.shopPrice ?? 0)}
      </LtrText>
    );
  }
  // The explicit {" "} pieces are needed because JSX drops whitespace that contains a line break;
  // without them the price and tax words would run together.
  return (
    <span>
      <span style={bold14}>
        <LtrText>{PriceUtils.joinPriceWithCurrencySymbol(goods.proExTaxesPrice ?? 0)}</LtrText>{" "}
        {tr("base_ex_vat")}{" "}
      </span>
      <span style={plain12}>
        <LtrText>{PriceUtils.joinPriceWithCurrencySymbol(goods.shopPrice ?? 0)}</LtrText> {tr("base_inc_vat")}
      </span>
    </span>
  );
}

/**
 * One entry of the list, ticked or not: its box, title and price, and for every entry but the goods
 * on show an arrow; tapping the entry opens its goods.
 */
export function BoughtItemRow({
  item,
  index,
  exTaxes,
  logic,
}: {
  item: BoughtItem;
  /** The entry's place among all entries, from 0. */
  index: number;
  /**
   * Decided once from the goods on show and not from this entry, so an entry without a pro price
   * still shows both prices.
   */
  exTaxes: boolean;
  /**
   * Used only by the tick box, to pass on a change of selection.
   */
  logic: GoodsDetailLogic;
}): ReactNode {
  const { tr } = useLocalization();
  const goods = item.item;
  const title = goods.goodTitle ?? "";
  // Built once and placed in either a plain span or a button below. The minWidth of 0 lets the
  // column shrink so that long titles wrap and clamp. For the goods on show, bdi keeps a title of
  // the other writing direction from reordering the words before it.
  const textColumn = (
    <span
      style={{
        flex: 1,
        minWidth: 0,
        padding: "16px 0",
        display: "flex",
        flexDirection: "column",
        gap: 4,
        textAlign: "start",
      }}
    >
      {item.isSelf ? (
        <span style={{ ...twoLines, ...plain14 }}>
          <b style={{ ...bold14, marginInlineEnd: 4 }}>{tr("goods_this_item")}</b>
          <bdi dir="auto">{title}</bdi>
        </span>
      ) : (
        <span dir="auto" style={{ ...twoLines, ...plain14 }}>
          {title}
        </span>
      )}
      <RowPrice item={item} exTaxes={exTaxes} />
    </span>
  );
  // The box stands beside the button and not inside it, since a control nested in a button is
  // invalid HTML and its taps would also open the goods. The goods on show gets a span: its page
  // is already open.
  return (
    <li style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex", alignItems: "stretch", minHeight: 44 }}>
        <CheckBox
          item={item}
          logic={logic}
          label={item.isSelf ? `${tr("goods_this_item")} ${title}` : title}
        />
        {item.isSelf ? (
          <span style={{ flex: 1, minWidth: 0, display: "flex", paddingInlineEnd: 16 }}>{textColumn}</span>
        ) : (
          <button
            type="button"
            onClick={() => {
              // The index counts unticked entries too, unlike the strip's n, so a row reports the
              // same place whatever is ticked. The record is sent before the page changes.
              NativeTrackPoint.trackModel("event_click", rowClickRecord(item, index));
              AppRouter.toGoodsDetail(goods.skuId ?? "");
            }}
            style={{ ...plainButtonStyle, flex: 1, minWidth: 0, display: "flex", alignItems: "center" }}
          >
            {textColumn}
            <img
              src={SectionImages.detailArrow18}
              alt=""
              width={18}
              height={18}
              className="mirror-in-rtl"
              style={{ flex: "none", margin: "0 16px" }}
            />
          </button>
        )}
      </div>
      <div aria-hidden="true" style={{ height: 1, margin: "0 16px", background: DIVIDER_COLOUR }} />
    </li>
  );
}
