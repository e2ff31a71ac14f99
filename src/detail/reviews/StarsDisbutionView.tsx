import type { ReactNode } from "react";
import { tr } from "../../base/localization/tr";
import { useLocalization } from "../../base/localization/useLocalization";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { distributionRows } from "./reviewViewRules";

/** The rating distribution: five bars, 5 stars first. */
export function StarsDisbutionView({
  distribution,
}: {
  distribution: ReadonlyMap<string, number>;
}): ReactNode {
  useLocalization();
  const text = ThemeConfig.AppTextStyle({ fontSize: 12, color: ThemeColors.textPrimary });
  return (
    <ul
      style={{ listStyle: "none", margin: 0, padding: 0, display: "flex", flexDirection: "column", gap: 8 }}
    >
      {distributionRows(distribution).map((row) => (
        <li key={row.star} style={{ height: 18, display: "flex", alignItems: "center", gap: 8 }}>
          <span style={{ ...text, width: 36, flex: "none" }}>{tr("goods_x_star", [row.star])}</span>
          <span
            aria-hidden="true"
            style={{ flex: 1, height: 8, background: "#EBEDF0", position: "relative" }}
          >
            <span
              style={{
                position: "absolute",
                insetBlock: 0,
                insetInlineStart: 0,
                width: `${row.fraction * 100}%`,
                background: ThemeColors.brandOrange,
              }}
            />
          </span>
          <span dir="ltr" style={{ ...text, width: 34, flex: "none", textAlign: "end" }}>
            {row.text}
          </span>
        </li>
      ))}
    </ul>
  );
}
