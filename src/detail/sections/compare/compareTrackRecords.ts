import type { CompareItemInfo } from "../../../beans/recommend/CompareItemInfo";
import { TrackBusiness } from "../../../core/tracking/TrackBusiness";
import { trackNumberText } from "../../tracking/trackNumberText";

/** The compare section's model; its add-to-cart conversion is listed under it too. */
export const COMPARE_MODEL = "APP-mod-00293";

function goodsFields(goods: CompareItemInfo) {
  return {
    item: [goods.goodSn ?? ""],
    content: [trackNumberText(goods.shopPrice)],
    title: [goods.goodTitle ?? ""],
    model: COMPARE_MODEL,
    category: "1",
  };
}

/** The card at place `index` (from 0): its exposure and taps. */
export function compareCardRecord(goods: CompareItemInfo, index: number): TrackBusiness {
  return new TrackBusiness({
    type: ["good_region"],
    id: [`APP-GdReg-22_${index + 1}`],
    ...goodsFields(goods),
  });
}

/** A card's add-to-cart button. */
export function compareCartRecord(goods: CompareItemInfo): TrackBusiness {
  return new TrackBusiness({ type: ["ctl_region"], id: ["APP-CtrlReg-3_2"], ...goodsFields(goods) });
}

/** "See more": the goods on show and the section's title, in the control class "6". */
export function compareSeeMoreRecord(
  shownGoodSn: string | null | undefined,
  sectionTitle: string,
): TrackBusiness {
  return new TrackBusiness({
    type: ["ctl_region"],
    id: ["APP-CtrlReg-20_1"],
    item: [shownGoodSn ?? ""],
    extend: [sectionTitle],
    model: COMPARE_MODEL,
    category: "6",
  });
}
