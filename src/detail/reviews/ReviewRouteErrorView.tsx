import type { ReactNode } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { TitleNavigationBar } from "../../core/theme/TitleNavigationBar";

/** A review page opened with arguments it cannot show: a way back instead of a blank page. */
export function ReviewRouteErrorView({ problem }: { problem: string }): ReactNode {
  const { tr } = useLocalization();
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: "#fff",
      }}
    >
      <TitleNavigationBar title={tr("goods_reviews")} />
      <div
        role="alert"
        data-problem={problem}
        style={{
          padding: "64px 32px 0",
          textAlign: "center",
          ...ThemeConfig.AppTextStyle({ fontSize: 16, color: ThemeColors.textPrimary }),
        }}
      >
        {tr("goods_reviews_not_available")}
      </div>
    </div>
  );
}
