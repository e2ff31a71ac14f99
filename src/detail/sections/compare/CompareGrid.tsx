/*
 * Lays out the compare table below the cards: a price row, then one row per specification, each
 * with one fixed-width cell per goods. A row's label is drawn over the top of its cells and
 * follows the sideways scroll through an observable, so scrolling rebuilds the labels and not the
 * cells. How many rows there are, and what a specification cell says, comes from the table rules;
 * the fold only changes the row count and the closing line. Column widths come from the card, so
 * cells stay under their cards.
 */
import type { ReactNode } from "react";
import { PriceUtils } from "../../../base/format/PriceUtils";
import { useLocalization } from "../../../base/localization/useLocalization";
import type { Observable } from "../../../base/observable/Observable";
import { useObservable } from "../../../base/observable/useObservable";
import { VISUALLY_HIDDEN } from "../../../base/text/visuallyHidden";
import type { CompareItemInfo } from "../../../beans/recommend/CompareItemInfo";
import { ThemeColors } from "../../../core/theme/ThemeColors";
import { ThemeConfig } from "../../../core/theme/ThemeConfig";
import { LtrText } from "../../common/LtrText";
import { COLUMN_INSET, COLUMN_WIDTH } from "./CompareCard";
import { showsExTaxesPrice, specCellText, specLabel, specRowCount } from "./compareTableRules";

const text = ThemeConfig.AppTextStyle;
export const LINE_COLOUR = ThemeColors.fieldBorder;
/** The shade of every other column (the second, fourth, …). */
const COLUMN_SHADE = "#F5F6F7";
/**
 * The strip at the top of each cell, and the space below the text in all rows but the last
 * specification row.
 */
const BAND = 8;
/**
 * The space above a cell's text. Together with the band it makes the 24 pixels in which the row
 * label is drawn, so lowering either brings the label closer to the text.
 */
const CELL_TOP = 16;

/**
 * Columns count from 0, so column 1 is the first shaded one and columns 0 and 2 are white.
 */
const shadeOf = (column: number) => (column % 2 === 1 ? COLUMN_SHADE : ThemeColors.white);

/**
 * A row's label and the line after it, over the top of the row. It moves with the sideways scroll
 * offset so that it stays at the screen's edge while the columns pass under it; only it rebuilds
 * on a scroll.
 */
function PinnedLabel({
  label,
  scrollOffset,
}: {
  label: string;
  scrollOffset: Observable<number>;
}): ReactNode {
  // The subscription sits in this small component on purpose: reading the offset in the grid would
  // rebuild every cell on each scroll event.
  const offset = useObservable(scrollOffset);
  // The offset is a distance from the table's start and is applied to the logical start side, so
  // one positive number works in both reading directions. With the table scrolled by 120, the
  // label starts 120 into the row and so stays at the visible edge. It lets pointer events
  // through, since it lies over the cells.
  return (
    <div
      aria-hidden="true"
      style={{
        position: "absolute",
        top: 0,
        height: BAND + CELL_TOP,
        insetInlineStart: offset,
        insetInlineEnd: 0,
        display: "flex",
        alignItems: "center",
        gap: 8,
        pointerEvents: "none",
      }}
    >
      <span
        dir="auto"
        style={{
          flex: "none",
          maxWidth: "calc(100vw - 56px)",
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
          ...text({ fontSize: 12, color: ThemeColors.textSecondary }),
        }}
      >
        {label}
      </span>
      <span style={{ flex: 1, height: 1, background: LINE_COLOUR }} />
    </div>
  );
}

/**
 * Writes the label twice: the pinned copy is hidden from screen readers, and a visually hidden one
 * is read before the cells. The row is positioned so that the pinned copy is placed against it and
 * not against the whole table.
 */
function GridRow({
  label,
  scrollOffset,
  children,
}: {
  label: string;
  scrollOffset: Observable<number>;
  children: ReactNode;
}): ReactNode {
  return (
    <div style={{ position: "relative", display: "flex", alignItems: "stretch" }}>
      <PinnedLabel label={label} scrollOffset={scrollOffset} />
      <span style={VISUALLY_HIDDEN}>{label}</span>
      {children}
    </div>
  );
}

