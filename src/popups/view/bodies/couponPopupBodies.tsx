import type { ComponentType } from "react";
import { CouponCollectDialog } from "../coupon/CouponCollectDialog";
import { CouponFailureDialog } from "../coupon/CouponFailureDialog";
import { CouponReminderDialog } from "../coupon/CouponReminderDialog";
import { CouponSuccessDialog } from "../coupon/CouponSuccessDialog";
import type {
  CouponCollectDialogProps,
  CouponFailureDialogProps,
  CouponReminderDialogProps,
  CouponSuccessDialogProps,
  SmallWheelWidgetProps,
  WheelCouponCollectDialogProps,
  WheelCouponFloatingProps,
  WheelOfFortuneWidgetProps,
} from "../coupon/couponBodyProps";
import { WheelCouponCollectDialog } from "../coupon/WheelCouponCollectDialog";
import { SmallWheelWidget } from "../wheel/SmallWheelWidget";
import { WheelCouponFloating } from "../wheel/WheelCouponFloating";
import { WheelOfFortuneWidget } from "../wheel/WheelOfFortuneWidget";

export type {
  CouponCollectDialogProps,
  CouponFailureDialogProps,
  CouponReminderDialogProps,
  CouponSuccessDialogProps,
  SmallWheelWidgetProps,
  WheelCouponCollectDialogProps,
  WheelCouponFloatingProps,
  WheelOfFortuneWidgetProps,
} from "../coupon/couponBodyProps";

/** The coupon and lucky-wheel popup bodies, by name. */
export interface CouponPopupBodies {
  CouponCollectDialog: ComponentType<CouponCollectDialogProps>;
  CouponSuccessDialog: ComponentType<CouponSuccessDialogProps>;
  CouponFailureDialog: ComponentType<CouponFailureDialogProps>;
  CouponReminderDialog: ComponentType<CouponReminderDialogProps>;
  WheelOfFortuneWidget: ComponentType<WheelOfFortuneWidgetProps>;
  WheelCouponCollectDialog: ComponentType<WheelCouponCollectDialogProps>;
  SmallWheelWidget: ComponentType<SmallWheelWidgetProps>;
  WheelCouponFloating: ComponentType<WheelCouponFloatingProps>;
}

export const couponPopupBodies: CouponPopupBodies = {
  CouponCollectDialog,
  CouponSuccessDialog,
  CouponFailureDialog,
  CouponReminderDialog,
  WheelOfFortuneWidget,
  WheelCouponCollectDialog,
  SmallWheelWidget,
  WheelCouponFloating,
};
