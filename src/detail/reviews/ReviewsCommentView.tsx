import type { ReactNode } from "react";
import { tr } from "../../base/localization/tr";
import { useLocalization } from "../../base/localization/useLocalization";
import { MediaType } from "../../beans/env/MediaType";
import type { ReviewsItemInfo } from "../../beans/review/ReviewsItemInfo";
import {
  ExpandText,
  FutureButton,
  openWithSharedElement,
  UIStarRating,
  useElementWidth,
} from "../../components";
import { AppNetworkImage } from "../../core/image/AppNetworkImage";
import { AppRouter } from "../../core/navigation/AppRouter";
import type { Controller } from "../../core/state/Controller";
import { useControllerUpdate } from "../../core/state/useControllerUpdate";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { reviewDate } from "./CustomerReviews";
import { UPDATE_HELPFUL } from "./GoodLogicMixin";
import { ReviewAuthorRow } from "./ReviewAuthorRow";
import { getHeroTag, REVIEWS_GALLERY_ROUTE } from "./reviewGalleryLink";
import { HelpfulCheckIcon, PlayIcon } from "./reviewIcons";
import { helpfulLabel } from "./reviewViewRules";

const GREEN = "#136B27";
const secondary = ThemeConfig.AppTextStyle({ fontSize: 12, color: ThemeColors.textSecondary });

/** Opens the gallery on medium `index` of one review; the tapped picture flies into it. */
export function openReviewMedia(review: ReviewsItemInfo, index: number, item: HTMLElement | null): void {
  openWithSharedElement(item, getHeroTag(index, review.id), () => {
    void AppRouter.toNamed(REVIEWS_GALLERY_ROUTE, { arguments: { data: review, defaultIndex: index } });
  });
}

/** One review of the list: author, stars and date, variant, media, text, helpful vote and replies. */
export function ReviewsCommentView({
  data,
  onHelpful,
  controller,
}: {
  data: ReviewsItemInfo;
  onHelpful: () => void;
  /** The page's controller, whose "updateHelpful" rebuilds the helpful area. */
  controller: Controller;
}): ReactNode {
  useLocalization();
  const attrs = data.attrString;
  return (
    <article style={{ display: "flex", flexDirection: "column", gap: 8, padding: "16px 0" }}>
      <ReviewAuthorRow review={data} fontSize={14} />
      <div style={{ display: "flex", alignItems: "center", gap: 5, flexWrap: "wrap" }}>
        <UIStarRating rating={Number(data.avgRate ?? 0)} size={18} />
        <span style={secondary}>{`${tr("goods_reviewed_on_time")} ${reviewDate(data.time)}`}</span>
      </div>
      {attrs && (
        <span dir="auto" style={secondary}>
          {attrs}
        </span>
      )}
      {data.mediaList.length > 0 && <MediaStrip review={data} />}
      <div dir="auto">
        <ExpandText
          text={data.content ?? ""}
          maxLines={6}
          expandLabel={tr("goods_see_more")}
          collapseLabel={tr("goods_see_less")}
          style={ThemeConfig.AppTextStyle({ fontSize: 14, color: ThemeColors.textPrimary })}
        />
      </div>
      <HelpfulArea review={data} onHelpful={onHelpful} controller={controller} />
      <Replies review={data} />
    </article>
  );
}

function MediaStrip({ review }: { review: ReviewsItemInfo }): ReactNode {
  const [frame, width] = useElementWidth();
  const height = ((width ?? 0) * 3) / 7;
  const itemWidth = typeof window === "undefined" ? 216 : window.innerWidth * 0.6;
  return (
    <div ref={frame} style={{ width: "100%" }}>
      <ul
        style={{
          listStyle: "none",
          margin: 0,
          padding: 0,
          display: "flex",
          gap: 8,
          ...ThemeConfig.horizontalScroller(),
          height,
        }}
      >
        {review.mediaList.map((medium, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one item per medium, in the review's order
          <li key={index} style={{ flex: "none", width: itemWidth, height }}>
            <button
              type="button"
              aria-label={`${tr("goods_images")} ${index + 1}`}
              onClick={(event) => openReviewMedia(review, index, event.currentTarget)}
              style={{
                position: "relative",
                width: "100%",
                height: "100%",
                padding: 0,
                border: "none",
                cursor: "pointer",
                background: "#000",
              }}
            >
              <AppNetworkImage
                url={medium.thumbUrl ?? ""}
                fit="cover"
                style={{ width: "100%", height: "100%", display: "block" }}
              />
              {medium.type === MediaType.video && (
                <span
                  style={{
                    position: "absolute",
                    inset: 0,
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                  }}
                >
                  <PlayIcon />
                </span>
              )}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

function HelpfulArea({
  review,
  onHelpful,
  controller,
}: {
  review: ReviewsItemInfo;
  onHelpful: () => void;
  controller: Controller;
}): ReactNode {
  useControllerUpdate(controller, UPDATE_HELPFUL);
  const label = helpfulLabel(review.usefulCount);
  if (review.helpStatus === 1) {
    return (
      <span
        role="status"
        style={{
          display: "inline-flex",
          alignItems: "center",
          gap: 4,
          ...ThemeConfig.AppTextStyle({ fontSize: 14, color: GREEN }),
        }}
      >
        <HelpfulCheckIcon />
        {label}
      </span>
    );
  }
  return (
    <FutureButton
      onPressed={() => {
        // The vote shows at once; the button does not wait for it.
        onHelpful();
      }}
      style={{
        alignSelf: "flex-start",
        height: 36,
        padding: "0 16px",
        border: "1px solid #C8C9CC",
        borderRadius: 0,
        background: "#fff",
        ...ThemeConfig.AppTextStyle({ fontSize: 14, color: ThemeColors.textPrimary }),
      }}
    >
      {label}
    </FutureButton>
  );
}

function Replies({ review }: { review: ReviewsItemInfo }): ReactNode {
  const replies = review.reviewReply ?? [];
  if (replies.length === 0) return null;
  return (
    <>
      {replies.map((reply, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: replies keep their order
          key={index}
          dir="auto"
          style={{ background: "#F5F6F7", padding: 12, display: "flex", flexDirection: "column", gap: 4 }}
        >
          <ExpandText
            text={`${reply.nickName ?? ""}: ${reply.content ?? ""}`}
            maxLines={3}
            expandLabel={tr("goods_see_more")}
            collapseLabel={tr("goods_see_less")}
            style={ThemeConfig.AppTextStyle({ fontSize: 14, color: ThemeColors.textPrimary })}
          />
          <span style={secondary}>{reviewDate(reply.time)}</span>
        </div>
      ))}
    </>
  );
}
