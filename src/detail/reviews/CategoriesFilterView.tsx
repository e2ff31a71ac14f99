/*
 * Draws the filter bar above the review list and turns a tap on one of its buttons into a filter
 * change. The bar reads its state from the controller's observables and reports a tap by button
 * position; onReviewCategoryTap maps that position either to opening a sheet or to flipping a
 * value on the controller. The flipped value comes back through the same observables and redraws
 * the bar. The one change the bar makes itself is clearing the filters, which it asks of the
 * controller directly.
 */
import type { ReactNode } from "react";
import { NumberUtil } from "../../base/format/NumberUtil";
import { tr } from "../../base/localization/tr";
import { useLocalization } from "../../base/localization/useLocalization";
import { useObservable } from "../../base/observable/useObservable";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { VerifiedBanner } from "./CustomerReviews";
import { type GoodReviewsController, REVIEW_TYPE_MEDIA } from "./GoodReviewsController";
import { CategoryArrowIcon } from "./reviewIcons";

/**
 * The numbers are the positions of the entries in the buttons array of CategoriesFilterView, which
 * passes the array index to onCategoryTap. Reordering either one without the other would make a
 * button trigger its neighbour's action.
 */
export const ReviewCategory = { sort: 0, stars: 1, thisFormat: 2, photosAndVideo: 3 } as const;

/**
 * Supplied by the page, so the tap handler can open the sort and star choices without knowing how
 * they are shown.
 */
export interface CategorySheets {
  openSort(): void;
  openStars(): void;
}

/** The page's category handler: the two sheets, and the two toggles whose watchers reload the list. */
export function onReviewCategoryTap(
  controller: GoodReviewsController,
  index: number,
  sheets: CategorySheets,
): void {
  // The sheet cases change no filter here; they just open the choice. An index outside the four is
  // ignored.
  switch (index) {
    case ReviewCategory.sort:
      sheets.openSort();
      return;
    case ReviewCategory.stars:
      sheets.openStars();
      return;
    case ReviewCategory.thisFormat:
      // 0 is off and 1 is on. Writing the observable is the whole action, so no request is made
      // from here.
      controller.onlySku.value = controller.onlySku.value === 0 ? 1 : 0;
      return;
    case ReviewCategory.photosAndVideo:
      // The on value is REVIEW_TYPE_MEDIA rather than 1, since this number is also the review type
      // the list is asked for. Any value other than 0 goes back to 0.
      controller.reviewType.value = controller.reviewType.value === 0 ? REVIEW_TYPE_MEDIA : 0;
      return;
    default:
      return;
  }
}

/** The line above the category buttons: filtered of unfiltered while a filter is on. */
export function showingText(
  filteredByCount: number,
  totalCount: number,
  unfilteredTotalCount: number,
): string {
  // With one filter on, 3 matches and 214 reviews in all, the text is built from 3 and 214. With
  // no filter it uses 214 alone and ignores totalCount.
  return filteredByCount > 0
    ? tr("goods_showing_x_of_x_reviews", [
        String(NumberUtil.shown(totalCount)),
        String(NumberUtil.shown(unfilteredTotalCount)),
      ])
    : tr("goods_showing_reviews", [String(NumberUtil.shown(unfilteredTotalCount))]);
}

