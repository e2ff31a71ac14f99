import type { ComponentType } from "react";
import { tr } from "../../../base/localization/tr";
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
import { PlainPopupBody } from "./PlainPopupBody";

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

/** The coupon and lucky-wheel popup bodies, by name; the wheel's own views are still stand-ins. */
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

const close = () => tr("base_close");
const open = () => tr("popup_open");

export const couponPopupBodies: CouponPopupBodies = {
  CouponCollectDialog,
  CouponSuccessDialog,
  CouponFailureDialog,
  CouponReminderDialog,
  WheelOfFortuneWidget: (props) => (
    <PlainPopupBody
      kind={tr("popup_stand_in_lucky_wheel")}
      actions={[{ label: open(), run: () => props.onPrize() }]}
    />
  ),
  WheelCouponCollectDialog,
  SmallWheelWidget: (props) => (
    <PlainPopupBody
      compact
      kind={tr("popup_stand_in_small_wheel")}
      title={props.text}
      actions={[
        { label: open(), run: props.onShowLargeWheel },
        { label: close(), run: props.onClose },
      ]}
    />
  ),
  WheelCouponFloating: (props) => (
    <PlainPopupBody
      compact
      kind={tr("popup_stand_in_wheel_floating")}
      title={props.saveText}
      actions={[
        { label: open(), run: props.onOpen },
        { label: close(), run: props.onClose },
      ]}
    />
  ),
};
