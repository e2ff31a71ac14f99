/*
 * Shows the media of one goods as a swipeable carousel and keeps the play flag on the medium on
 * show. A PhotoGalleryCarouselState object lives as long as the mounted component and holds the
 * page index and the latest list. Effects start and stop it and hand it the props after each
 * render, while the pager reports page changes to it. That object is invisible to React, so
 * changes to it that affect the view are followed by a forced redraw. A tap on a page, or Enter on
 * the carousel, opens the full gallery at that page.
 */
import "swiper/css";
import { type ReactNode, useEffect, useReducer, useRef, useState } from "react";
import type { Swiper as SwiperClass } from "swiper";
import { Swiper, SwiperSlide } from "swiper/react";
import type { MediaInfo } from "../beans/env/MediaInfo";
import { MediaType } from "../beans/env/MediaType";
import { AppNetworkImage } from "../core/image/AppNetworkImage";
import { AppRouter } from "../core/navigation/AppRouter";
import { ThemeConfig } from "../core/theme/ThemeConfig";
import { SPMGestureDetector } from "../core/tracking/SPMGestureDetector";
import { TrackModel } from "../core/tracking/TrackModel";
import { stepGalleryByKey } from "./galleryKeyStep";
import { clampGalleryIndex, movePlayFlag, photoGalleryHeroTag } from "./galleryPlayFlags";
import { MediaChunks } from "./MediaChunks";
import { MediaLabels } from "./MediaLabels";
import { PHOTO_GALLERY_ROUTE } from "./mediaRoutes";
import { openWithSharedElement } from "./sharedElementTransition";
import { useLazySlides } from "./useLazySlides";

/**
 * One shared fallback for pages without a track model, so no new object is made on each render.
 */
const NO_TRACK = new TrackModel();

export interface UIPhotoGalleryProps {
  data: readonly MediaInfo[];
  trackModels: readonly TrackModel[];
  reportClicks: readonly boolean[];
  reportExposures: readonly boolean[];
  skuId: string;
}

/** The carousel state: the page on show, reset when the goods changes. */
class PhotoGalleryCarouselState {
  currentIndex = 0;
  skuId: string;
  data: readonly MediaInfo[];

  constructor(props: UIPhotoGalleryProps) {
    this.skuId = props.skuId;
    this.data = props.data;
  }

  /** On screen: the medium on show plays; `stop` pauses it again. */
  start(): void {
    // An empty list has no medium at the index, and the call is then skipped.
    this.data[this.currentIndex]?.play();
  }

  stop(): void {
    this.data[this.currentIndex]?.pause();
  }

  /** New settings: a new goods starts over on its first medium; the same goods keeps its page. */
  update(props: UIPhotoGalleryProps): boolean {
    const changed = props.skuId !== this.skuId;
    if (changed) {
      // Pauses through the old list and the old index, so it has to come before both are replaced.
      // Otherwise the previous goods' medium would keep its play flag.
      this.data[this.currentIndex]?.pause();
      this.currentIndex = 0;
      props.data[0]?.play();
    }
    this.skuId = props.skuId;
    this.data = props.data;
    // The render that led here still used the old index, so the caller has to draw again when this
    // is true.
    return changed;
  }

  pageChanged(index: number): void {
    // Needs the page being left as well as the new one, so the index is stored only afterwards.
    movePlayFlag(this.data, this.currentIndex, index);
    this.currentIndex = index;
  }
}

