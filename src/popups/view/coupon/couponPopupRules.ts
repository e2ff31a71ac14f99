import { tr } from "../../../base/localization/tr";
import { CouponCardLabelMode } from "../../../beans/campaign/CouponCardLabelMode";
import type { CouponInfoDto } from "../../../beans/campaign/CouponInfoDto";
import { CouponTexts } from "../../../beans/campaign/CouponTexts";
import type { ResourcePositionInfoDto } from "../../../beans/campaign/ResourcePositionInfoDto";

/** A failure view's two texts; empty ones are left out of the view. */
export interface CouponFailureTexts {
  title: string;
  content: string;
}

/** The refusals the coupon dialogs name by their own texts, by the collect answer's status. */
const FAILURE_KEYS: Readonly<Record<number, { title: string; content: string }>> = {
  10050008: { title: "base_coupon_received_err_title", content: "base_coupon_received_err_sub01" },
  52136: { title: "base_coupon_received_err_title2", content: "base_coupon_received_err_sub02" },
  52144: { title: "base_coupon_received_err_title2", content: "base_coupon_received_err_sub02" },
  52097: { title: "base_coupon_received_err_title3", content: "base_coupon_received_err_sub03" },
};

function present(text: string | null | undefined): text is string {
  return text != null && text.length > 0;
}

function wholeSeconds(ms: number): number {
  return Math.floor(ms / 1000);
}

function two(value: number): string {
  return String(value).padStart(2, "0");
}

/** The rules of the coupon popups' bodies, apart from their views. */
export const CouponPopupRules = {
  coupons(info: ResourcePositionInfoDto | null | undefined): CouponInfoDto[] {
    return info?.couponInfoList ?? [];
  },

  /** The codes a record names: absent codes dropped, empty ones kept. */
  trackedCodes(coupons: readonly CouponInfoDto[]): string[] {
    return coupons.flatMap((coupon) => (coupon.templateCode == null ? [] : [coupon.templateCode]));
  },

  /** The codes the collect request sends, joined with ","; absent and empty ones left out. */
  joinedCodes(coupons: readonly CouponInfoDto[]): string {
    return coupons
      .map((coupon) => coupon.templateCode)
      .filter(present)
      .join(",");
  },

  isGuideLogin(info: ResourcePositionInfoDto): boolean {
    return Number(info.resourceType) === 9;
  },

  collectTitle(info: ResourcePositionInfoDto): string {
    return present(info.mainTitle) ? info.mainTitle : tr("base_get_exclusive_coupon");
  },

  collectButtonText(info: ResourcePositionInfoDto): string {
    return present(info.buttonText) ? info.buttonText : tr("base_collect_all");
  },

  wheelButtonText(info: ResourcePositionInfoDto): string {
    return present(info.buttonText) ? info.buttonText : tr("base_get_now");
  },

  /** The text that names a missing or empty field as nothing. */
  orEmpty(text: string | null | undefined): string {
    return present(text) ? text : "";
  },

  /** The corner label of a card: the mode decides, "normal" only for new-user coupons. */
  cardLabel(mode: CouponCardLabelMode, coupon: CouponInfoDto): string | null {
    if (mode === CouponCardLabelMode.guideLogin) return tr("base_coupon_app_only");
    if (mode === CouponCardLabelMode.normal && CouponTexts.isNewUserCoupon(coupon)) {
      return tr("user_coupon_new_users");
    }
    return null;
  },

  /** The failure dialog's texts: the caller's own first, else the code's; unknown codes have none. */
  failureTexts(
    errorCode: number | null,
    titleText?: string | null,
    contentText?: string | null,
  ): CouponFailureTexts {
    const keys = errorCode === null ? undefined : FAILURE_KEYS[errorCode];
    return {
      title: titleText ?? (keys ? tr(keys.title) : ""),
      content: contentText ?? (keys ? tr(keys.content) : ""),
    };
  },

  /** The wheel prize's failure texts: every other status still names the claim as unsuccessful. */
  wheelFailureTexts(errorCode: number, message: string | null): CouponFailureTexts {
    const keys = FAILURE_KEYS[errorCode];
    if (keys) return { title: tr(keys.title), content: tr(keys.content) };
    return {
      title: tr("base_coupon_received_err_title3"),
      content: message ?? tr("base_please_check_network_connection"),
    };
  },

  /** Milliseconds left until `endTime` (epoch seconds, cut to whole ones); never below 0. */
  remainingMs(endTime: number | null, nowMs: number): number {
    if (endTime === null) return 0;
    return Math.max(0, Math.trunc(Number(endTime)) * 1000 - nowMs);
  },

  /** "hh:mm:ss" with the hours not wrapped at a day: 25 hours give "25". */
  formatRemainingTime(ms: number): string {
    const seconds = wholeSeconds(ms);
    const hours = Math.floor(seconds / 3600);
    return `${two(hours)}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
  },

  /** The reminder's second line: the countdown when it has an end time, else its subtitle. */
  reminderSubtitle(endTime: number | null, subtitle: string | null, nowMs: number): string | null {
    if (endTime === null) return subtitle;
    const left = CouponPopupRules.formatRemainingTime(CouponPopupRules.remainingMs(endTime, nowMs));
    return tr("base_coupon_expiring_soon_detail", [left]);
  },

  /** Where the thumb sits on the track, as fractions of the track's height; null when nothing scrolls. */
  scrollThumb(
    scrollTop: number,
    scrollHeight: number,
    clientHeight: number,
  ): { top: number; height: number } | null {
    if (scrollHeight <= clientHeight || clientHeight <= 0) return null;
    const height = clientHeight / scrollHeight;
    const travel = scrollHeight - clientHeight;
    return { top: (Math.min(Math.max(scrollTop, 0), travel) / travel) * (1 - height), height };
  },
};
