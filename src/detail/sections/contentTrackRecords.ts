import type { GoodsInfo } from "../../beans/goods/GoodsInfo";
import { TrackBusiness } from "../../core/tracking/TrackBusiness";
import { trackNumberText } from "../tracking/trackNumberText";

function priceText(goods: GoodsInfo | null): string {
  return trackNumberText(goods?.shopPrice);
}

/** The tracking records of the goods content sections: description, features, guides, questions, videos. */
export const ContentTrackRecords = {
  /** The description's exposure; `extend` is "0" until the first visibility change, then the seen ratio. */
  description(goods: GoodsInfo | null, extend: string): TrackBusiness {
    return new TrackBusiness({
      type: ["article_region"],
      id: ["APP-ArtReg-1"],
      content: [priceText(goods)],
      item: [goods?.goodSn ?? ""],
      title: [goods?.goodsTitle ?? ""],
      extend: [extend],
      model: "APP-mod-00050",
      category: "1",
    });
  },

  features(goods: GoodsInfo | null): TrackBusiness {
    return new TrackBusiness({
      type: ["article_region"],
      id: ["APP-ArtReg-2"],
      content: [priceText(goods)],
      item: [goods?.goodSn ?? ""],
      title: [goods?.goodsTitle ?? ""],
      extend: [],
      model: "APP-mod-00051",
      category: "1",
    });
  },

  /** A click on guide row `position` (1 for the first manual). */
  guideRow(goods: GoodsInfo | null, position: number): TrackBusiness {
    return new TrackBusiness({
      type: ["ctl_region"],
      id: [`APP-CtrlReg-70_${position}`],
      item: [goods?.goodSn ?? ""],
      model: "APP-mod-00228",
      category: "6",
    });
  },

  askFirstQuestion(goods: GoodsInfo | null): TrackBusiness {
    return new TrackBusiness({
      type: ["ctl_region"],
      id: ["APP-CtrlReg-13_1"],
      content: [priceText(goods)],
      item: [goods?.goodSn ?? ""],
      title: [goods?.goodsTitle ?? ""],
      model: "APP-mod-00053",
      category: "1",
    });
  },

  /** The video player (no position) or thumbnail `position` of the strip, counted from 1. */
  video(goods: GoodsInfo | null, position?: number): TrackBusiness {
    return new TrackBusiness({
      type: ["video_region"],
      id: [position === undefined ? "APP-vidReg-1" : `APP-vidReg-1_${position}`],
      content: [priceText(goods)],
      item: [goods?.goodSn ?? ""],
      title: [],
      model: "APP-mod-00282",
      category: "1",
    });
  },
};
