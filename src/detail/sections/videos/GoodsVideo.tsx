/*
 * Shows the goods' service videos in one player, with a strip of thumbnails when there is more
 * than one, and below them a feed that can collapse. Video ids and the feed placement are derived
 * from the detail page's goods on each render; only the picked place, whether a pick has happened
 * and the feed height are kept as state. A pick travels from a thumbnail to the section, which
 * changes the player's key and scrolls the strip towards the picked thumbnail. The scroll runs
 * outside React, frame by frame, and its cancel function sits in a ref so that a new pick or an
 * unmount can stop it.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useLocalization } from "../../../base/localization/useLocalization";
import { youtubeMediumThumbnail } from "../../../base/text/youtubeThumbnail";
import type { GoodsInfo } from "../../../beans/goods/GoodsInfo";
import { FireworkFeedView, MediaChunks, PlayBadge, plainButtonStyle } from "../../../components";
import { AppNetworkImage } from "../../../core/image/AppNetworkImage";
import { ThemeColors } from "../../../core/theme/ThemeColors";
import { ThemeConfig } from "../../../core/theme/ThemeConfig";
import { SPMGestureDetector } from "../../../core/tracking/SPMGestureDetector";
import { SPMListenerDetector } from "../../../core/tracking/SPMListenerDetector";
import { useDetailPage } from "../../controller/useDetailPage";
import { ContentTrackRecords } from "../contentTrackRecords";
import {
  carouselFeedItem,
  centeredStripOffset,
  easeOutCubic,
  FEED_HEIGHT,
  goodsVideoIds,
  STRIP_HEIGHT,
  STRIP_PADDING,
  shownVideoIndex,
  THUMB_RATIO,
  THUMB_SPACING,
} from "./videoRules";

/**
 * 70 px of strip less 12 px of padding above and below leaves 46 px.
 */
const THUMB_HEIGHT = STRIP_HEIGHT - 2 * STRIP_PADDING;
/**
 * The ratio is height over width, so the width comes from a division: 46 / 0.5625 is about 81.78
 * px.
 */
const THUMB_WIDTH = THUMB_HEIGHT / THUMB_RATIO;
const CENTER_MS = 200;

/**
 * Kept at module level so that the feed gets the same object on each render, not a new one that
 * looks like a changed prop.
 */
const FEED_CONFIGURATION = {
  cornerRadius: 10,
  showTitle: false,
  itemSpacing: 12,
  contentInset: { top: 0, right: 0, bottom: 0, left: 0 },
  shadow: { opacity: 0, width: 0, height: 0 },
};

