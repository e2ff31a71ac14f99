/*
 * Stacks the goods detail sections in one column. Sections fed by the goods record are chosen here
 * and receive its SKU id, while the others take no props from here, apart from the recommendation
 * lists, which share one component and differ by kind. A conditional section is grouped with its
 * gap, so hiding it leaves no blank strip.
 */
import type { ReactNode, Ref } from "react";
import { AboutThisItem, CustomerReviews, FeaturesDetail, QA } from "../content";
import { ArticlesSection } from "./ArticlesSection";
import { BoughtTogetherSection } from "./BoughtTogetherSection";
import { CompareItemsSection } from "./CompareItemsSection";
import type { GoodsDetailLogic } from "./GoodsDetailLogic";
import { GoodsVideosSection } from "./GoodsVideosSection";
import { RecentlyViewedSection } from "./RecentlyViewedSection";
import { RecommendListSection } from "./RecommendListSection";
import { SectionGap } from "./SectionGap";

/**
 * The sections under the base block, in page order; hidden ones take no space. The body rebuilds
 * the goods' own sections; each follow-up section rebuilds on its own update id.
 */
export function DetailSections({
  logic,
  reviewsKey,
}: {
  logic: GoodsDetailLogic;
  /**
   * Handed on to the reviews section, which is mounted only when the review count is above 0; with
   * no reviews, nothing receives this ref.
   */
  reviewsKey: Ref<HTMLDivElement>;
}): ReactNode {
  // May be missing; the SKU id then falls back to an empty text, and the selling point and review
  // sections stay hidden because their counts fall back to 0.
  const goods = logic.state.goodsInfo;
  const skuId = goods?.skuId ?? "";
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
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
      <SectionGap />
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
