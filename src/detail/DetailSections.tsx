import type { ReactNode, Ref } from "react";
import { AboutThisItem, CustomerReviews, FeaturesDetail, GoodsVideo, QA } from "../content";
import { useControllerUpdate } from "../core/state/useControllerUpdate";
import { type RecommendationSection, RecommendationSectionSlot } from "./detailSlots";
import type { GoodsDetailLogic } from "./GoodsDetailLogic";

const gap = <div style={{ height: 12 }} />;

/** A section filled by a follow-up request: it alone rebuilds when its answer arrives. */
function FollowUpSection({
  logic,
  section,
  isShown,
}: {
  logic: GoodsDetailLogic;
  section: RecommendationSection;
  isShown: () => boolean;
}): ReactNode {
  useControllerUpdate(logic, section);
  if (!isShown()) return null;
  return (
    <>
      <RecommendationSectionSlot section={section} />
      {gap}
    </>
  );
}

/** True when the goods has a video to show in the videos section. */
export function hasGoodsVideos(logic: GoodsDetailLogic): boolean {
  const goods = logic.state.goodsInfo;
  if (goods?.fireworkInfo?.carousel?.isValid()) return true;
  return (goods?.youtubeVideoIdList?.length ?? 0) > 0;
}

/** The sections under the base block, in page order; hidden ones take no space. */
export function DetailSections({
  logic,
  reviewsKey,
}: {
  logic: GoodsDetailLogic;
  reviewsKey: Ref<HTMLDivElement>;
}): ReactNode {
  const state = logic.state;
  const goods = state.goodsInfo;
  const skuId = goods?.skuId ?? "";
  const follow = (section: RecommendationSection, isShown: () => boolean) => (
    <FollowUpSection logic={logic} section={section} isShown={isShown} />
  );
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      {(goods?.sellingPoint?.length ?? 0) > 0 && (
        <>
          <FeaturesDetail skuId={skuId} />
          {gap}
        </>
      )}
      {follow("boughtTogether", () => state.boughtItems.length > 0)}
      {hasGoodsVideos(logic) && (
        <>
          <GoodsVideo skuId={skuId} />
          {gap}
        </>
      )}
      {(goods?.reviewsInfo?.reviewCount ?? 0) > 0 && (
        <>
          <CustomerReviews skuId={skuId} positionKey={reviewsKey} />
          {gap}
        </>
      )}
      <AboutThisItem skuId={skuId} />
      <QA skuId={skuId} />
      {gap}
      {follow("compareItem", () => state.compareItems.length > 0)}
      {follow("similar", () => state.similarList.length > 0)}
      {follow("alsoBuy", () => state.alsoBuyList.length > 0)}
      {follow("bestSeller", () => state.bestSellerList.length > 0)}
      {follow("alsoView", () => state.alsoViewList.length > 0)}
      {follow("recentlyViewed", () => state.recentlyViewedList.length > 0)}
      {follow("articles", () => state.articles.length > 0)}
    </div>
  );
}
