/*
 * Renders the per-feature ratings block: a heading, one row per shown feature with label, stars
 * and number, and a link that folds or unfolds the rows. The component holds no state of its own.
 * The parent owns expanded and is told of a tap through onToggle; the next render passes the flag
 * to shownFeatures, the arrow, aria-expanded and the link text, so these stay in step.
 */
import type { ReactNode } from "react";
import { NumberUtil } from "../../base/format/NumberUtil";
import { tr } from "../../base/localization/tr";
import { useLocalization } from "../../base/localization/useLocalization";
import type { ReviewFeature } from "../../beans/review/ReviewFeature";
import { UIStarRating } from "../../components";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { SmallArrowIcon } from "./reviewIcons";
import { shownFeatures } from "./reviewViewRules";

/** The ratings by feature: three rows while folded, all when unfolded, and the toggle link. */
export function ByFeatureView({
  expanded,
  features,
  onToggle,
}: {
  expanded: boolean;
  /**
   * An empty list leaves just the heading, because the rows and the toggle sit behind the same
   * length check.
   */
  features: readonly ReviewFeature[];
  onToggle: () => void;
}): ReactNode {
  // The result is unused. The tr calls below run inside a condition and a loop, where a hook may
  // not be called, so the hook has to run up here.
  useLocalization();
  const text = ThemeConfig.AppTextStyle({ fontSize: 14, color: ThemeColors.textPrimary });
  // A feature without a rate keeps its row: a null avgRate gives 0 stars and a blank number, while
  // a rate of 0 still goes through NumberUtil.shown.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <h3 style={{ margin: 0, ...ThemeConfig.AppTextStyle({ fontSize: 16, fontWeight: 700 }) }}>
        {tr("goods_by_feature")}
      </h3>
      {features.length > 0 && (
        <>
          {shownFeatures(features, expanded).map((feature, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: features keep the back end's order
            <div key={index} style={{ display: "flex", alignItems: "center", gap: 8 }}>
              <span style={{ ...text, flex: 1 }}>{tr(`goods_review_label_${feature.code ?? ""}`)}</span>
              <UIStarRating rating={Number(feature.avgRate ?? 0)} size={18} />
              <span style={{ ...text, minWidth: 24 }}>
                {feature.avgRate == null ? "" : String(NumberUtil.shown(feature.avgRate))}
              </span>
            </div>
          ))}
          <button
            type="button"
            aria-expanded={expanded}
            onClick={onToggle}
            style={{
              alignSelf: "flex-start",
              padding: 0,
              border: "none",
              background: "transparent",
              cursor: "pointer",
              display: "inline-flex",
              alignItems: "center",
              gap: 4,
              ...ThemeConfig.AppTextStyle({
                fontSize: 14,
                color: ThemeColors.textPrimary,
                decoration: "underline",
              }),
            }}
          >
            <SmallArrowIcon up={expanded} />
            {tr(expanded ? "goods_see_less" : "goods_see_more")}
          </button>
        </>
      )}
    </div>
  );
}