/** Scrolls the strip to `offset` from its start edge in 200 ms, ease-out-cubic; returns the cancel. */
function animateStrip(strip: HTMLElement, offset: number): () => void {
  // In a right-to-left strip scrollLeft is 0 at the start edge and goes negative towards the end.
  // The maths below works on the distance from the start edge, and the sign is put back only when
  // writing.
  const rtl = getComputedStyle(strip).direction === "rtl";
  const from = Math.abs(strip.scrollLeft);
  const started = performance.now();
  let frame = 0;
  const step = (now: number) => {
    // Capped at 1 so that a late frame, say at 250 ms, still writes exactly `offset` and ends the
    // loop.
    const t = Math.min(1, (now - started) / CENTER_MS);
    // Going from 0 to 100, halfway through the time t is 0.5, the easing gives 0.875 and the strip
    // is already at 87.5.
    const position = from + (offset - from) * easeOutCubic(t);
    strip.scrollLeft = rtl ? -position : position;
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  // Reads `frame` when called, so it cancels the latest requested frame, not the first. Calling it
  // after the scroll has ended does nothing.
  return () => cancelAnimationFrame(frame);
}

/**
 * Draws one pickable place of the strip. An entry without an id gets no picture but keeps its box,
 * badge and button, so the places after it don't shift.
 */
function Thumbnail({
  goods,
  id,
  index,
  selected,
  onPick,
}: {
  goods: GoodsInfo | null;
  id: string | null;
  /**
   * Zero-based. The label and the tracking record add one, while `data-thumb-index` carries it
   * unchanged for `centerOn` to search by.
   */
  index: number;
  selected: boolean;
  onPick: () => void;
}): ReactNode {
  const { tr } = useLocalization();
  return (
    <SPMGestureDetector
      trackModel={ContentTrackRecords.video(goods, index + 1)}
      isReportExposure={false}
      onTap={onPick}
      style={{ flex: "none" }}
    >
      <button
        type="button"
        data-thumb-index={index}
        aria-label={`${tr("media_video")} ${index + 1}`}
        aria-pressed={selected}
        style={{
          ...plainButtonStyle,
          position: "relative",
          display: "block",
          width: THUMB_WIDTH,
          height: THUMB_HEIGHT,
          background: "#d9dce1",
        }}
      >
        {id !== null && (
          <AppNetworkImage
            url={youtubeMediumThumbnail(id)}
            width={THUMB_WIDTH}
            height={THUMB_HEIGHT}
            fit="cover"
            style={{ position: "absolute", inset: 0 }}
          />
        )}
        <span
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <PlayBadge size={16} />
        </span>
        {selected && (
          <span
            aria-hidden="true"
            style={{
              position: "absolute",
              inset: 0,
              boxShadow: `inset 0 0 0 2px ${ThemeColors.brandOrange}`,
            }}
          />
        )}
      </button>
    </SPMGestureDetector>
  );
}

/**
 * The product videos: the goods' service videos in one player with a strip of thumbnails, and the
 * shoppable feed, which collapses when it reports that it is empty or failed to load.
 */
export function GoodsVideo({ skuId }: { skuId: string }): ReactNode {
  const { tr } = useLocalization();
  const logic = useDetailPage();
  const goods = logic.state.goodsInfo;
  const videoIds = goodsVideoIds(goods);
  const carousel = carouselFeedItem(goods);
  // The place as picked, which may lie past the end once the goods change; read it through
  // `shown`.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Stays false until the first pick, so the player doesn't start by itself when the page opens.
  // Nothing here sets it back.
  const [userPicked, setUserPicked] = useState(false);
  // At 0 the feed is taken out of the tree together with its top margin, not just drawn with no
  // height.
  const [feedHeight, setFeedHeight] = useState(FEED_HEIGHT);
  const sectionRef = useRef<HTMLElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  const cancelScroll = useRef<(() => void) | null>(null);
  // The ref is read at unmount, so this stops whichever scroll is running then, not the one known
  // at mount.
  useEffect(() => () => cancelScroll.current?.(), []);

  // Measures the laid-out elements and starts the scroll. The strip exists only with two or more
  // videos, hence the early return.
  const centerOn = (index: number) => {
    const strip = stripRef.current;
    const section = sectionRef.current;
    if (!strip || !section) return;
    const thumb = strip.querySelector<HTMLElement>(`[data-thumb-index="${index}"]`);
    // The last argument is the strip's scroll range. It is 0 when all the thumbnails fit, and the
    // offset is then clamped to 0.
    const offset = centeredStripOffset(
      index,
      thumb?.getBoundingClientRect().width ?? 0,
      section.getBoundingClientRect().width,
      strip.scrollWidth - strip.clientWidth,
    );
    // Without this, two frame loops would write scrollLeft in turn and the strip would jitter
    // between their targets.
    cancelScroll.current?.();
    cancelScroll.current = animateStrip(strip, offset);
  };

  const shown = shownVideoIndex(selectedIndex, videoIds.length);
  // This is also the player's key: another id mounts a fresh player, while picking a second entry
  // with the same id keeps the current one.
  const playerId = videoIds[shown] ?? "";
  const headingId = `videos-${skuId}-heading`;
  return (
    <section
      ref={sectionRef}
      aria-labelledby={headingId}
      style={{ background: ThemeColors.white, padding: 16, display: "flex", flexDirection: "column" }}
    >
      <h2
        id={headingId}
        style={{
          margin: 0,
          ...ThemeConfig.AppTextStyle({ fontSize: 18, fontWeight: 700, color: ThemeColors.textPrimary }),
        }}
      >
        {tr("goods_videos_for_this_product")}
      </h2>
      {videoIds.length > 0 && (
        <div style={{ marginTop: 16 }}>
          <SPMListenerDetector trackModel={ContentTrackRecords.video(goods)} onTap={() => {}}>
            {/* The player's frame is not drawn while it is out of view: it kept the page's every
                scrolled frame repainting and recompositing. Its box keeps its size by its ratio. */}
            <div
              data-video-player={playerId}
              style={{ width: "100%", aspectRatio: "16 / 9", background: "#000", contentVisibility: "auto" }}
            >
              <MediaChunks.CustomYoutubePlayer
                key={playerId}
                videoId={playerId}
                autoPlay={userPicked}
                showFullScreenButton
              />
            </div>
          </SPMListenerDetector>
          {videoIds.length > 1 && (
            <div
              ref={stripRef}
              data-video-strip=""
              style={{
                height: STRIP_HEIGHT,
                boxSizing: "border-box",
                padding: STRIP_PADDING,
                background: "rgba(0,0,0,0.04)",
                display: "flex",
                gap: THUMB_SPACING,
                ...ThemeConfig.horizontalScroller(),
              }}
            >
              {videoIds.map((id, index) => (
                <Thumbnail
                  // A new SKU gives the thumbnails new identities.
                  // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; the place is the identity
                  key={`${skuId}-${index}`}
                  goods={goods}
                  id={id}
                  index={index}
                  selected={index === shown}
                  onPick={() => {
                    // Set ahead of the index, so the player mounted for the new place already has
                    // autoPlay on.
                    setUserPicked(true);
                    setSelectedIndex(index);
                    // Needn't wait for the new render: the selection outline is an inset shadow on
                    // an absolute layer and doesn't change a thumbnail's width.
                    centerOn(index);
                  }}
                />
              ))}
            </div>
          )}
        </div>
      )}
      {carousel !== null && feedHeight > 0 && (
        <div style={{ marginTop: 16 }}>
          <FireworkFeedView
            source="playlist"
            channel={carousel.channel ?? ""}
            playlist={carousel.playlist ?? ""}
            mode="row"
            width="100%"
            height={feedHeight}
            autoplay={carousel.autoplay ?? false}
            configuration={FEED_CONFIGURATION}
            onEmpty={() => setFeedHeight(0)}
            onLoadFinished={(error) => {
              // The callback also reports success, with a null error, and the feed must then keep
              // its height.
              if (error !== null) setFeedHeight(0);
            }}
          />
        </div>
      )}
    </section>
  );
}
