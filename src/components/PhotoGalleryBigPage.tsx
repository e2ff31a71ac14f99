/*
 * Shows the media list from the route as a full-screen pager with a counter title and a thumbnail
 * strip. The list and starting page are read once, when the page mounts. After that, slide changes
 * from the pager and taps on thumbnails meet in one update function, which passes the old and new
 * index to the play flags and then redraws. A ref holds the page last handled, for comparing at
 * once, and state holds the same index for drawing; the two must change together.
 */
import { isProMember } from "../beans/goods/priceRules";
import "swiper/css";
import "swiper/css/zoom";
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { Swiper as SwiperClass } from "swiper";
import { Zoom } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import { MediaInfo } from "../beans/env/MediaInfo";
import { MediaType } from "../beans/env/MediaType";
import { PlatformInfo } from "../beans/env/PlatformInfo";
import type { UserInfo } from "../beans/env/UserInfo";
import { routeArgument } from "../core/navigation/AppRoute";
import { useRouteScope } from "../core/navigation/RouteContext";
import { ScreenPadding } from "../core/theme/ScreenPadding";
import { ThemeColors } from "../core/theme/ThemeColors";
import { TitleNavigationBar } from "../core/theme/TitleNavigationBar";
import { stepGalleryByKey } from "./galleryKeyStep";
import { clampGalleryIndex, initMediaState, movePlayFlag, photoGalleryHeroTag } from "./galleryPlayFlags";
import { MediaLabels } from "./MediaLabels";
import { PhotoTabbar } from "./PhotoTabbar";
import { useLazySlides } from "./useLazySlides";
import { VideoPlayerWidget } from "./VideoPlayerWidget";
import { ZoomableGalleryImage } from "./ZoomableGalleryImage";

/** The route's "data" as media; anything that is not a list of media gives an empty gallery. */
export function galleryItemsOf(args: unknown): readonly MediaInfo[] {
  const data = routeArgument(args, "data");
  if (!Array.isArray(data)) return [];
  // Only real class instances pass, so a plain object with the same fields is dropped. The rest
  // keep their order, and indexes count places in this filtered list.
  return data.filter((item): item is MediaInfo => item instanceof MediaInfo);
}

/** Black for a signed-in pro member, else the brand colour (also without user info). */
export function galleryTitleBarColor(userInfo: UserInfo | null): string {
  return isProMember(userInfo) ? "#000" : ThemeColors.brandOrange;
}

/** The full-screen gallery page: title "i/n", a zoomable pager and the thumbnail strip. */
export function PhotoGalleryBigPage(): ReactNode {
  const scope = useRouteScope();
  // The initializer fixes the list for the life of the page. Filtering makes a new array on each
  // call, so doing it during render would give the effect below a new dependency every time and
  // set up the media state again on each page change.
  const [opened] = useState(() => {
    const items = galleryItemsOf(scope?.route.arguments);
    // Clamped against the filtered length, not the length of the raw route data.
    const start = clampGalleryIndex(routeArgument(scope?.route.arguments, "defaultIndex"), items.length);
    return { items, start };
  });
  const galleryItems = opened.items;
  const [currentIndex, setCurrentIndex] = useState(opened.start);
  // Stays null until the pager hands over its instance, and for good when the gallery is empty, so
  // users of it must allow for null.
  const swiper = useRef<SwiperClass | null>(null);
  const shown = useRef(opened.start);
  const isBuilt = useLazySlides(currentIndex, "");
  // React compares snapshots by identity, so the current value has to remain the same object until
  // the padding really changes.
  const padding = useSyncExternalStore(
    (listener) => ScreenPadding.current.subscribe(listener),
    () => ScreenPadding.current.value,
  );

  useEffect(() => {
    initMediaState(galleryItems, opened.start);
  }, [galleryItems, opened.start]);

  const updatePageIndex = (index: number) => {
    // One page change may arrive twice, from a thumbnail tap and from the pager's own event; the
    // second finds the index already shown and stops.
    if (index === shown.current) return;
    // Must run before the ref is overwritten, since it needs the page being left. Going from index
    // 2 to 4 passes 2 and 4, then the title reads 5/n.
    movePlayFlag(galleryItems, shown.current, index);
    shown.current = index;
    setCurrentIndex(index);
  };

  // At zero, the title is blank and neither pager nor thumbnail strip is drawn.
  const count = galleryItems.length;
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: "#fff",
        paddingLeft: padding.left,
        paddingRight: padding.right,
        paddingBottom: padding.bottom,
      }}
    >
      <TitleNavigationBar
        title={count > 0 ? `${currentIndex + 1}/${count}` : ""}
        backgroundColor={galleryTitleBarColor(PlatformInfo.instance.userInfo)}
      />
      <section
        aria-roledescription="carousel"
        aria-label={MediaLabels.gallery}
        ref={(element) => {
          // The gallery has the keyboard from its first frame: arrows move at once.
          if (element && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
        }}
        tabIndex={-1}
        style={{ flex: 1, minHeight: 0, background: "#fff", outline: "none" }}
        onKeyDown={(event) => {
          // The browser's default is suppressed only when the step reports the key as handled, so
          // other keys, such as Tab, keep working.
          if (stepGalleryByKey(event.key, swiper.current)) event.preventDefault();
        }}
      >
        {count > 0 && (
          <Swiper
            modules={[Zoom]}
            zoom={{ maxRatio: 3, minRatio: 1 }}
            initialSlide={opened.start}
            style={{ width: "100%", height: "100%" }}
            onSwiper={(instance) => {
              swiper.current = instance;
            }}
            onSlideChange={(instance) => updatePageIndex(instance.activeIndex)}
          >
            {galleryItems.map((item, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one page per place in the list
              <SwiperSlide key={index}>
                <div
                  style={{
                    width: "100%",
                    height: "100%",
                    viewTransitionName: index === currentIndex ? photoGalleryHeroTag(index) : undefined,
                    display: "flex",
                    alignItems: "center",
                  }}
                >
                  {isBuilt(index) ? <BigPage item={item} index={index} count={count} /> : null}
                </div>
              </SwiperSlide>
            ))}
          </Swiper>
        )}
      </section>
      {count > 0 && (
        <PhotoTabbar
          items={galleryItems}
          currentIndex={currentIndex}
          onTabChanged={(index) => {
            // Speed 0 jumps straight to the page without sliding through those between. The direct
            // update that follows does not rely on the pager reporting the jump.
            swiper.current?.slideTo(index, 0, false);
            updatePageIndex(index);
          }}
        />
      )}
    </div>
  );
}

function BigPage({ item, index, count }: { item: MediaInfo; index: number; count: number }): ReactNode {
  // A missing url becomes an empty string, which both views then receive.
  const url = item.url ?? "";
  // Video gets the player, and every other type falls through to the zoomable image. Keying the
  // player by url makes React build a fresh one when the url changes, instead of reusing the state
  // of the previous video.
  if (item.type === MediaType.video)
    return (
      <VideoPlayerWidget
        key={url}
        url={url}
        thumbUrl={item.thumbUrl}
        mediaInfo={item}
        autoPlay
        showFullScreen={false}
      />
    );
  // The label counts from one: index 0 of 5 ends in 1/5.
  return <ZoomableGalleryImage url={url} alt={`${MediaLabels.image} ${index + 1}/${count}`} />;
}
