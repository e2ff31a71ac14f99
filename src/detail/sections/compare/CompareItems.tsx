/*
 * Shows the goods on the page beside similar ones in a table that scrolls sideways, and owns the
 * table's fold and scroll state. The header, the cards and the grid share one scroller, so they
 * move together, while the scroll position goes to the grid through an observable without
 * rebuilding this component. A change of `skuId` decides the fold again and puts the table back at
 * its start. "See more" is tracked first and then unfolds the table.
 */
import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import { useLocalization } from "../../../base/localization/useLocalization";
import { Observable } from "../../../base/observable/Observable";
import type { CompareItemInfo } from "../../../beans/recommend/CompareItemInfo";
import { plainButtonStyle } from "../../../components";
import { ThemeColors } from "../../../core/theme/ThemeColors";
import { ThemeConfig } from "../../../core/theme/ThemeConfig";
import { NativeTrackPoint } from "../../../core/tracking/NativeTrackPoint";
import { useDetailPage } from "../../controller/useDetailPage";
import { SectionImages } from "../sectionImages";
import { COLUMN_INSET, COLUMN_WIDTH, CompareCard } from "./CompareCard";
import { CompareGrid, LINE_COLOUR } from "./CompareGrid";
import { foldCompare } from "./compareTableRules";
import { compareSeeMoreRecord } from "./compareTrackRecords";

const text = ThemeConfig.AppTextStyle;
const bold12 = text({ fontSize: 12, fontWeight: 700, color: ThemeColors.textPrimary });

/**
 * Returns two siblings without a wrapper, so the parent must be a flex row: the line grows to fill
 * whatever the text leaves free.
 */
function HeaderLabel({ label }: { label: string }): ReactNode {
  return (
    <>
      <span style={{ ...bold12, flex: "none", whiteSpace: "nowrap" }}>{label}</span>
      <span aria-hidden="true" style={{ flex: 1, minWidth: 0, height: 1, background: LINE_COLOUR }} />
    </>
  );
}

/** "This Item" over the first column, "Recommendations" over the others. */
function CompareHeader({ count }: { count: number }): ReactNode {
  const { tr } = useLocalization();
  // As wide as all columns together. With three goods that is 465: 155 for the first label and the
  // other 310 for the second. A single goods has nothing to recommend beside it, so the second
  // label is left out.
  return (
    <div style={{ display: "flex", alignItems: "center", width: count * COLUMN_WIDTH }}>
      <div
        style={{
          flex: "none",
          width: COLUMN_WIDTH,
          boxSizing: "border-box",
          padding: `0 ${COLUMN_INSET}px`,
          display: "flex",
          alignItems: "center",
          gap: 4,
        }}
      >
        <HeaderLabel label={tr("goods_compare_this_item")} />
      </div>
      {count > 1 && (
        <div
          style={{ flex: 1, paddingInlineStart: COLUMN_INSET, display: "flex", alignItems: "center", gap: 4 }}
        >
          <HeaderLabel label={tr("goods_compare_recommendations")} />
        </div>
      )}
    </div>
  );
}

function SeeMoreButton({ onPressed }: { onPressed: () => void }): ReactNode {
  const { tr } = useLocalization();
  // Colours the label while it is held down. Leaving and cancelling clear it too; otherwise the
  // colour would stay when the finger slides off or the browser turns the touch into a scroll.
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      onClick={onPressed}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      style={{
        ...plainButtonStyle,
        width: "100%",
        minHeight: 52,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
        ...text({
          fontSize: 16,
          fontWeight: 700,
          color: pressed ? ThemeColors.brandOrange : ThemeColors.textPrimary,
        }),
      }}
    >
      {tr("goods_see_more")}
      <img src={SectionImages.seeMore18} alt="" width={18} height={18} />
    </button>
  );
}

/** The sideways scroll position from the table's start, whichever way the page reads. */
function logicalScroll(element: HTMLElement, direction: "ltr" | "rtl"): number {
  // In a right-to-left scroller `scrollLeft` runs from 0 down to negative values, so -120 becomes
  // 120. The lower bound of 0 keeps the labels in place when an elastic scroll bounces past the
  // start.
  return Math.max(0, direction === "rtl" ? -element.scrollLeft : element.scrollLeft);
}

