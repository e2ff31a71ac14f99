import type { ResourcePositionInfoDto } from "../../../beans/campaign/ResourcePositionInfoDto";

// What the wraps hand each promotion, banner and floating-bar body.

export interface ImageTextDialogProps {
  resourceInfo: ResourcePositionInfoDto;
  onAction: () => void;
  onClose: () => void;
}

export interface PromotionDialogProps {
  resourceInfo: ResourcePositionInfoDto;
  onAction: () => void;
  onClose: () => void;
}

export interface PushNotificationBannerProps {
  resourceInfo: ResourcePositionInfoDto;
  onTap: () => void;
}

export interface FloatingBarProps {
  iconUrl: string | null;
  text: string | null;
  onClose: () => void;
  onTap: () => void;
}
