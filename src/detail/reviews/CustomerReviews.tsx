/*
 * Builds the reviews section of the goods detail page and opens the full review list from it.
 * CustomerReviews reads the goods and pictures from the page's shared GoodsDetailLogic and lays
 * out the header, the picture strip, the verified banner, the reviews and the see-all row. The
 * header and the see-all row share one handler, which ends in openReviewList, where the click is
 * recorded and the route pushed. Both also subscribe to the logic themselves, so they can redraw
 * without their parent.
 */
import type { CSSProperties, ReactNode, Ref } from "react";
import { NumberUtil } from "../../base/format/NumberUtil";
import { tr } from "../../base/localization/tr";
import { useLocalization } from "../../base/localization/useLocalization";
import type { ReviewsItemInfo } from "../../beans/review/ReviewsItemInfo";
import { ExpandText, UIStarRating } from "../../components";
import { AppNavigator } from "../../core/navigation/AppNavigator";
import { AppRouter } from "../../core/navigation/AppRouter";
import { useFetchTag } from "../../core/page/GetWidgetController";
import { useControllerUpdate } from "../../core/state/useControllerUpdate";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { SPMGestureDetector } from "../../core/tracking/SPMGestureDetector";
import type { DetailServices } from "../controller/DetailServices";
import { defaultDetailServices } from "../controller/DetailServices";
import { GoodsDetailLogic } from "../controller/GoodsDetailLogic";
import { useDetailPage } from "../controller/useDetailPage";
import { ReviewAuthorRow } from "./ReviewAuthorRow";
import { ReviewsImagesView } from "./ReviewsImagesView";
import { ChevronEndIcon, ReviewImageIcon, VerifiedIcon } from "./reviewIcons";
import { ReviewSectionRecords, reviewCountTexts, sectionReviewText } from "./reviewViewRules";

/**
 * Used both to push the list and to recognise it as the current route, so the two uses must keep
 * the same value.
 */
export const GOODS_REVIEWS_ROUTE = "/goods_reviews";
/** The header and the see-all button: full-width rows that open the list. */
const ROW_BUTTON: CSSProperties = {
  width: "100%",
  padding: 0,
  border: "none",
  background: "transparent",
  cursor: "pointer",
  display: "flex",
  alignItems: "center",
  textAlign: "start",
};
/**
 * Hides the element from sight but leaves it readable by screen readers, which display: none would
 * not do.
 */
const VISUALLY_HIDDEN: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  margin: -1,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
};
/** Spaces before a text that came with pictures; the picture mark sits in them. */
const PICTURE_MARK_ROOM = "      ";

/**
 * Opens the review list over the detail page, unless it is already the current route: the click
 * record first, then the push.
 */
export function openReviewList(
  logic: GoodsDetailLogic,
  goodsDetailTag: string,
  services: Pick<DetailServices, "trackClick"> = defaultDetailServices,
): void {
  // Until the goods are loaded a tap does nothing: neither a record nor a push.
  const goods = logic.state.goodsInfo;
  if (!goods) return;
  // Recorded before the route check, so a tap counts even when the list is already on top.
  services.trackClick(ReviewSectionRecords.openListClick(goods.goodSn ?? ""));
  // Stops a quick second tap from stacking another copy of the list. With no root navigator the
  // comparison fails and the push goes ahead.
  if (AppNavigator.root?.top?.path === GOODS_REVIEWS_ROUTE) return;
  // The result is not awaited, so the handler returns at once. The pickup choice is passed as the
  // plain value it has at this moment, not as the observable, so a later change on the detail page
  // does not reach the list through this argument.
  void AppRouter.toNamed(GOODS_REVIEWS_ROUTE, {
    arguments: {
      goodsInfo: goods,
      isPickupSelected: logic.state.isPickupSelected.value,
      goodsDetailTag,
    },
  });
}

