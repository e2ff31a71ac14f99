import "swiper/css";
import "swiper/css/zoom";
import { type ReactNode, useRef, useSyncExternalStore } from "react";
import { Zoom } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import { NumberUtil } from "../../base/format/NumberUtil";
import { tr as translate } from "../../base/localization/tr";
import { useLocalization } from "../../base/localization/useLocalization";
import { useObservable } from "../../base/observable/useObservable";
import type { MediaInfo } from "../../beans/env/MediaInfo";
import { MediaType } from "../../beans/env/MediaType";
import type { ReviewsItemInfo } from "../../beans/review/ReviewsItemInfo";
import {
  ExpandableText,
  MediaChunks,
  UIStarRating,
  useLazySlides,
  ZoomableGalleryImage,
} from "../../components";
import { AppNetworkImage } from "../../core/image/AppNetworkImage";
import { useControllerUpdate } from "../../core/state/useControllerUpdate";
import { navigateBack } from "../../core/theme/NavigationBackIcon";
import { ScreenPadding } from "../../core/theme/ScreenPadding";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { UPDATE_HELPFUL } from "./GoodLogicMixin";
import type { ReviewGalleryController } from "./ReviewGalleryController";
import { ReviewRouteErrorView } from "./ReviewRouteErrorView";
import { ReviewsImageIndexIndicator } from "./ReviewsImageIndexIndicator";
import { getHeroTag } from "./reviewGalleryLink";
import { AvatarPlaceholder, ExpandArrowIcon, GalleryCloseIcon, HelpfulIcon } from "./reviewIcons";

function usePadding() {
  return useSyncExternalStore(
    (listener) => ScreenPadding.current.subscribe(listener),
    () => ScreenPadding.current.value,
  );
}

/** The full-screen review media gallery over its controller. */
export function ReviewGalleryPage({ controller }: { controller: ReviewGalleryController }): ReactNode {
  const { tr } = useLocalization();
  const padding = usePadding();
  const media = useObservable(controller.mediaItems);
  const currentIndex = useObservable(controller.currentIndex);
  const review = useObservable(controller.currentReview);
  useObservable(controller.isSingleReview);
  if (controller.problem !== null) return <ReviewRouteErrorView problem={controller.problem} />;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={tr("goods_reviews")}
      onKeyDown={(event) => {
        if (event.key === "Escape") navigateBack();
      }}
      style={{ position: "absolute", inset: 0, background: "#000", overflow: "hidden" }}
    >
      <MediaPager controller={controller} media={media} currentIndex={currentIndex} reviewId={review.id} />
      <ReviewPanel controller={controller} review={review} top={padding.top} />
      <div
        style={{
          position: "absolute",
          insetInline: 0,
          top: padding.top,
          paddingTop: 16,
          display: "flex",
          flexDirection: "column",
          zIndex: 3,
          pointerEvents: "none",
        }}
      >
        <div style={{ paddingInline: 16 }}>
          <ReviewsImageIndexIndicator
            count={controller.getImagesCountInCurrentReview()}
            currentIndex={controller.getCurrentImageIndexInReview()}
          />
        </div>
        <div style={{ display: "flex", justifyContent: "flex-end", paddingInlineEnd: 13, marginTop: 16 }}>
          <button
            type="button"
            aria-label={tr("base_close")}
            onClick={navigateBack}
            style={{
              pointerEvents: "auto",
              width: 24,
              height: 24,
              padding: 0,
              border: "none",
              background: "transparent",
              cursor: "pointer",
            }}
          >
            <GalleryCloseIcon />
          </button>
        </div>
      </div>
    </div>
  );
}

