/*
 * Draws the all-reviews page from a controller's observables: a header with summary, pictures and
 * filter bar, then the list, a show-more button and a fixed Add to Cart bar. The page hands the
 * goods to the controller during its first render and calls onReady one frame later, which starts
 * the loads. From then on data flows one way: taps change the controller, its observables change,
 * and the parts subscribed to them render again. The rating summary, distribution and features
 * come from the goods instead, so filtering does not alter them.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { NumberUtil } from "../../base/format/NumberUtil";
import { tr } from "../../base/localization/tr";
import { useLocalization } from "../../base/localization/useLocalization";
import { KLog } from "../../base/log/KLog";
import { useObservable } from "../../base/observable/useObservable";
import { LoadingStyle } from "../../beans/env/LoadingStyle";
import type { GoodsInfo } from "../../beans/goods/GoodsInfo";
import { FutureButton, LoadingAnimation, UIStarRating } from "../../components";
import { showModalBottomSheet } from "../../core/navigation/modalRoutes";
import { ControllerRegistry } from "../../core/state/ControllerRegistry";
import { ScreenPadding } from "../../core/theme/ScreenPadding";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { TitleNavigationBar } from "../../core/theme/TitleNavigationBar";
import { GoodsDetailLogic } from "../controller/GoodsDetailLogic";
import { ByFeatureView } from "./ByFeatureView";
import { CategoriesFilterView, onReviewCategoryTap } from "./CategoriesFilterView";
import type { GoodReviewsController } from "./GoodReviewsController";
import { ReviewRouteErrorView } from "./ReviewRouteErrorView";
import { ReviewsCommentView } from "./ReviewsCommentView";
import { ReviewsImagesView } from "./ReviewsImagesView";
import { ReviewsListEmptyView } from "./ReviewsListEmptyView";
import { ReviewsSortSheet } from "./ReviewsSortSheet";
import { ReviewsStarsSheet } from "./ReviewsStarsSheet";
import { reviewListAddToCart } from "./reviewListCart";
import { rateDistribution } from "./reviewViewRules";
import { StarsDisbutionView } from "./StarsDisbutionView";

/** More than this many pictures make the list page's strip. */
const MIN_STRIP_PICTURES = 5;

/**
 * The all-reviews page of one goods, over the detail page underneath: a detail tag that names no
 * registered detail page shows the error view.
 */
export function GoodReviewsPage({
  controller,
  goodsInfo,
  isPickupSelected,
  goodsDetailTag,
}: {
  /**
   * Created by the caller; the page starts its loads but does not close it.
   */
  controller: GoodReviewsController;
  goodsInfo: GoodsInfo;
  isPickupSelected: boolean;
  /**
   * Read in the first render alone; a later change of the tag does not look up another detail
   * page.
   */
  goodsDetailTag: string;
}): ReactNode {
  const { tr: translate } = useLocalization();
  // The initializer runs at mount, so the page keeps the detail logic it found then, and Add to
  // Cart acts on that same one.
  const [detailLogic] = useState(() => ControllerRegistry.tryFind(GoodsDetailLogic, goodsDetailTag));
  // State used as a run-once step, with its value ignored. The goods must be in place before
  // onReady, because the requests read goodSn from the controller and would otherwise send an
  // empty one. Goods that the controller already holds are kept.
  useState(() => {
    controller.goodsInfo ??= goodsInfo;
    return null;
  });
  // Without a detail page nothing is scheduled, so the error view sends no requests.
  useEffect(() => {
    if (!detailLogic) return;
    // After the first frame, as the controller's loads expect.
    const frame = requestAnimationFrame(() => controller.onReady());
    // Leaving before the frame is drawn cancels the start, so a page already gone loads nothing.
    return () => cancelAnimationFrame(frame);
  }, [controller, detailLogic]);
  // The snapshot is a plain number, so a padding change that leaves the bottom inset alone causes
  // no render. An inset of 34 gives the cart bar 8 + 34 = 42 pixels below its button.
  const bottom = useSyncExternalStore(
    (listener) => ScreenPadding.current.subscribe(listener),
    () => ScreenPadding.current.value.bottom,
  );
  // Placed after the hooks, which have to run in the same order on each render.
  if (!detailLogic) {
    KLog.e(`review list: no detail page is registered under "${goodsDetailTag}"`);
    return <ReviewRouteErrorView problem={`no detail page under "${goodsDetailTag}"`} />;
  }
  // Just the middle part scrolls: minHeight 0 lets it shrink below its content's height, which
  // keeps the title and the cart bar in view.
  return (
    <div
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#fff" }}
    >
      <TitleNavigationBar title={translate("goods_reviews")} />
      <main style={{ flex: 1, minHeight: 0, overflowY: "scroll", padding: "0 16px" }} data-review-list-scroll>
        <ReviewsHeader controller={controller} goodsInfo={goodsInfo} />
        <ReviewsList controller={controller} />
        <ShowMoreButton controller={controller} />
      </main>
      {!isPickupSelected && (
        <div style={{ padding: `8px 16px ${8 + bottom}px`, borderTop: "1px solid #E8EAED", flex: "none" }}>
          <FutureButton
            onPressed={() => reviewListAddToCart(detailLogic)}
            style={{
              width: "100%",
              height: 44,
              borderRadius: 0,
              background: ThemeColors.brandOrange,
              ...ThemeConfig.AppTextStyle({ fontSize: 16, fontWeight: 700, color: "#fff" }),
            }}
            loadingStyle={LoadingStyle.white}
          >
            {translate("goods_add_to_cart")}
          </FutureButton>
        </div>
      )}
    </div>
  );
}