/** The media carousel of the detail page: one page per medium, an index badge, a tap opens the gallery. */
export function UIPhotoGallery(props: UIPhotoGalleryProps): ReactNode {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // The initializer runs for the mount only; later props reach the object through `update`.
  const [state] = useState(() => new PhotoGalleryCarouselState(props));
  const swiper = useRef<SwiperClass | null>(null);
  // Page elements by index, from which the opening transition takes its starting element.
  const slides = useRef<(HTMLDivElement | null)[]>([]);

  // Playing is an effect of being on screen, never of a render, which strict mode runs twice.
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);

  // Runs after every render, having no dependency list. It cannot loop: `update` stores the new
  // `skuId`, so the run after the forced redraw finds no change and returns false.
  useEffect(() => {
    if (state.update(props)) rebuild();
  });

  const data = props.data;
  // The stored index is not adjusted when the same goods arrives with a different list, so the
  // badge, the lazy pages and Enter use an index clamped to the present length.
  const current = clampGalleryIndex(state.currentIndex, data.length);
  const isBuilt = useLazySlides(current, props.skuId);
  // Placed after the hooks, which must run in the same order on every render, even when the list
  // is empty.
  if (data.length === 0) return <div style={{ width: "100%", height: "100%" }} />;

  const open = (index: number) => {
    openWithSharedElement(slides.current[index] ?? null, photoGalleryHeroTag(index), () => {
      void AppRouter.toNamed(PHOTO_GALLERY_ROUTE, { arguments: { data, defaultIndex: index } });
    });
  };

  return (
    <section
      aria-roledescription={MediaLabels.carousel}
      aria-label={MediaLabels.gallery}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the carousel takes the arrow keys, and Enter opens the gallery
      tabIndex={0}
      onKeyDown={(event) => {
        // Key presses bubble up from controls inside the pages; only those made while the carousel
        // itself has focus are handled.
        if (event.target !== event.currentTarget) return;
        if (stepGalleryByKey(event.key, swiper.current)) event.preventDefault();
        else if (event.key === "Enter") open(current);
      }}
      // The pager's own z-indexes stay inside the gallery, under the page's pendants and bars.
      style={{ position: "relative", width: "100%", height: "100%", isolation: "isolate" }}
    >
      <Swiper
        key={`UIPhotoGallery_${props.skuId}`}
        style={{ width: "100%", height: "100%" }}
        resistance
        resistanceRatio={0.85}
        onSwiper={(instance) => {
          // The pager is keyed by `skuId`, so a new goods mounts a new instance, and the key
          // handler must step that one.
          swiper.current = instance;
        }}
        onSlideChange={(instance) => {
          // The state moves first, so the redraw shows the new number in the badge.
          state.pageChanged(instance.activeIndex);
          rebuild();
        }}
      >
        {data.map((medium, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one page per place in the list
          <SwiperSlide key={index}>
            <div
              ref={(element) => {
                // React passes null when the page is removed, which clears its place.
                slides.current[index] = element;
              }}
              style={{ width: "100%", height: "100%" }}
            >
              <SPMGestureDetector
                trackModel={props.trackModels[index] ?? NO_TRACK}
                isReportClick={props.reportClicks[index] ?? false}
                isReportExposure={props.reportExposures[index] ?? false}
                onTap={() => open(index)}
                style={{
                  width: "100%",
                  height: "100%",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                {isBuilt(index) ? <CarouselPage medium={medium} index={index} count={data.length} /> : null}
              </SPMGestureDetector>
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
      <div
        aria-live="polite"
        style={{
          position: "absolute",
          right: 16,
          bottom: 8,
          zIndex: 2,
          height: 22,
          borderRadius: 11,
          padding: "0 10px",
          background: "rgba(0,0,0,0.698)",
          display: "flex",
          alignItems: "center",
          ...ThemeConfig.AppTextStyle({ color: "#fff", fontSize: 12, fontWeight: 500 }),
        }}
      >
        {`${current + 1}/${data.length}`}
      </div>
    </section>
  );
}

function CarouselPage({
  medium,
  index,
  count,
}: {
  medium: MediaInfo;
  index: number;
  count: number;
}): ReactNode {
  // A video gets the inline player along with its medium, whose play flag the carousel moves.
  // Anything else is drawn as an image from its thumbnail address; the first of two pages has an
  // alt text ending in "1/2".
  if (medium.type === MediaType.video)
    return <MediaChunks.SmallVideoPlayer url={medium.url ?? ""} mediaInfo={medium} />;
  return (
    <AppNetworkImage
      url={medium.thumbUrl ?? ""}
      fit="contain"
      alt={`${MediaLabels.image} ${index + 1}/${count}`}
      style={{ width: "100%", height: "100%" }}
    />
  );
}
