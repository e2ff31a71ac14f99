import type { ReactNode } from "react";
import { tr } from "../../base/localization/tr";
import { useLocalization } from "../../base/localization/useLocalization";
import { useObservable } from "../../base/observable/useObservable";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import type { GoodReviewsController } from "./GoodReviewsController";
import { ReviewsEmptyIcon } from "./reviewIcons";

/** The empty list: a refresh when no filter is on (failed or no reviews), else a way out of the filters. */
export function ReviewsListEmptyView({ controller }: { controller: GoodReviewsController }): ReactNode {
  useLocalization();
  useObservable(controller.starIndex);
  useObservable(controller.onlySku);
  useObservable(controller.reviewType);
  const unfiltered = useObservable(controller.unfilteredTotalCount);
  const filtered = controller.filteredByCount > 0;
  const text = ThemeConfig.AppTextStyle({ fontSize: 14, color: ThemeColors.textPrimary });
  return (
    <div
      role="status"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        gap: 12,
        padding: "24px 0",
      }}
    >
      {!filtered && <div style={{ alignSelf: "stretch", height: 1, background: "#E8EAED" }} />}
      <ReviewsEmptyIcon />
      {filtered ? (
        <>
          <p style={{ margin: 0, ...text, fontWeight: 700 }}>
            {tr("goods_no_reviews_match_your_current_selections")}
          </p>
          <p style={{ margin: 0, ...text }}>{tr("goods_no_reviews_match_filters")}</p>
        </>
      ) : (
        <p style={{ margin: 0, ...text }}>{tr("goods_reviews_network_error")}</p>
      )}
      <button
        type="button"
        onClick={() => (filtered ? controller.clearFilters() : void controller.requestReviews())}
        style={{
          minWidth: 160,
          height: 44,
          padding: "0 16px",
          border: "1px solid #000",
          borderRadius: 0,
          background: "#fff",
          cursor: "pointer",
          ...ThemeConfig.AppTextStyle({ fontSize: 14, fontWeight: 700, color: ThemeColors.textPrimary }),
        }}
      >
        {filtered ? tr("goods_see_reviews_list", [String(unfiltered)]) : tr("base_refresh")}
      </button>
    </div>
  );
}
