/*
 * Builds the goods page block that gathers specifications, description and product guides. The
 * component reads the current goods, collects the parts that have content into one list and puts
 * dividers between neighbours, so the list's length decides both the dividers and whether anything
 * is drawn. Each guide row is a button whose click is first reported to tracking and then, where
 * possible, leads to a web page. The block keeps no state of its own.
 */
import type { ReactNode } from "react";
import { useLocalization } from "../../../base/localization/useLocalization";
import type { GoodsInfo } from "../../../beans/goods/GoodsInfo";
import type { ManualInfo } from "../../../beans/goods/ManualInfo";
import { AppRouter } from "../../../core/navigation/AppRouter";
import { ThemeColors } from "../../../core/theme/ThemeColors";
import { ThemeConfig } from "../../../core/theme/ThemeConfig";
import { NativeTrackPoint } from "../../../core/tracking/NativeTrackPoint";
import { FileIcon, ForwardArrowIcon } from "../../common/contentIcons";
import { plainButton } from "../../common/plainButton";
import { SectionGap } from "../../common/SectionGap";
import { useDetailGoods } from "../../controller/useDetailGoods";
import { ContentTrackRecords } from "../contentTrackRecords";
import { Description } from "../description/Description";
import { manualContactUrl, manualLabel } from "./aboutThisItemRules";
import { SpecificationsInfo } from "./SpecificationsInfo";

const divider = { height: 1, background: ThemeColors.pageBackground, border: 0, margin: 0 } as const;

/** Reports the row's click, then opens the goods' contact page (never the manual's own address). */
function openGuide(goods: GoodsInfo | null, manual: ManualInfo, position: number): void {
  // Comes before the checks below, so a click is recorded even when no page opens.
  NativeTrackPoint.trackModel("event_click", ContentTrackRecords.guideRow(goods, position));
  // The manual's address serves only as a condition here: without one the row does nothing
  // further, and with one the page opened is still built from the goods' number.
  if (!manual.url) return;
  const url = manualContactUrl(goods?.goodSn);
  // Null means no usable web base address is set, in which case the click ends without navigation.
  if (url !== null) AppRouter.toWebContainer(url);
}

/**
 * One guide as a full-width button. The label may break anywhere and its box may shrink to nothing
 * (minWidth 0), so a long language or extension text wraps instead of pushing the trailing label
 * and arrow out of the row.
 */
function GuideRow({
  goods,
  manual,
  position,
}: {
  goods: GoodsInfo | null;
  manual: ManualInfo;
  /**
   * Counts from 1 and goes into the click record, so it must follow the order on screen.
   */
  position: number;
}) {
  const { tr } = useLocalization();
  const small = ThemeConfig.AppTextStyle({ fontSize: 12, color: ThemeColors.textPrimary });
  return (
    <li style={{ margin: "8px 16px 0" }}>
      <button
        type="button"
        className="press-highlight"
        onClick={() => openGuide(goods, manual, position)}
        style={{
          ...plainButton,
          width: "100%",
          justifyContent: "flex-start",
          background: "#F5F6F7",
          padding: "12px 8px",
          gap: 8,
        }}
      >
        <FileIcon />
        <span
          dir="auto"
          style={{ ...small, flex: 1, minWidth: 0, overflowWrap: "anywhere", textAlign: "start" }}
        >
          {manualLabel(tr("goods_user_manual_x_pdf"), manual)}
        </span>
        <span style={{ ...small, marginInlineStart: 4, display: "inline-flex", alignItems: "center" }}>
          {tr("goods_review")}
          <ForwardArrowIcon size={16} />
        </span>
      </button>
    </li>
  );
}

/**
 * Specifications, the HTML description and the product guides under one title; a goods with none
 * of them gives a section of no size. It follows the page's goods on every build.
 */
export function AboutThisItem({ skuId }: { skuId: string }): ReactNode {
  const { tr } = useLocalization();
  const goods = useDetailGoods();
  // Missing goods or missing fields fall back to empty values, so the length and string checks
  // below need no null handling.
  const specifications = goods?.sepcifications ?? [];
  const description = goods?.goodDesc ?? "";
  const manuals = goods?.goodsManualList ?? [];
  // Filled in display order. Each entry needs its own fixed key, because the array is rendered
  // directly and parts can come and go when the goods change.
  const parts: ReactNode[] = [];
  if (specifications.length > 0) {
    parts.push(<SpecificationsInfo key="specifications" skuId={skuId} sepcifications={specifications} />);
  }
  if (description !== "") {
    // A divider is added only when something already stands above it, so the block never starts
    // with a line. With a description alone, the list holds one entry.
    if (parts.length > 0)
      parts.push(
        <div key="description-divider" style={{ padding: "0 16px" }}>
          <hr style={divider} />
        </div>,
      );
    parts.push(<Description key="description" html={description} />);
  }
  if (manuals.length > 0) {
    // Tests the list rather than the specifications, so guides are set off from whichever part
    // came before. This line runs the full width, while the one above the description is inset by
    // 16 px.
    if (parts.length > 0) parts.push(<hr key="guides-divider" style={divider} />);
    parts.push(
      <div key="guides" style={{ paddingBottom: 24 }}>
        <h3
          style={{
            margin: "16px 16px 0",
            ...ThemeConfig.AppTextStyle({ fontSize: 14, fontWeight: 500, color: ThemeColors.textPrimary }),
          }}
        >
          {tr("goods_product_guides_and_documents")}
        </h3>
        <ul style={{ margin: 0, padding: 0, listStyle: "none" }}>
          {manuals.map((manual, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: manuals keep the back end's order and may repeat
            <GuideRow key={index} goods={goods} manual={manual} position={index + 1} />
          ))}
        </ul>
      </div>,
    );
  }
  // Leaves before the heading and the trailing gap are drawn, so an empty block adds no space to
  // the page.
  if (parts.length === 0) return null;
  // Includes the SKU, which keeps the heading's id distinct from that of a block drawn for another
  // SKU.
  const headingId = `about-${skuId}-heading`;
  return (
    <>
      <section aria-labelledby={headingId} style={{ background: ThemeColors.white }}>
        <h2
          id={headingId}
          style={{
            margin: 0,
            padding: "16px 16px 0",
            ...ThemeConfig.AppTextStyle({ fontSize: 18, fontWeight: 700, color: ThemeColors.textPrimary }),
          }}
        >
          {tr("goods_about_this_item")}
        </h2>
        {parts}
      </section>
      <SectionGap />
    </>
  );
}
