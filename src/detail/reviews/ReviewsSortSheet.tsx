import type { ReactNode } from "react";
import { tr } from "../../base/localization/tr";
import { useLocalization } from "../../base/localization/useLocalization";
import type { GoodReviewsController } from "./GoodReviewsController";
import { ReviewSheetFrame, SelectionItem, useCloseSheet } from "./ReviewSheetFrame";

export const SORT_KEYS = ["goods_sort_recommend", "goods_sort_recent", "goods_sort_helpful"] as const;

/** Picks sort `index`: the index first (its watcher reloads), then its label in the current language. */
export function chooseSort(controller: GoodReviewsController, index: number): void {
  const key = SORT_KEYS[index];
  if (key === undefined) return;
  controller.sortIndex.value = index;
  controller.sortText.value = tr(key);
}

/** The sort order sheet. */
export function ReviewsSortSheet({ controller }: { controller: GoodReviewsController }): ReactNode {
  useLocalization();
  const close = useCloseSheet();
  return (
    <ReviewSheetFrame title={`${tr("goodslist_sort_by")}:`}>
      {SORT_KEYS.map((key, index) => (
        <SelectionItem
          key={key}
          index={index}
          chosen={controller.sortIndex}
          label={tr(key)}
          onTap={() => {
            chooseSort(controller, index);
            close();
          }}
        />
      ))}
    </ReviewSheetFrame>
  );
}
