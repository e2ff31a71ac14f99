/*
 * Renders the goods' specifications as a two-column table that folds away under a header. One
 * collapsible object ties the pieces together: the header and the body both receive it, and its
 * ref sits on the table so that the table's height can be measured. The rows are drawn in the
 * order given, with missing names or values shown as empty cells.
 */
import type { CSSProperties, ReactNode } from "react";
import { useLocalization } from "../../../base/localization/useLocalization";
import type { Specification } from "../../../beans/goods/Specification";
import { ThemeColors } from "../../../core/theme/ThemeColors";
import { ThemeConfig } from "../../../core/theme/ThemeConfig";
import { CollapseHeader, CollapsibleBody, useCollapsible } from "../../common/Collapsible";
import { SPECIFICATION_BOTTOM_PADDING, specificationOpenHeight } from "./aboutThisItemRules";

/**
 * Padding counts towards this width because the cell is border-box: 120 - 12 - 16 leaves 92 px for
 * the name. The table's fixed layout gives the rest to the value column, however long the texts
 * are.
 */
const NAME_WIDTH = 120;
/**
 * Rows with an even index get this shade, so the first row is grey and the second white.
 */
const GREY_ROW = "#F5F6F7";

/**
 * The specification table under a header that opens and closes it. Its open height is measured once
 * per SKU, after the rows have been laid out.
 */
export function SpecificationsInfo({
  skuId,
  sepcifications,
}: {
  skuId: string;
  /**
   * Rows are keyed by their index, so they should hold no state of their own.
   */
  sepcifications: readonly Specification[];
}): ReactNode {
  const { tr } = useLocalization();
  // The ref measures the table alone, while the bottom padding belongs to the div around it.
  // specificationOpenHeight adds that padding back, so a 144 px table opens to 160 px; without it
  // the body would come out 16 px short. The table is keyed by the hook's shownSku, so a change
  // there mounts a fresh element.
  const collapsible = useCollapsible<HTMLTableElement>(skuId, specificationOpenHeight);
  // Shared by name and value cells and spread first, so the styles that follow can override it.
  // Breaking anywhere keeps a long unbroken value inside its fixed column.
  const cell: CSSProperties = { verticalAlign: "middle", overflowWrap: "anywhere", textAlign: "start" };
  return (
    <div>
      <CollapseHeader
        collapsible={collapsible}
        title={tr("goods_product_specification")}
        padding="17px 16px"
        textStyle={ThemeConfig.AppTextStyle({
          fontSize: 14,
          fontWeight: 500,
          color: ThemeColors.textPrimary,
        })}
      />
      <CollapsibleBody collapsible={collapsible} durationMs={300} data-specification-body="">
        <div style={{ padding: `0 16px ${SPECIFICATION_BOTTOM_PADDING}px` }}>
          <table
            ref={collapsible.contentRef}
            key={collapsible.shownSku}
            aria-label={tr("goods_product_specification")}
            style={{ width: "100%", borderCollapse: "collapse", tableLayout: "fixed" }}
          >
            <tbody>
              {sepcifications.map((row, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the back end's order and may repeat
                <tr key={index} style={{ background: index % 2 === 0 ? GREY_ROW : ThemeColors.white }}>
                  <th
                    scope="row"
                    dir="auto"
                    style={{
                      ...cell,
                      width: NAME_WIDTH,
                      boxSizing: "border-box",
                      paddingBlock: 16,
                      paddingInline: "12px 16px",
                      ...ThemeConfig.AppTextStyle({
                        fontSize: 12,
                        fontWeight: 400,
                        color: ThemeColors.textSecondary,
                      }),
                    }}
                  >
                    {row.descAttrName ?? ""}
                  </th>
                  <td
                    dir="auto"
                    style={{
                      ...cell,
                      padding: "16px 12px",
                      ...ThemeConfig.AppTextStyle({
                        fontSize: 13,
                        fontWeight: 500,
                        color: ThemeColors.textPrimary,
                      }),
                    }}
                  >
                    {row.descAttrValue ?? ""}
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      </CollapsibleBody>
    </div>
  );
}
