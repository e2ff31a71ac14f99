import type { ReactNode } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { TitleNavigationBar } from "../../core/theme/TitleNavigationBar";

/** The all-reviews page; its arguments come from the detail page. */
export function GoodReviewsPage({ goodsDetailTag }: { goodsDetailTag: string }): ReactNode {
  const { tr } = useLocalization();
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}>
      <TitleNavigationBar title={tr("goods_reviews")} />
      <p style={{ padding: 16 }} data-goods-detail-tag={goodsDetailTag}>
        {tr("goods_reviews")}
      </p>
    </div>
  );
}