/** A review date as "MMM d, yyyy"; a review without one shows none. */
export function reviewDate(time: number | null | undefined): string {
  // The time is in seconds and is multiplied up to milliseconds: 86400 becomes 86400000. The check
  // names null and undefined instead of testing for falsy, so a time of 0 is still formatted as a
  // date.
  return time === null || time === undefined ? "" : NumberUtil.timeFormat(time * 1000);
}

/** The detail page's reviews: the rating header, the picture strip, the goods' reviews and see-all. */
export function CustomerReviews({
  skuId,
  positionKey,
}: {
  /**
   * Forms the id that ties the hidden heading to the section through aria-labelledby, so two
   * sections on one page need different values.
   */
  skuId: string;
  /**
   * Attached to the outermost element, which lets the parent reach the section's place on the
   * page.
   */
  positionKey?: Ref<HTMLDivElement>;
}): ReactNode {
  const { direction } = useLocalization();
  const logic = useDetailPage();
  const tag = useFetchTag(GoodsDetailLogic) ?? "";
  // Subscribes under the "reviewImages" id, unlike the header and the see-all row, which subscribe
  // without an id.
  useControllerUpdate(logic, "reviewImages");
  const goods = logic.state.goodsInfo;
  const info = goods?.reviewsInfo ?? null;
  const goodSn = goods?.goodSn ?? "";
  const images = logic.state.reviewImages;
  // Goods without review info or without a list give an empty array, so the section still draws
  // its header, banner and see-all row.
  const reviews = info?.reviewList ?? [];
  const rtl = direction === "rtl";
  // The tag goes along so the list page receives the identity of the detail page it was opened
  // from.
  const open = () => openReviewList(logic, tag);
  // One element placed in up to three spots. React elements are immutable descriptions, so reusing
  // it is fine.
  const divider = <div style={{ height: 1, background: "#E8EAED" }} />;
  // The strip and the divider under it appear together, so having no pictures leaves no double
  // line. A review's key is its id, with the position as fallback, and its exposure record carries
  // the position in the list.
  return (
    <div ref={positionKey}>
      <section
        aria-labelledby={`reviews-${skuId}`}
        style={{ background: "#fff", padding: "16px 16px 0", marginBottom: 12 }}
      >
        {/* The section's name for assistive technology; the header button shows it as "Reviews". */}
        <h2 id={`reviews-${skuId}`} style={VISUALLY_HIDDEN}>
          {tr("goods_reviews")}
        </h2>
        <SPMGestureDetector trackModel={ReviewSectionRecords.headerExposure(goodSn)}>
          <button type="button" onClick={open} style={{ ...ROW_BUTTON, padding: "0 0 16px" }}>
            <ReviewsHeader />
            <ChevronEndIcon rtl={rtl} />
          </button>
          {divider}
        </SPMGestureDetector>
        {images.length > 0 && (
          <>
            <div style={{ padding: "16px 0" }}>
              <ReviewsImagesView goodsSn={goodSn} images={images} />
            </div>
            {divider}
          </>
        )}
        <VerifiedBanner />
        <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
          {reviews.map((review, index) => (
            <li key={review.id ?? index}>
              <SPMGestureDetector trackModel={ReviewSectionRecords.reviewExposure(goodSn, index)}>
                <ReviewsItemWidget review={review} />
              </SPMGestureDetector>
            </li>
          ))}
        </ul>
        {divider}
        <SeeAllButton onOpen={open} rtl={rtl} />
      </section>
    </div>
  );
}

/**
 * Sits inside a button, where HTML allows phrasing content, so the layout uses spans with flex
 * styles instead of divs.
 */
