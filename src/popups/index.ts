// What other folders may use of marketing popups and the page popup manager.

export { createHmsManager } from "./createHmsManager";
export { type PopupBusinessResult, PopupEvent } from "./events/PopupEvent";
export { PopupEventQueue } from "./events/PopupEventQueue";
export { HmsManager, type HmsManagerDependencies } from "./manager/HmsManager";
export type { PopupViewFactory, PopupViewProps, PopupWrapKind } from "./manager/PopupViewFactory";
export { type HmsHost, nativeHmsHost } from "./service/HmsHost";
export { ResourcePositionService } from "./service/ResourcePositionService";
export type {
  CouponCollectDialogProps,
  CouponFailureDialogProps,
  CouponPopupBodies,
  CouponReminderDialogProps,
  CouponSuccessDialogProps,
  SmallWheelWidgetProps,
  WheelCouponCollectDialogProps,
  WheelCouponFloatingProps,
  WheelOfFortuneWidgetProps,
} from "./view/bodies/couponPopupBodies";
export type {
  FloatingBarProps,
  ImageTextDialogProps,
  PromotionDialogProps,
  PromotionPopupBodies,
  PushNotificationBannerProps,
} from "./view/bodies/promotionPopupBodies";
export { openPopupLink, popupLinkUrl } from "./view/openPopupLink";
export { PopupLifecyleView, type PopupShell, SHRINK_DURATION_MS } from "./view/PopupLifecyleView";
