import { youtubeVideoId } from "../../../base/text/youtubeVideoId";
import type { FireworkItem } from "../../../beans/goods/FireworkItem";
import type { GoodsInfo } from "../../../beans/goods/GoodsInfo";

/** Padding of the thumbnail strip and the space between thumbnails. */
export const STRIP_PADDING = 12;
export const THUMB_SPACING = 8;
export const STRIP_HEIGHT = 70;
/** Height over width of a thumbnail. */
export const THUMB_RATIO = 0.5625;
export const FEED_HEIGHT = 400;

/**
 * One entry per video of the goods, in order: its id, or null where no id can be taken (the entry
 * keeps its place). Every entry goes through the module's one checker, so only well-formed ids
 * reach the player and the thumbnail addresses.
 */
export function goodsVideoIds(goods: GoodsInfo | null): (string | null)[] {
  return (goods?.youtubeVideoIdList ?? []).map((entry) => youtubeVideoId(entry));
}

/** The feed placement of the videos section, only when it names both a channel and a playlist. */
export function carouselFeedItem(goods: GoodsInfo | null): FireworkItem | null {
  const item = goods?.fireworkInfo?.carousel ?? null;
  return item?.isValid() ? item : null;
}

/**
 * The strip offset that puts thumbnail `index` (of width `thumbWidth`) at the middle of a section
 * `sectionWidth` wide, clamped to the strip's scroll range.
 */
export function centeredStripOffset(
  index: number,
  thumbWidth: number,
  sectionWidth: number,
  maxOffset: number,
): number {
  const target = (thumbWidth + THUMB_SPACING) * index + STRIP_PADDING - sectionWidth / 2 + thumbWidth / 2;
  return Math.min(Math.max(target, 0), Math.max(maxOffset, 0));
}

/** The position shown in the player: a SKU change can leave it past the end of a shorter list. */
export function shownVideoIndex(selectedIndex: number, count: number): number {
  return count === 0 ? 0 : Math.min(selectedIndex, count - 1);
}

export function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}
