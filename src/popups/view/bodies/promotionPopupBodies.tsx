import type { ComponentType } from "react";
import { FloatingBar } from "../promotion/FloatingBar";
import { ImageTextDialog } from "../promotion/ImageTextDialog";
import { PromotionDialog } from "../promotion/PromotionDialog";
import { PushNotificationBanner } from "../promotion/PushNotificationBanner";
import type {
  FloatingBarProps,
  ImageTextDialogProps,
  PromotionDialogProps,
  PushNotificationBannerProps,
} from "../promotion/promotionBodyProps";

export type {
  FloatingBarProps,
  ImageTextDialogProps,
  PromotionDialogProps,
  PushNotificationBannerProps,
} from "../promotion/promotionBodyProps";

/** The promotion, banner and floating-bar popup bodies, by name. */
export interface PromotionPopupBodies {
  ImageTextDialog: ComponentType<ImageTextDialogProps>;
  PromotionDialog: ComponentType<PromotionDialogProps>;
  PushNotificationBanner: ComponentType<PushNotificationBannerProps>;
  FloatingBar: ComponentType<FloatingBarProps>;
}

export const promotionPopupBodies: PromotionPopupBodies = {
  ImageTextDialog,
  PromotionDialog,
  PushNotificationBanner,
  FloatingBar,
};
