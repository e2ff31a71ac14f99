import { Fragment, type ReactNode, type Ref } from "react";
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

/** Sections before the first follow-up section (compare). */
const GOODS_SECTIONS = 6;

// The follow-up sections far below are neither laid out nor painted until they come near the view,
// so scrolling does not repaint the whole page. An empty one keeps no placeholder height.
const FAR_SECTION_STYLE =
  "[data-far-section]:not(:empty){content-visibility:auto;contain-intrinsic-size:auto 400px}";

/**
 * The sections under the base block, in page order; hidden ones take no space. The body rebuilds
 * the goods' own sections; each follow-up section rebuilds on its own update id. They mount a few
 * at a time after the goods' own (see `useSectionSlices`), top first.
 */
export function DetailSections({ reviewsKey }: { reviewsKey: Ref<HTMLDivElement> }): ReactNode {
  const goods = useDetailPage().state.goodsInfo;
  const skuId = goods?.skuId ?? "";
  const sections: ReactNode[] = [
    <Fragment key="features">
      {(goods?.sellingPoint?.length ?? 0) > 0 && (
        <>
          <FeaturesDetail skuId={skuId} />
          <SectionGap />
        </>
      )}
    </Fragment>,
    <BoughtTogetherSection key="boughtTogether" />,
    <GoodsVideosSection key="videos" />,
    <Fragment key="reviews">
      {(goods?.reviewsInfo?.reviewCount ?? 0) > 0 && (
        <>
          <CustomerReviews skuId={skuId} positionKey={reviewsKey} />
          <SectionGap />
        </>
      )}
    </Fragment>,
    <AboutThisItem key="about" skuId={skuId} />,
    <Fragment key="qa">
      <QA skuId={skuId} />
      <SectionGap />
    </Fragment>,
    <CompareItemsSection key="compare" />,
    <RecommendListSection key="similar" kind="similar" />,
    <RecommendListSection key="alsoBuy" kind="alsoBuy" />,
    <RecommendListSection key="bestSeller" kind="bestSeller" />,
    <RecommendListSection key="alsoView" kind="alsoView" />,
    <RecentlyViewedSection key="recentlyViewed" />,
    <ArticlesSection key="articles" />,
  ];
  // The goods' own sections (down to the questions) come in one go, as they read the goods only;
  // the follow-up sections after them a slice at a time.
  const shown = useSectionSlices(sections.length, GOODS_SECTIONS);
  return (
    <div data-detail-sections="" style={{ display: "flex", flexDirection: "column" }}>
      <PressHighlightStyle />
      <style>{FAR_SECTION_STYLE}</style>
      {sections.slice(0, GOODS_SECTIONS)}
      {sections.slice(GOODS_SECTIONS, shown).map((section, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one wrapper per place in the fixed order
        <div key={index} data-far-section="">
          {section}
        </div>
      ))}
    </div>
  );
}
