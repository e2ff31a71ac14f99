import type { ComponentType } from "react";
import { tr } from "../../../base/localization/tr";
import type { CouponInfoDto } from "../../../beans/popup/CouponInfoDto";
import type { PopupType } from "../../../beans/popup/PopupType";
import type { ResourcePositionInfoDto } from "../../../beans/popup/ResourcePositionInfoDto";
import { PlainPopupBody } from "./PlainPopupBody";

export interface CouponCollectDialogProps {
  resourceInfo: ResourcePositionInfoDto;
  hasFloatView: boolean;
  onClose: (businessDone: boolean) => void;
  onShrinkToFloat: () => void;
  onCollectSuccess: (coupons: CouponInfoDto[], description: string | null) => void;
  onCollectFailure: (errorCode: number | null) => void;
}

export interface CouponSuccessDialogProps {
  coupons: CouponInfoDto[];
  description: string | null;
  onClose: () => void;
}

export interface CouponFailureDialogProps {
  errorCode: number | null;
  onClose: () => void;
}

export interface CouponReminderDialogProps {
  resourceInfo: ResourcePositionInfoDto;
  title: string;
  subtitle: string | null;
  /** Epoch seconds; present only where the countdown shows. */
  endTime: number | null;
  description: string | null;
  popupType: PopupType;
  onDismiss: () => void;
  onShopNow: () => void;
}

export interface WheelOfFortuneWidgetProps {
  size: number;
  /** Whole seconds the spin takes. */
  duration: number;
  imageUrl: string | null;
  onPrize: (prize?: unknown) => void;
}

export interface WheelCouponCollectDialogProps {
  resourceInfo: ResourcePositionInfoDto;
  onClose: (businessDone: boolean) => void;
  onShowFloat: () => void;
}

export interface SmallWheelWidgetProps {
  iconUrl: string | null;
  text: string | null;
  onClose: () => void;
  onShowLargeWheel: () => void;
}

export interface WheelCouponFloatingProps {
  saveText: string | null;
  onClose: () => void;
  onOpen: () => void;
}

/** The coupon and lucky-wheel popup bodies; each entry is replaced by its finished view. */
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
  CouponCollectDialog: (props) => (
    <PlainPopupBody
      kind={tr("popup_stand_in_coupon_collect")}
      title={props.resourceInfo.mainTitle}
      text={props.resourceInfo.subTitle}
      actions={[
        {
          label: close(),
          run: () => (props.hasFloatView ? props.onShrinkToFloat() : props.onClose(false)),
        },
      ]}
    />
  ),
  CouponSuccessDialog: (props) => (
    <PlainPopupBody
      kind={tr("popup_stand_in_coupon_success")}
      text={props.description}
      actions={[{ label: close(), run: props.onClose }]}
    />
  ),
  CouponFailureDialog: (props) => (
    <PlainPopupBody
      kind={tr("popup_stand_in_coupon_failure")}
      actions={[{ label: close(), run: props.onClose }]}
    />
  ),
  CouponReminderDialog: (props) => (
    <PlainPopupBody
      kind={tr("popup_stand_in_coupon_reminder")}
      title={props.title}
      text={props.subtitle}
      actions={[
        { label: open(), run: props.onShopNow },
        { label: close(), run: props.onDismiss },
      ]}
    />
  ),
  WheelOfFortuneWidget: (props) => (
    <PlainPopupBody
      kind={tr("popup_stand_in_lucky_wheel")}
      actions={[{ label: open(), run: () => props.onPrize() }]}
    />
  ),
  WheelCouponCollectDialog: (props) => (
    <PlainPopupBody
      kind={tr("popup_stand_in_wheel_coupon")}
      title={props.resourceInfo.mainTitle}
      actions={[{ label: close(), run: props.onShowFloat }]}
    />
  ),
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
