import type { ResourcePositionInfoDto } from "../../../beans/campaign/ResourcePositionInfoDto";
import { TrackBusiness } from "../../../core/tracking/TrackBusiness";
import { PromotionPopupRules } from "./promotionPopupRules";

const CONTROLS = ["ctl_region"];

/** The tracking records of the promotion, banner and floating-bar bodies. */
export const PromotionPopupRecords = {
  imageText: () =>
    new TrackBusiness({ type: CONTROLS, id: ["APP-CtrlReg-16_1"], model: "APP-mod-00335", category: "6" }),
  promotion: () =>
    new TrackBusiness({ type: CONTROLS, id: ["APP-CtrlReg-16_1"], model: "APP-mod-00333", category: "6" }),

  /** The banner's exposure: a goods card, or a notice control. */
  banner(info: ResourcePositionInfoDto): TrackBusiness {
    const title = [info.mainTitle ?? ""];
    if (PromotionPopupRules.bannerContent(info).isNotice) {
      return new TrackBusiness({
        type: CONTROLS,
        id: ["APP-CtrlReg-97_1"],
        model: "APP-mod-00345",
        category: "3",
        title,
      });
    }
    return new TrackBusiness({
      type: ["good_region"],
      id: ["APP-GdReg-41_x"],
      model: "APP-mod-00345",
      category: "1",
      content: [PromotionPopupRules.bannerPriceText(info)],
      item: [info.simpleGoodsInfoResp?.goodSn ?? ""],
      title,
    });
  },
  bannerButton: () =>
    new TrackBusiness({ type: CONTROLS, id: ["APP-CtrlReg-16_1"], model: "APP-mod-00345", category: "6" }),
  /** The floating bar is wrapped with it, but reports nothing. */
  floatingBar: () =>
    new TrackBusiness({ type: CONTROLS, id: ["APP-CtrlReg-97_1"], model: "", category: "3" }),
};
