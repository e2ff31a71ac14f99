import { Constants } from "../../base/format/Constants";
import { tr } from "../../base/localization/tr";
import { ParameterExtension } from "../../base/text/ParameterExtension";
import type { GoodsInfo } from "../../beans";
import { TrackBusiness } from "../../core/tracking/TrackBusiness";

/** Where the EU opt-in wording puts the privacy link. */
export const PRIVACY_PLACEHOLDER = ":#$1#";
export const PRIVACY_POLICY_PATH = "/pages/privacy-policy";
/** The notice type the exposure record names when the goods gives none. */
const DEFAULT_NOTICE_TYPE = 3;

function textOf(value: unknown): string {
  return value == null ? "" : String(value);
}

export function notifyFormExposureModel(goods: GoodsInfo | null): TrackBusiness {
  return new TrackBusiness({
    type: ["ctl_region"],
    id: ["APP-ArtReg-8"],
    content: [textOf(goods?.shopPrice)],
    item: [goods?.goodSn ?? ""],
    title: [goods?.goodsTitle ?? ""],
    extend: [`ArtReg_${textOf(goods?.multiInfo?.goodsNoticeType ?? DEFAULT_NOTICE_TYPE)}`],
    model: "APP-mod-00047",
    category: "6",
  });
}

export function notifyMeClickModel(goods: GoodsInfo | null): TrackBusiness {
  return new TrackBusiness({
    type: ["ctl_region"],
    id: ["APP-CtrlReg-23_1"],
    content: [textOf(goods?.shopPrice)],
    item: [goods?.goodSn ?? ""],
    title: [goods?.goodsTitle ?? ""],
    model: "APP-mod-00056",
    category: "1",
  });
}

/** The error a keyboard submit shows, or `unchanged` for a valid address (an old error stays). */
export function submitEmailError(email: string): string | "unchanged" {
  if (email === "") return tr("user_required_email");
  if (!ParameterExtension.isEmailValid(email)) return tr("user_enter_valid_email");
  return "unchanged";
}

export type OptInWording =
  | { kind: "plain"; text: string }
  | { kind: "withPrivacyLink"; before: string; link: string; after: string | null };

/** The opt-in text: in the EU (and "EU") with the privacy link where the placeholder stands. */
export function optInWording(regionCode: string | null | undefined): OptInWording {
  if (!Constants.isEuropeanRegion(regionCode)) {
    return { kind: "plain", text: tr("goodslist_restock_subscribe_check_msg") };
  }
  const text = tr("goodslist_restock_subscribe_check_msg_eur");
  const at = text.indexOf(PRIVACY_PLACEHOLDER);
  const before = at < 0 ? text : text.slice(0, at);
  const rest = at < 0 ? "" : text.slice(at + PRIVACY_PLACEHOLDER.length);
  return {
    kind: "withPrivacyLink",
    before,
    link: tr("goods_privacy_policy"),
    after: rest === "" ? null : rest,
  };
}
