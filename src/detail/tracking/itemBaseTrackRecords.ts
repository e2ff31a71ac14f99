/*
 * Builds the records for the gallery items and the wish button, which describe the goods through
 * the same price, number and title fields. Nothing is sent here.
 */
import type { MediaInfo } from "../../beans/env/MediaInfo";
import { MediaType } from "../../beans/env/MediaType";
import type { GoodsInfo } from "../../beans/goods/GoodsInfo";
import { TrackBusiness } from "../../core/tracking/TrackBusiness";

const MODULE_CODE = "APP-mod-00047";

/**
 * 0 is a real value and gives "0"; NaN and the infinities count as missing.
 */
function plainNumberText(value: number | null | undefined): string {
  return value == null || !Number.isFinite(value) ? "" : String(value);
}

/**
 * With null goods each list still holds one empty text, so its length stays 1.
 */
function goodsFields(goods: GoodsInfo | null): Pick<TrackBusiness, "content" | "item" | "title"> {
  return {
    content: [plainNumberText(goods?.shopPrice)],
    item: [goods?.goodSn ?? ""],
    title: [goods?.goodsTitle ?? ""],
  };
}

/** One record per gallery item; a video's id does not depend on its place. */
export function galleryTrackRecords(goods: GoodsInfo | null, media: readonly MediaInfo[]): TrackBusiness[] {
  // A video still uses up a position: image, video, image gives "APP-ImgReg-1_1", "APP-vidReg-2",
  // "APP-ImgReg-1_3".
  return media.map(
    (item, index) =>
      new TrackBusiness({
        type: ["image_region"],
        id: [item.type === MediaType.video ? "APP-vidReg-2" : `APP-ImgReg-1_${index + 1}`],
        ...goodsFields(goods),
        model: MODULE_CODE,
        category: "1",
      }),
  );
}

/** The wish button's click record. */
export function wishClickRecord(goods: GoodsInfo | null): TrackBusiness {
  return new TrackBusiness({
    type: ["ctl_region"],
    id: ["APP-CtrlReg-10_2"],
    ...goodsFields(goods),
    model: MODULE_CODE,
    category: "1",
  });
}
