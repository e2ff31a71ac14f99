import { type ReactNode, useEffect, useState } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { useObservable } from "../../base/observable/useObservable";
import type { GoodsInfo } from "../../beans/goods/GoodsInfo";
import { TitleNavigationBar } from "../../core/theme/TitleNavigationBar";
import type { GoodReviewsController } from "./GoodReviewsController";

/** The all-reviews page over its controller; the detail page hands over its goods. */
export function GoodReviewsPage({
  controller,
  goodsInfo,
}: {
  controller: GoodReviewsController;
  goodsInfo: GoodsInfo;
  isPickupSelected: boolean;
  goodsDetailTag: string;
}): ReactNode {
  const { tr } = useLocalization();
  useState(() => {
    controller.goodsInfo ??= goodsInfo;
    return null;
  });
  useEffect(() => {
    // After the first frame, as the controller's loads expect.
    const frame = requestAnimationFrame(() => controller.onReady());
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  const reviews = useObservable(controller.reviews);
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}>
      <TitleNavigationBar title={tr("goods_reviews")} />
      <ul style={{ flex: 1, overflowY: "auto", margin: 0, padding: 16, listStyle: "none" }}>
        {reviews.map((review, index) => (
          <li key={review.id ?? index} dir="auto" style={{ marginBottom: 16 }}>
            {review.content ?? ""}
          </li>
        ))}
      </ul>
    </div>
  );
}
