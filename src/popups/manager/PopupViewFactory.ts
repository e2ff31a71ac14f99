import type { ReactNode } from "react";
import type { PopupType } from "../../beans/campaign/PopupType";
import type { ResourcePositionInfoDto } from "../../beans/campaign/ResourcePositionInfoDto";
import type { PopupEvent } from "../events/PopupEvent";

/** The popup views the manager puts on a page, one per kind of content. */
export type PopupWrapKind =
  | "CouponCollectDialogWrap"
  | "CouponReminderDialogWrap"
  | "ImageTextDialogWrap"
  | "PromotionDialogWrap"
  | "LuckyWheelDialogWrap"
  | "PushNotificationDialogWrap"
  | "LuckyWheelFloatViewWrap"
  | "CouponFloatViewWrap";

/** What every popup view is given by the manager. */
export interface PopupViewProps {
  resourceInfo: ResourcePositionInfoDto | null;
  /** True when the user acted on the popup, false when it was dismissed. */
  onClose: (businessDone: boolean) => void;
  /** From the primary view to the float view, or back. */
  onShowAssociated: () => void;
  /** Builds the primary view again for the event's new status. */
  onRefresh?: () => void;
  hasFloatView: boolean;
  animatedShrink: boolean;
  event?: PopupEvent;
  width?: number;
  modal: boolean;
  popupType: PopupType;
}

/** Builds the view of a wrap; the manager decides which wrap and with what. */
export interface PopupViewFactory {
  create(wrap: PopupWrapKind, props: PopupViewProps): ReactNode;
}
