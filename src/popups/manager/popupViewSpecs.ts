import { PopupType } from "../../beans/campaign/PopupType";
import type { ResourcePositionInfoDto } from "../../beans/campaign/ResourcePositionInfoDto";
import type { PopupWrapKind } from "./PopupViewFactory";

export interface PrimaryViewSpec {
  wrap: PopupWrapKind;
  width?: number;
  animatedShrink: boolean;
  modal: boolean;
  /** The view follows the event's progress and may ask to be rebuilt. */
  followsEvent: boolean;
  /** Drawn in the page's top slot instead of its dialog slot. */
  isTop: boolean;
}

const dialog = (wrap: PopupWrapKind, width: number, animatedShrink: boolean, followsEvent = false) => ({
  wrap,
  width,
  animatedShrink,
  modal: true,
  followsEvent,
  isTop: false,
});

const PRIMARY_VIEWS: Partial<Record<PopupType, PrimaryViewSpec>> = {
  [PopupType.coupons]: dialog("CouponCollectDialogWrap", 320, true, true),
  [PopupType.guideLoginCoupon]: dialog("CouponCollectDialogWrap", 320, true, true),
  [PopupType.couponReminderUse]: dialog("CouponReminderDialogWrap", 320, true),
  [PopupType.couponReminderExpire]: dialog("CouponReminderDialogWrap", 320, true),
  [PopupType.bannerText]: dialog("ImageTextDialogWrap", 320, false),
  [PopupType.marketing]: dialog("PromotionDialogWrap", 320, true),
  [PopupType.luckyWheel]: dialog("LuckyWheelDialogWrap", 300, false, true),
  [PopupType.topNotification]: {
    wrap: "PushNotificationDialogWrap",
    animatedShrink: false,
    modal: false,
    followsEvent: false,
    isTop: true,
  },
};

/** How the primary view of a popup type is built; none for `unknown`. */
export function primaryViewSpec(type: PopupType): PrimaryViewSpec | null {
  return PRIMARY_VIEWS[type] ?? null;
}

/** The float view of a popup type; none for a banner or an unknown type. */
export function floatWrapOf(type: PopupType): PopupWrapKind | null {
  if (type === PopupType.topNotification || type === PopupType.unknown) return null;
  return type === PopupType.luckyWheel ? "LuckyWheelFloatViewWrap" : "CouponFloatViewWrap";
}

/**
 * Whether a primary view has something to show. One without would be an empty box that nobody can
 * close, so the manager completes its event at once instead.
 */
export function hasPrimaryContent(type: PopupType, info: ResourcePositionInfoDto | null): boolean {
  if (info === null) return false;
  if (type === PopupType.couponReminderUse || type === PopupType.couponReminderExpire)
    return (info.couponInfoList?.length ?? 0) > 0;
  return true;
}