function ReviewsHeader(): ReactNode {
  const logic = useDetailPage();
  useControllerUpdate(logic);
  const info = logic.state.goodsInfo?.reviewsInfo ?? null;
  // The stars need a number, so a missing rate becomes 0. The figure beside them is formatted from
  // the raw avgRate instead.
  const rate = Number(info?.avgRate ?? 0);
  const bold = ThemeConfig.AppTextStyle({ fontSize: 18, fontWeight: 700, color: ThemeColors.textPrimary });
  return (
    <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
      <span style={{ display: "flex", alignItems: "center", gap: 3 }}>
        <span style={bold}>{tr("goods_reviews_2")}</span>
        <span style={{ ...bold, marginInlineEnd: 1 }}>{String(NumberUtil.shown(info?.avgRate))}</span>
        <UIStarRating rating={rate} size={20} />
      </span>
      <span style={ThemeConfig.AppTextStyle({ fontSize: 14, color: ThemeColors.textPrimary })}>
        {reviewCountTexts(info?.reviewCount).header}
      </span>
    </span>
  );
}

function SeeAllButton({ onOpen, rtl }: { onOpen: () => void; rtl: boolean }): ReactNode {
  const logic = useDetailPage();
  useControllerUpdate(logic);
  // Undefined while goods or review info are absent; reviewCountTexts is left to choose the text
  // for that.
  const count = logic.state.goodsInfo?.reviewsInfo?.reviewCount;
  return (
    <button
      type="button"
      onClick={onOpen}
      style={{
        ...ROW_BUTTON,
        height: 52,
        ...ThemeConfig.AppTextStyle({ fontSize: 14, fontWeight: 700, color: ThemeColors.textPrimary }),
      }}
    >
      <span style={{ flex: 1 }}>{reviewCountTexts(count).seeAll}</span>
      <ChevronEndIcon rtl={rtl} />
    </button>
  );
}

/** "All reviews are from verified purchases" on a green tint. */
export function VerifiedBanner(): ReactNode {
  // The height is a minimum, so a long translation can wrap and grow the tint instead of being cut
  // off. The filter bar of the review list shows this banner as well.
  return (
    <div
      style={{
        minHeight: 24,
        margin: "16px 0",
        padding: "4px 8px",
        boxSizing: "border-box",
        background: "#E8F5EB",
        display: "flex",
        alignItems: "center",
        gap: 4,
        ...ThemeConfig.AppTextStyle({ fontSize: 12, fontWeight: 700, color: "#136B27" }),
      }}
    >
      <VerifiedIcon />
      <span>{tr("goods_all_reviews_are_from_verified_purchases")}</span>
    </div>
  );
}

function ReviewsItemWidget({ review }: { review: ReviewsItemInfo }): ReactNode {
  const text = sectionReviewText(review.content);
  // A null picture list and an empty one both count as no pictures.
  const hasPictures = (review.reviewPic?.length ?? 0) > 0;
  // dir="auto" takes the direction from the review's own first strong letter, so an Arabic review
  // reads right to left on an English page. The leading spaces are neutral and don't affect that
  // choice. The picture mark is placed by inline start, so it follows the text to whichever side
  // it begins on.
  return (
    <div style={{ paddingBottom: 32 }}>
      <ReviewAuthorRow review={review} fontSize={12} />
      <div style={{ display: "flex", alignItems: "center", gap: 5, marginTop: 7 }}>
        <UIStarRating rating={Number(review.avgRate ?? 0)} size={18} />
        <span style={ThemeConfig.AppTextStyle({ fontSize: 12, color: ThemeColors.textSecondary })}>
          {`${tr("goods_reviewed_on_time")} ${reviewDate(review.time)}`}
        </span>
      </div>
      <div dir="auto" style={{ position: "relative", marginTop: 8 }}>
        {hasPictures && (
          <span style={{ position: "absolute", insetInlineStart: 0, top: 1 }}>
            <ReviewImageIcon />
          </span>
        )}
        <ExpandText
          text={hasPictures ? `${PICTURE_MARK_ROOM}${text}` : text}
          maxLines={6}
          expandLabel={tr("goods_see_more")}
          collapseLabel={tr("goods_see_less")}
          style={ThemeConfig.AppTextStyle({ fontSize: 14, color: ThemeColors.textPrimary })}
        />
      </div>
    </div>
  );
}