function Cell({
  column,
  bandShaded,
  bottom,
  children,
}: {
  column: number;
  /**
   * Whether the top strip takes the column's shade. The price row leaves it white, so the shading
   * starts 8 pixels down; in the specification rows it is shaded, so the colour runs on from row
   * to row without a gap.
   */
  bandShaded: boolean;
  bottom: number;
  children: ReactNode;
}): ReactNode {
  const shade = shadeOf(column);
  // The row stretches its cells to the tallest one and the lower part takes up the extra height,
  // so a column's shade has no holes beside a long text. The first column has no start inset,
  // which puts its text right under the row label.
  return (
    <div style={{ flex: "none", width: COLUMN_WIDTH, display: "flex", flexDirection: "column" }}>
      <div style={{ height: BAND, background: bandShaded ? shade : ThemeColors.white }} />
      <div
        style={{
          flex: 1,
          background: shade,
          paddingTop: CELL_TOP,
          paddingBottom: bottom,
          paddingInlineStart: column === 0 ? 0 : COLUMN_INSET,
          paddingInlineEnd: COLUMN_INSET,
          textAlign: "start",
        }}
      >
        {children}
      </div>
    </div>
  );
}

function PriceCell({ goods }: { goods: CompareItemInfo }): ReactNode {
  const { tr } = useLocalization();
  const bold14 = text({ fontSize: 14, fontWeight: 700, color: ThemeColors.textPrimary });
  const plain12 = text({ fontSize: 12, color: ThemeColors.textPrimary });
  // The two-line form passes `proExTaxesPrice` on without a fallback, so it relies on this check.
  // A goods at 126.74 before and 149.99 after tax shows the first in bold with its suffix and the
  // second in plain type below.
  if (!showsExTaxesPrice(goods)) {
    // A missing shop price is written as 0 in the page's currency, not left blank.
    return <LtrText style={bold14}>{PriceUtils.joinPriceWithCurrencySymbol(goods.shopPrice ?? 0)}</LtrText>;
  }
  return (
    <span style={{ display: "flex", flexDirection: "column", gap: 2 }}>
      <span>
        <LtrText style={bold14}>{PriceUtils.joinPriceWithCurrencySymbol(goods.proExTaxesPrice)}</LtrText>
        <span style={{ ...plain12, fontWeight: 700, marginInlineStart: 3 }}>{tr("base_ex_vat")}</span>
      </span>
      <span style={plain12}>
        <LtrText>{PriceUtils.joinPriceWithCurrencySymbol(goods.shopPrice ?? 0)}</LtrText> {tr("base_inc_vat")}
      </span>
    </span>
  );
}

/** The price row, the specification rows the fold allows and, unfolded, the closing line. */
export function CompareGrid({
  items,
  isCollapsed,
  scrollOffset,
}: {
  items: readonly CompareItemInfo[];
  isCollapsed: boolean;
  scrollOffset: Observable<number>;
}): ReactNode {
  const { tr } = useLocalization();
  // The first goods sets the rows and the others are matched to them. With three specifications
  // there, the folded table has 2 rows and the unfolded one 3; with none, only the price row is
  // left.
  const rows = specRowCount(items, isCollapsed);
  const plain14 = text({ fontSize: 14, color: ThemeColors.textPrimary });
  // The last specification row gets 16 pixels below its text instead of 8. The closing line is as
  // wide as all columns together, 310 for two goods, so that it scrolls along with them.
  return (
    <div>
      <GridRow label={tr("goods_compare_price")} scrollOffset={scrollOffset}>
        {items.map((goods, column) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one cell per column; the same goods may come twice
          <Cell key={column} column={column} bandShaded={false} bottom={BAND}>
            <PriceCell goods={goods} />
          </Cell>
        ))}
      </GridRow>
      {Array.from({ length: rows }, (_, row) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the first goods' specifications by place
        <GridRow key={row} label={specLabel(items, row)} scrollOffset={scrollOffset}>
          {items.map((goods, column) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one cell per column
            <Cell key={column} column={column} bandShaded bottom={row === rows - 1 ? 16 : BAND}>
              <span dir="auto" style={{ ...plain14, display: "block", overflowWrap: "anywhere" }}>
                {specCellText(goods, row)}
              </span>
            </Cell>
          ))}
        </GridRow>
      ))}
      {!isCollapsed && (
        <div
          aria-hidden="true"
          style={{ height: 1, width: items.length * COLUMN_WIDTH, background: LINE_COLOUR }}
        />
      )}
    </div>
  );
}
