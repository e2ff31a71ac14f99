import type { ReactNode } from "react";
import { tr } from "../../base/localization/tr";
import { useLocalization } from "../../base/localization/useLocalization";
import type { GoodReviewsController } from "./GoodReviewsController";
import { ReviewSheetFrame, SelectionItem, useCloseSheet } from "./ReviewSheetFrame";

/** The label of star row `index`: all stars, then 5 down to 1 star only. */
export function starLabel(index: number): string {
  return index === 0 ? tr("goods_all_stars") : tr("goods_filter_star_only", [String(6 - index)]);
}

/** Picks star row `index` (0..5): the index first (its watcher reloads), then its label. */
export function chooseStars(controller: GoodReviewsController, index: number): void {
  if (!Number.isInteger(index) || index < 0 || index > 5) return;
  controller.starIndex.value = index;
  controller.starText.value = starLabel(index);
}

/** The star rating sheet. */
export function ReviewsStarsSheet({ controller }: { controller: GoodReviewsController }): ReactNode {
  useLocalization();
  const close = useCloseSheet();
  return (
    <ReviewSheetFrame title={`${tr("goodslist_filters_review_rating")}:`}>
      {[0, 1, 2, 3, 4, 5].map((index) => (
        <SelectionItem
          key={index}
          index={index}
          chosen={controller.starIndex}
          label={starLabel(index)}
          onTap={() => {
            chooseStars(controller, index);
            close();
          }}
        />
      ))}
    </ReviewSheetFrame>
  );
}
