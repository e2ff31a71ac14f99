import { type ReactNode, useId, useRef, useState } from "react";
import { useLocalization } from "../../../base/localization/useLocalization";
import type { Specification } from "../../../beans/goods/Specification";
import { ThemeColors } from "../../../core/theme/ThemeColors";
import { ThemeConfig } from "../../../core/theme/ThemeConfig";
import { ChevronIcon } from "../../common/contentIcons";
import { plainButton } from "../../common/plainButton";
import { useMeasuredHeight } from "../../common/useMeasuredHeight";
import { SPECIFICATION_BOTTOM_PADDING, specificationOpenHeight } from "./aboutThisItemRules";

const NAME_WIDTH = 120;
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
  sepcifications: readonly Specification[];
}): ReactNode {
  const { tr } = useLocalization();
  const bodyId = useId();
  const [shownSku, setShownSku] = useState(skuId);
  const [expanded, setExpanded] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);
  if (shownSku !== skuId) {
    setShownSku(skuId);
    setExpanded(false);
  }
  const columnRef = useRef<HTMLTableElement>(null);
  useMeasuredHeight(columnRef, shownSku, (height) => setContentHeight(specificationOpenHeight(height)));
  return (
    <div>
      <button
        type="button"
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={() => setExpanded((open) => !open)}
        className="press-highlight"
        style={{
          ...plainButton,
          width: "100%",
          justifyContent: "space-between",
          padding: "17px 16px",
          gap: 8,
          ...ThemeConfig.AppTextStyle({ fontSize: 14, fontWeight: 500, color: ThemeColors.textPrimary }),
        }}
      >
        <span style={{ flex: 1 }}>{tr("goods_product_specification")}</span>
        <ChevronIcon open={expanded} />
      </button>
      <div
        id={bodyId}
        data-specification-body=""
        inert={!expanded}
        style={{
          height: expanded ? contentHeight : 0,
          overflow: "hidden",
          transition: "height 300ms ease-in-out",
        }}
      >
        <div style={{ padding: `0 16px ${SPECIFICATION_BOTTOM_PADDING}px` }}>
          <table
            ref={columnRef}
            key={shownSku}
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
                      width: NAME_WIDTH,
                      boxSizing: "border-box",
                      paddingBlock: 16,
                      paddingInline: "12px 16px",
                      verticalAlign: "middle",
                      textAlign: "start",
                      overflowWrap: "anywhere",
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
                      padding: "16px 12px",
                      verticalAlign: "middle",
                      overflowWrap: "anywhere",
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
      </div>
    </div>
  );
}