function MediaPager({
  controller,
  media,
  currentIndex,
  reviewId,
}: {
  controller: ReviewGalleryController;
  media: readonly MediaInfo[];
  currentIndex: number;
  reviewId: number | null;
}): ReactNode {
  // The pager starts where the gallery opened; later index changes come from the pager itself.
  const start = useRef(currentIndex);
  const isBuilt = useLazySlides(currentIndex, "");
  if (media.length === 0) return null;
  return (
    <Swiper
      modules={[Zoom]}
      zoom={{ maxRatio: 3, minRatio: 1 }}
      initialSlide={start.current}
      style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
      onSlideChange={(instance) => controller.updatePageIndex(instance.activeIndex)}
      onClick={() => controller.toggleContentVisibility()}
    >
      {media.map((medium, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one page per place in the list
        <SwiperSlide key={index} data-gallery-page={index}>
          <div
            style={{
              width: "100%",
              height: "100%",
              display: "flex",
              alignItems: "center",
              viewTransitionName: index === currentIndex ? getHeroTag(index, reviewId) : undefined,
            }}
          >
            {isBuilt(index) ? <GalleryPage medium={medium} index={index} count={media.length} /> : null}
          </div>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

function GalleryPage({
  medium,
  index,
  count,
}: {
  medium: MediaInfo;
  index: number;
  count: number;
}): ReactNode {
  const url = medium.url ?? "";
  if (medium.type === MediaType.video) {
    return (
      <div style={{ width: "100%", height: "100%", paddingBottom: 40, boxSizing: "border-box" }}>
        <MediaChunks.VideoPlayerWidget
          key={url}
          url={url}
          thumbUrl={medium.thumbUrl ?? ""}
          mediaInfo={medium}
          autoPlay
          showFullScreen={false}
        />
      </div>
    );
  }
  return <ZoomableGalleryImage url={url} alt={`${index + 1}/${count}`} />;
}

const PANEL_FADE_MS = 200;
const PANEL_BAND = 44;

function ReviewPanel({
  controller,
  review,
  top,
}: {
  controller: ReviewGalleryController;
  review: ReviewsItemInfo;
  top: number;
}): ReactNode {
  const { tr } = useLocalization();
  const expanded = useObservable(controller.isTextExpanded);
  const overflowing = useObservable(controller.isTextOverflowing);
  const hidden = useObservable(controller.isContentHidden);
  const content = review.content ?? "";
  const attrs = review.attrString;
  const metaStyle = ThemeConfig.AppTextStyle({ color: "rgba(255,255,255,0.6)", fontSize: 12 });
  return (
    <section
      aria-label={tr("goods_review")}
      aria-hidden={hidden || undefined}
      style={{
        position: "absolute",
        insetInline: 0,
        top: 0,
        zIndex: 2,
        opacity: hidden ? 0 : 1,
        transition: `opacity ${PANEL_FADE_MS}ms`,
        pointerEvents: hidden ? "none" : "auto",
        background: `linear-gradient(to bottom, rgba(0,0,0,0.8) 0, rgba(0,0,0,0.8) calc(100% - ${PANEL_BAND}px), rgba(0,0,0,0) 100%)`,
        padding: `${top}px 16px ${PANEL_BAND}px`,
      }}
    >
      <div style={{ display: "flex", gap: 8, paddingTop: 80 }}>
        <span
          style={{
            flex: "none",
            width: 28,
            height: 28,
            borderRadius: "50%",
            boxShadow: "0 0 0 1px #fff",
            overflow: "hidden",
          }}
        >
          <AppNetworkImage
            url={review.avatar ?? ""}
            width={28}
            height={28}
            fit="cover"
            placeholder={<AvatarPlaceholder />}
          />
        </span>
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", paddingBottom: 4 }}>
          <div style={{ display: "flex", alignItems: "center", gap: 5 }}>
            <UIStarRating rating={Number(review.avgRate ?? 0)} size={16} />
            <span
              dir="auto"
              style={ThemeConfig.AppTextStyle({ color: "#fff", fontSize: 12, fontWeight: 700 })}
            >
              {review.title ?? ""}
            </span>
          </div>
          {expanded && (
            <>
              <span style={{ ...metaStyle, marginTop: 1 }}>
                {translate("goods_reviewed_on_xx", [
                  review.time === null ? "" : NumberUtil.timeFormat(review.time * 1000),
                ])}
              </span>
              {attrs && (
                <span dir="auto" style={{ ...metaStyle, marginTop: 2 }}>
                  {attrs}
                </span>
              )}
            </>
          )}
          <div
            dir="auto"
            className="review-gallery-text"
            style={{ marginTop: 4, maxHeight: "40vh", overflowY: "scroll", scrollbarWidth: "thin" }}
          >
            <ExpandableText
              key={content}
              text={content}
              maxLines={2}
              expanded={expanded}
              style={ThemeConfig.AppTextStyle({ color: "#fff", fontSize: 14, height: 1.28 })}
              onOverflowChanged={(exceeds) => {
                controller.isTextOverflowing.value = exceeds;
              }}
            />
          </div>
          {content !== "" && (
            <div style={{ display: "flex", alignItems: "center", marginTop: 8 }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <GalleryHelpfulButton controller={controller} review={review} />
              </div>
              {overflowing && (
                <button
                  type="button"
                  aria-expanded={expanded}
                  aria-label={tr(expanded ? "goods_see_less" : "goods_see_more")}
                  onClick={() => controller.toggleTextExpanded()}
                  style={{
                    width: 40,
                    height: 20,
                    padding: 0,
                    border: "none",
                    background: "transparent",
                    display: "flex",
                    justifyContent: "flex-end",
                    alignItems: "center",
                    cursor: "pointer",
                  }}
                >
                  <ExpandArrowIcon up={expanded} />
                </button>
              )}
            </div>
          )}
        </div>
      </div>
    </section>
  );
}

function GalleryHelpfulButton({
  controller,
  review,
}: {
  controller: ReviewGalleryController;
  review: ReviewsItemInfo;
}): ReactNode {
  const { tr } = useLocalization();
  useControllerUpdate(controller, UPDATE_HELPFUL);
  const voted = review.helpStatus === 1;
  return (
    <button
      type="button"
      aria-pressed={voted}
      onClick={voted ? undefined : () => void controller.requestHelpful(review)}
      style={{
        display: "inline-flex",
        alignItems: "center",
        padding: 0,
        border: "none",
        background: "transparent",
        cursor: voted ? "default" : "pointer",
        ...ThemeConfig.AppTextStyle({ color: "#fff", fontSize: 12 }),
      }}
    >
      <span>{`${tr("goods_helpful")}?`}</span>
      <span style={{ display: "inline-flex", marginInline: "8px 6px" }}>
        <HelpfulIcon voted={voted} />
      </span>
      <span>{String(NumberUtil.shown(review.usefulCount))}</span>
    </button>
  );
}