/**
 * The goods on show beside similar goods, one column each: cards, a price row and a row per
 * specification. A long table starts folded to two specification rows behind "See more".
 */
export function CompareItems({ skuId }: { skuId: string }): ReactNode {
  const { tr, direction } = useLocalization();
  const logic = useDetailPage();
  const headingId = useId();
  const items: readonly CompareItemInfo[] = logic.state.compareItems;
  // The function form runs on the first render only. Passing true asks for a fold, which
  // `foldCompare` grants only if the table is long enough.
  const [isCollapsed, setCollapsed] = useState(() => foldCompare(items, true));
  // The fold is decided again only for another goods on show, not for a later answer.
  const [foldedFor, setFoldedFor] = useState(skuId);
  // State is set during the render, so React renders again before showing the old fold for the new
  // goods. Storing `skuId` first makes the condition false the next time, which ends the loop.
  // Passing the current fold keeps a table open once the user has unfolded it.
  if (foldedFor !== skuId) {
    setFoldedFor(skuId);
    setCollapsed(foldCompare(items, isCollapsed));
  }
  // Made once and kept for the life of the component. Writing to it wakes only its subscribers,
  // the pinned labels, so a scroll does not render the table again.
  const [scrollOffset] = useState(() => new Observable(0));
  const scroller = useRef<HTMLDivElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: another goods on show starts the table at its start
  useEffect(() => {
    // The element keeps its scroll position when only the props change, so it is put back by hand.
    if (scroller.current) scroller.current.scrollLeft = 0;
    // Set as well, and not left to the scroll event, so the labels are right at once and not only
    // after the browser reports the scroll.
    scrollOffset.value = 0;
  }, [skuId, scrollOffset]);

  const title = tr("goods_compare_with");
  // Runs at most once per fold, since the button goes away with it. The goods number may be
  // missing while the page has no goods information, and is passed on as it is.
  const seeMore = () => {
    NativeTrackPoint.trackModel(
      "event_click",
      compareSeeMoreRecord(logic.state.goodsInfo?.goodSn, tr("goods_compare_with")),
    );
    setCollapsed(false);
  };

  // The bottom padding is dropped while folded because the button, at least 52 high, closes the
  // section instead. The fade over the last row lies outside the scroller, so it stays put while
  // the columns move, and it lets taps through to them.
  return (
    <section
      aria-labelledby={headingId}
      style={{
        background: ThemeColors.white,
        padding: `16px 16px ${isCollapsed ? 0 : 16}px`,
        boxSizing: "border-box",
      }}
    >
      <h2
        id={headingId}
        style={{
          margin: "0 0 16px",
          ...text({ fontSize: 18, fontWeight: 700, color: ThemeColors.textPrimary }),
        }}
      >
        {title}
      </h2>
      <div style={{ position: "relative" }}>
        <div
          ref={scroller}
          data-compare-scroll=""
          onScroll={(event) => {
            // Turned into a distance from the start before it is shared, so the labels need not
            // know the reading direction.
            scrollOffset.value = logicalScroll(event.currentTarget, direction);
          }}
          style={{
            ...ThemeConfig.horizontalScroller(),
            overscrollBehaviorX: "contain",
          }}
        >
          <div style={{ width: items.length * COLUMN_WIDTH }}>
            <CompareHeader count={items.length} />
            <ul
              aria-label={title}
              style={{
                listStyle: "none",
                margin: "6px 0 24px",
                padding: 0,
                display: "flex",
                alignItems: "stretch",
              }}
            >
              {items.map((goods, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: one column per place; the same goods may come twice
                <li key={index} style={{ display: "flex" }}>
                  <CompareCard goods={goods} index={index} shownSkuId={skuId} logic={logic} />
                </li>
              ))}
            </ul>
            <CompareGrid items={items} isCollapsed={isCollapsed} scrollOffset={scrollOffset} />
          </div>
        </div>
        {isCollapsed && (
          <div
            aria-hidden="true"
            style={{
              position: "absolute",
              insetInline: 0,
              bottom: 0,
              height: 24,
              pointerEvents: "none",
              background: `linear-gradient(to top, ${ThemeColors.white}, rgba(255,255,255,0))`,
            }}
          />
        )}
      </div>
      {isCollapsed && <SeeMoreButton onPressed={seeMore} />}
    </section>
  );
}
