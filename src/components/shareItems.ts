import type { GoodsInfo } from "../beans/goods/GoodsInfo";
import { TrackBusiness } from "../core/tracking/TrackBusiness";
import {
  SHARE_FACEBOOK_IMAGE,
  SHARE_LINK_IMAGE,
  SHARE_PINTEREST_IMAGE,
  SHARE_TWITTER_IMAGE,
} from "./sheetImages";

export interface ShareItem {
  /** 1 to 4, from the start edge. */
  position: number;
  shareType: number;
  shareTypeDes: string;
  image: string;
  /** Localization key of the item's accessible name. */
  labelKey: string;
}

/** The share sheet's items in row order. */
export const SHARE_ITEMS: readonly ShareItem[] = [
  {
    position: 1,
    shareType: 1,
    shareTypeDes: "TYPE_FB",
    image: SHARE_FACEBOOK_IMAGE,
    labelKey: "goods_share_facebook",
  },
  {
    position: 2,
    shareType: 2,
    shareTypeDes: "TYPE_TW",
    image: SHARE_TWITTER_IMAGE,
    labelKey: "goods_share_twitter",
  },
  {
    position: 3,
    shareType: 3,
    shareTypeDes: "TYPE_IN",
    image: SHARE_PINTEREST_IMAGE,
    labelKey: "goods_share_pinterest",
  },
  {
    position: 4,
    shareType: 4,
    shareTypeDes: "TYPE_LINK",
    image: SHARE_LINK_IMAGE,
    labelKey: "goods_share_copy_link",
  },
];

/** The description the host reads for a share type; empty for a type it does not know. */
export function shareTypeDescription(type: number): string {
  return SHARE_ITEMS.find((item) => item.shareType === type)?.shareTypeDes ?? "";
}

/** The click record of the item at `position`; without goods its content, item and title are empty texts. */
export function shareTrackBusiness(position: number, goodsInfo: GoodsInfo | null | undefined): TrackBusiness {
  const price = goodsInfo?.shopPrice;
  return new TrackBusiness({
    type: ["ctl_region"],
    id: [`APP-CtrlReg-7_${position}`],
    content: [price === null || price === undefined ? "" : String(price)],
    item: [goodsInfo?.goodSn ?? ""],
    title: [goodsInfo?.goodsTitle ?? ""],
    model: "APP-mod-00047",
    category: "1",
  });
}