const divider = <div style={{ height: 1, background: "#E8EAED", margin: "16px 0" }} />;

/**
 * Each optional section brings its own divider, so an absent section leaves no stray line behind.
 */
function ReviewsHeader({
  controller,
  goodsInfo,
}: {
  controller: GoodReviewsController;
  goodsInfo: GoodsInfo;
}): ReactNode {
  useLocalization();
  const images = useObservable(controller.reviewImages);
  const reviews = useObservable(controller.reviews);
  const expanded = useObservable(controller.byFeatureExpanded);
  // These three values are not read here. The subscriptions are needed because filteredByCount
  // below is a plain getter and cannot trigger a render by itself.
  useObservable(controller.starIndex);
  useObservable(controller.onlySku);
  useObservable(controller.reviewType);
  const info = goodsInfo.reviewsInfo;
  // Can be missing when the goods have no review summary; the stars then fall back to 0.
  const rate = info?.avgRate;
  const features = goodsInfo.reviewFeature ?? [];
  const text = ThemeConfig.AppTextStyle({ fontSize: 14, color: ThemeColors.textPrimary });
  const sheets = {
    openSort: () => void showModalBottomSheet(() => <ReviewsSortSheet controller={controller} />),
    openStars: () => void showModalBottomSheet(() => <ReviewsStarsSheet controller={controller} />),
  };
  // The strip needs more than five pictures: five show none, six show it. The filter bar also
  // stays when the list is empty but a filter is on; with onlySku at 1 and no match, hiding it
  // would take away the control that undoes the filter.
  return (
    <header style={{ paddingTop: 16 }}>
      <h2 style={{ margin: "0 0 8px", ...ThemeConfig.AppTextStyle({ fontSize: 24, fontWeight: 700 }) }}>
        {tr("goods_reviews")}
      </h2>
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <UIStarRating rating={Number(rate ?? 0)} size={18} />
        <span style={{ ...text, fontWeight: 700 }}>
          {tr("goods_xx_out_of_xx", [String(NumberUtil.shown(rate)), "5"])}
        </span>
      </div>
      <p style={{ margin: "4px 0 0", ...text }}>
        {tr("goods_rating_desc", [String(NumberUtil.shown(info?.reviewCount))])}
      </p>
      {info?.reviewRate && info.reviewRate.size > 0 && (
        <>
          {divider}
          <StarsDisbutionView distribution={rateDistribution(info.reviewRate)} />
        </>
      )}
      {features.length > 0 && (
        <>
          {divider}
          <ByFeatureView
            expanded={expanded}
            features={features}
            onToggle={() => controller.toggleByFeatureExpanded()}
          />
        </>
      )}
      {images.length > MIN_STRIP_PICTURES && (
        <>
          {divider}
          <ReviewsImagesView goodsSn={goodsInfo.goodSn ?? ""} images={[...images]} />
        </>
      )}
      {(reviews.length > 0 || controller.filteredByCount > 0) && (
        <>
          {divider}
          <CategoriesFilterView
            controller={controller}
            onCategoryTap={(index) => onReviewCategoryTap(controller, index, sheets)}
          />
        </>
      )}
    </header>
  );
}

/**
 * The spinner replaces the list during a first-page load. Loading a further page sets
 * isLoadingMore instead, so the reviews already shown stay in place.
 */
function ReviewsList({ controller }: { controller: GoodReviewsController }): ReactNode {
  const isLoading = useObservable(controller.isLoading);
  const reviews = useObservable(controller.reviews);
  if (isLoading) {
    return (
      <div style={{ padding: "40px 0", display: "flex", justifyContent: "center" }}>
        <LoadingAnimation size={48} />
      </div>
    );
  }
  // Reached both after a failed first page and when nothing matches the filters; the view gets the
  // controller to tell these apart.
  if (reviews.length === 0) return <ReviewsListEmptyView controller={controller} />;
  return (
    <ul aria-label={tr("goods_reviews_2")} style={{ listStyle: "none", margin: 0, padding: 0 }}>
      {reviews.map((review, index) => (
        <li key={review.id ?? `at-${index}`} style={{ borderBottom: "1px solid #E8EAED" }}>
          <ReviewsCommentView
            data={review}
            controller={controller}
            onHelpful={() => {
              // The entry at this place at the moment of the tap.
              const current = controller.reviews.value[index];
              // The list may have been replaced since this row was drawn; if it is now shorter,
              // there is no entry at this index and no vote is sent.
              if (current) void controller.requestHelpful(current);
            }}
          />
        </li>
      ))}
    </ul>
  );
}

/**
 * Hidden while a first page loads, when requestReviews would ignore a load-more call anyway.
 */
function ShowMoreButton({ controller }: { controller: GoodReviewsController }): ReactNode {
  useLocalization();
  const hasMore = useObservable(controller.hasMore);
  const isLoading = useObservable(controller.isLoading);
  // Keeps the number on the button current. hasMore can stay true from one page to the next and so
  // would not cause a render: of 25 reviews, 10 loaded offers 10 more, and 20 loaded offers 5.
  useObservable(controller.reviews);
  if (!hasMore || isLoading) return null;
  return (
    <div style={{ padding: "16px 0 38px" }}>
      <FutureButton
        onPressed={() => controller.loadMoreReviews()}
        style={{
          width: "100%",
          height: 44,
          border: "1px solid #000",
          borderRadius: 0,
          background: "#fff",
          ...ThemeConfig.AppTextStyle({ fontSize: 14, fontWeight: 700, color: ThemeColors.textPrimary }),
        }}
      >
        {tr("goods_show_xx_more_reviews", [String(controller.remainingReviews)])}
      </FutureButton>
    </div>
  );
}
