import type { ComponentType, ReactNode } from "react";
import { tr } from "../../../base/localization/tr";
import type { ResourcePositionInfoDto } from "../../../beans/popup/ResourcePositionInfoDto";
import { PlainPopupBody } from "./PlainPopupBody";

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

/** The promotion, banner and floating-bar popup bodies; each entry is replaced by its finished view. */
export interface PromotionPopupBodies {
  ImageTextDialog: ComponentType<ImageTextDialogProps>;
  PromotionDialog: ComponentType<PromotionDialogProps>;
  PushNotificationBanner: ComponentType<PushNotificationBannerProps>;
  FloatingBar: ComponentType<FloatingBarProps>;
}

const close = () => tr("base_close");
const open = () => tr("popup_open");

/** The stand-in of a dialog with an action and a close. */
function PlainActionDialog(props: ImageTextDialogProps & { kindKey: string }): ReactNode {
  return (
    <PlainPopupBody
      kind={tr(props.kindKey)}
      title={props.resourceInfo.mainTitle}
      text={props.resourceInfo.subTitle}
      actions={[
        { label: open(), run: props.onAction },
        { label: close(), run: props.onClose },
      ]}
    />
  );
}

export const promotionPopupBodies: PromotionPopupBodies = {
  ImageTextDialog: (props) => <PlainActionDialog kindKey="popup_stand_in_image_text" {...props} />,
  PromotionDialog: (props) => <PlainActionDialog kindKey="popup_stand_in_promotion" {...props} />,
  PushNotificationBanner: (props) => (
    <PlainPopupBody
      kind={tr("popup_stand_in_push")}
      title={props.resourceInfo.mainTitle}
      text={props.resourceInfo.subTitle}
      actions={[{ label: open(), run: props.onTap }]}
    />
  ),
  FloatingBar: (props) => (
    <PlainPopupBody
      compact
      kind={tr("popup_stand_in_floating_bar")}
      title={props.text}
      actions={[
        { label: open(), run: props.onTap },
        { label: close(), run: props.onClose },
      ]}
    />
  ),
};
