import type { CouponInfoDto } from "../../../beans/campaign/CouponInfoDto";
import type { PopupType } from "../../../beans/campaign/PopupType";
import type { ResourcePositionInfoDto } from "../../../beans/campaign/ResourcePositionInfoDto";

// What the wraps hand each coupon and lucky-wheel body.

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
  /** The caller's own texts; each one given takes the place of the code's. */
  titleText?: string | null;
  contentText?: string | null;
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
