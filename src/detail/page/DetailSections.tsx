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
import { useSectionSlices } from "./useSectionSlices";

/** Follow-up sections added per slice: each row of goods cards mounts in a task of its own. */
const FOLLOW_UPS_PER_SLICE = 1;

// The follow-up sections far below are neither laid out nor painted until they come near the view,
// so scrolling does not repaint the whole page. An empty one keeps no placeholder height.
const FAR_SECTION_STYLE =
  "[data-far-section]:not(:empty){content-visibility:auto;contain-intrinsic-size:auto 400px}";

/**
 * The sections under the base block, in page order; hidden ones take no space. The body rebuilds
 * the goods' own sections; each follow-up section rebuilds on its own update id. The goods' own
 * (down to the questions) come in one go, as they read the goods only; the follow-up sections after
 * them (see `FollowUpSections`).
 */
export function DetailSections({ reviewsKey }: { reviewsKey: Ref<HTMLDivElement> }): ReactNode {
  const goods = useDetailPage().state.goodsInfo;
  const skuId = goods?.skuId ?? "";
  return (
    <div data-detail-sections="" style={{ display: "flex", flexDirection: "column" }}>
      <PressHighlightStyle />
      <style>{FAR_SECTION_STYLE}</style>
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
      <FollowUpSections />
    </div>
  );
}

const FOLLOW_UPS: readonly (() => ReactNode)[] = [
  () => <CompareItemsSection />,
  () => <RecommendListSection kind="similar" />,
  () => <RecommendListSection kind="alsoBuy" />,
  () => <RecommendListSection kind="bestSeller" />,
  () => <RecommendListSection kind="alsoView" />,
  () => <RecentlyViewedSection />,
  () => <ArticlesSection />,
];

/**
 * The follow-up sections, top first, a slice at a time (see `useSectionSlices`). Their slices
 * re-render only themselves: the goods' own sections above keep what they show (an opened text
 * stays open) and cost the mounting tasks nothing.
 */
function FollowUpSections(): ReactNode {
  const shown = useSectionSlices(FOLLOW_UPS.length, 0, FOLLOW_UPS_PER_SLICE);
  return FOLLOW_UPS.slice(0, shown).map((section, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: one wrapper per place in the fixed order
    <div key={index} data-far-section="">
      {section()}
    </div>
  ));
}
