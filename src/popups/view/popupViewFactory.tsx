import type { ComponentType } from "react";
import type { PopupViewFactory, PopupViewProps, PopupWrapKind } from "../manager/PopupViewFactory";
import { CouponCollectDialogWrap } from "./wraps/CouponCollectDialogWrap";
import { CouponFloatViewWrap } from "./wraps/CouponFloatViewWrap";
import { CouponReminderDialogWrap } from "./wraps/CouponReminderDialogWrap";
import { ImageTextDialogWrap } from "./wraps/ImageTextDialogWrap";
import { LuckyWheelDialogWrap } from "./wraps/LuckyWheelDialogWrap";
import { LuckyWheelFloatViewWrap } from "./wraps/LuckyWheelFloatViewWrap";
import { PromotionDialogWrap } from "./wraps/PromotionDialogWrap";
import { PushNotificationDialogWrap } from "./wraps/PushNotificationDialogWrap";

const WRAPS: Readonly<Record<PopupWrapKind, ComponentType<PopupViewProps>>> = {
  CouponCollectDialogWrap,
  CouponReminderDialogWrap,
  ImageTextDialogWrap,
  PromotionDialogWrap,
  LuckyWheelDialogWrap,
  PushNotificationDialogWrap,
  LuckyWheelFloatViewWrap,
  CouponFloatViewWrap,
};

/** The popup views on a page: the wrap of each kind, drawing the body its popup type plugs in. */
export const popupViewFactory: PopupViewFactory = {
  create(wrap, props) {
    const Wrap = WRAPS[wrap];
    return <Wrap {...props} />;
  },
};
