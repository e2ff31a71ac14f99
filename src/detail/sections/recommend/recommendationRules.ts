import type { FireworkItem } from "../../../beans/goods/FireworkItem";
import type { GoodsInfo } from "../../../beans/goods/GoodsInfo";

/** The videos section shows for a valid feed carousel, or else for any video id of the goods. */
export function hasGoodsVideos(goods: GoodsInfo | null): boolean {
  if (goods?.fireworkInfo?.carousel?.isValid()) return true;
  return (goods?.youtubeVideoIdList?.length ?? 0) > 0;
}

/** The floating feed placement of the goods, only when it names both a channel and a playlist. */
export function floatingFeedItem(goods: GoodsInfo | null): FireworkItem | null {
  const item = goods?.fireworkInfo?.floating ?? null;
  return item?.isValid() ? item : null;
}
