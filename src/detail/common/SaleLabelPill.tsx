/*
 * Renders a localized label in an inline pill whose 12 px radius is half its 24 px height, which
 * gives fully round ends; the end margin follows the reading direction, so the gap stays between
 * pill and title in right-to-left text too.
 */
import type { ReactNode } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";

/** The orange sale pill that leads a goods title in the purchase sheets. */
export function SaleLabelPill(): ReactNode {
  const { tr } = useLocalization();
  return (
    <span
      style={{
        ...ThemeConfig.AppTextStyle({ fontSize: 12, fontWeight: 700, color: ThemeColors.white }),
        display: "inline-flex",
        alignItems: "center",
        height: 24,
        borderRadius: 12,
        background: ThemeColors.brandOrange,
        paddingInline: 8,
        marginInlineEnd: 4,
        verticalAlign: "middle",
      }}
    >
      {tr("base_black_friday_upper_camel")}
    </span>
  );
}