/** The review list's filter bar: the showing line, the four category buttons and the filtered-by block. */
export function CategoriesFilterView({
  controller,
  onCategoryTap,
}: {
  controller: GoodReviewsController;
  /**
   * Receives the button's position, to be read as a ReviewCategory value.
   */
  onCategoryTap: (index: number) => void;
}): ReactNode {
  useLocalization();
  // Each value drawn below has its own subscription, so a change to any of them redraws the bar.
  const sortIndex = useObservable(controller.sortIndex);
  const starIndex = useObservable(controller.starIndex);
  const sortText = useObservable(controller.sortText);
  const starText = useObservable(controller.starText);
  const onlySku = useObservable(controller.onlySku);
  const reviewType = useObservable(controller.reviewType);
  const totalCount = useObservable(controller.totalCount);
  const unfiltered = useObservable(controller.unfilteredTotalCount);
  // A plain read without a subscription. It stays current because the star, format and media
  // values it depends on are observed above and cause the redraw.
  const filteredByCount = controller.filteredByCount;
  // Keep this order in line with ReviewCategory. Index 0 is the default for sort and stars, so
  // those two buttons look selected from index 1 on. An active sort marks its button but is not a
  // filter, so it does not open the filtered-by block.
  const buttons = [
    { key: "sort", selected: sortIndex !== 0, label: sortText, arrow: true },
    { key: "stars", selected: starIndex !== 0, label: starText, arrow: true },
    { key: "format", selected: onlySku === 1, label: tr("goods_reviews_for_this_format"), arrow: false },
    {
      key: "media",
      selected: reviewType === REVIEW_TYPE_MEDIA,
      label: tr("goods_photos_and_video_only"),
      arrow: false,
    },
  ];
  // The showing line, the banner and the buttons are drawn in every state. The block with the
  // filter names, the clear button and the match count needs at least one filter.
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <p
        style={{
          margin: 0,
          ...ThemeConfig.AppTextStyle({ fontSize: 14, fontWeight: 700, color: ThemeColors.textPrimary }),
        }}
      >
        {showingText(filteredByCount, totalCount, unfiltered)}
      </p>
      <VerifiedBanner />
      <div style={{ display: "flex", flexWrap: "wrap", gap: 9 }}>
        {buttons.map((button, index) => (
          <CategoryButton
            key={button.key}
            selected={button.selected}
            label={button.label}
            showArrow={button.arrow}
            onTap={() => onCategoryTap(index)}
          />
        ))}
      </div>
      {filteredByCount > 0 && (
        <div style={{ marginTop: 16, display: "flex", flexDirection: "column", gap: 6 }}>
          <span
            style={ThemeConfig.AppTextStyle({
              fontSize: 12,
              fontWeight: 700,
              color: ThemeColors.textSecondary,
            })}
          >
            {tr("goods_filtered_by")}
          </span>
          <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
            <span
              style={{
                flex: 1,
                ...ThemeConfig.AppTextStyle({
                  fontSize: 14,
                  fontWeight: 700,
                  color: ThemeColors.textPrimary,
                }),
              }}
            >
              {controller.filteredByText}
            </span>
            <button
              type="button"
              onClick={() => controller.clearFilters()}
              style={{
                padding: 0,
                border: "none",
                background: "transparent",
                cursor: "pointer",
                ...ThemeConfig.AppTextStyle({
                  fontSize: 14,
                  color: ThemeColors.textPrimary,
                  decoration: "underline",
                }),
              }}
            >
              {tr("goodslist_clear_filter")}
            </button>
          </div>
          <span style={ThemeConfig.AppTextStyle({ fontSize: 14, color: ThemeColors.textPrimary })}>
            {tr("goods_number_of_reviews_l", [String(totalCount)])}
          </span>
          <div style={{ height: 1, background: "#E8EAED" }} />
        </div>
      )}
    </div>
  );
}

function CategoryButton({
  selected,
  label,
  showArrow,
  onTap,
}: {
  selected: boolean;
  label: string;
  /**
   * True for the buttons that open a sheet. Besides the arrow it sets aria-haspopup to "dialog",
   * so assistive technology announces that a choice follows; the toggles leave the attribute out.
   */
  showArrow: boolean;
  onTap: () => void;
}): ReactNode {
  // Selection shows as a black border and bold text, and aria-pressed carries the same state for
  // people who can't see it.
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-haspopup={showArrow ? "dialog" : undefined}
      onClick={onTap}
      className="review-category-button"
      style={{
        minWidth: 80,
        minHeight: 36,
        padding: "0 12px",
        borderRadius: 0,
        border: `1px solid ${selected ? "#000" : "#DCDEE0"}`,
        background: "#fff",
        cursor: "pointer",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 4,
        ...ThemeConfig.AppTextStyle({
          fontSize: 14,
          fontWeight: selected ? 700 : 400,
          color: ThemeColors.textPrimary,
        }),
      }}
    >
      <span>{label}</span>
      {showArrow && <CategoryArrowIcon />}
    </button>
  );
}
