import type { ReactNode, Ref } from "react";
import { PressHighlightStyle } from "../common/PressHighlightStyle";
import { SectionGap } from "../common/SectionGap";
import { useDetailPage } from "../controller/useDetailPage";
import { CustomerReviews } from "../reviews/CustomerReviews";
import { AboutThisItem } from "../sections/aboutThisItem/AboutThisItem";
import { FeaturesDetail } from "../sections/aboutThisItem/FeaturesDetail";
import { ArticlesSection } from "../sections/articles/ArticlesSection";
import { BoughtTogetherSection } from "../sections/boughtTogether/BoughtTogetherSection";
import { CompareItemsSection } from "../sections/compare/CompareItemsSection";
import { QA } from "../sections/qa/QA";
import { RecentlyViewedSection } from "../sections/recentlyViewed/RecentlyViewedSection";
import { RecommendListSection } from "../sections/recommend/RecommendListSection";
import { GoodsVideosSection } from "../sections/videos/GoodsVideosSection";

/**
 * The sections under the base block, in page order; hidden ones take no space. The body rebuilds
 * the goods' own sections; each follow-up section rebuilds on its own update id.
 */
export function DetailSections({ reviewsKey }: { reviewsKey: Ref<HTMLDivElement> }): ReactNode {
  const goods = useDetailPage().state.goodsInfo;
  const skuId = goods?.skuId ?? "";
  return (
    <div data-detail-sections="" style={{ display: "flex", flexDirection: "column" }}>
      <PressHighlightStyle />
      {(goods?.sellingPoint?.length ?? 0) > 0 && (
        <>
          <FeaturesDetail skuId={skuId} />
          <SectionGap />
        </>
      )}
      <BoughtTogetherSection />
      <GoodsVideosSection />
      {(goods?.reviewsInfo?.reviewCount ?? 0) > 0 && (
        <>
          <CustomerReviews skuId={skuId} positionKey={reviewsKey} />
          <SectionGap />
        </>
      )}
      <AboutThisItem skuId={skuId} />
      <QA skuId={skuId} />
      <CompareItemsSection />
      <RecommendListSection kind="similar" />
      <RecommendListSection kind="alsoBuy" />
      <RecommendListSection kind="bestSeller" />
      <RecommendListSection kind="alsoView" />
      <RecentlyViewedSection />
      <ArticlesSection />
    </div>
  );
}
