import type { ReactNode } from "react";
import type { PopupViewProps } from "../../manager/PopupViewFactory";
import { promotionPopupBodies } from "../bodies/promotionPopupBodies";
import { openPopupLink } from "../openPopupLink";
import type { PopupShell } from "../PopupLifecyleView";
import { DismissiblePopup, dismissPopup, EmptyPopupBox } from "./wrapParts";

/** The image-and-text popup; the manager gives it no animated shrink. */
export function ImageTextDialogWrap(props: PopupViewProps): ReactNode {
  const info = props.resourceInfo;
  const build = (shell: PopupShell): ReactNode => {
    if (!info) return <EmptyPopupBox />;
    const { ImageTextDialog } = promotionPopupBodies;
    return (
      <ImageTextDialog
        resourceInfo={info}
        onAction={() => {
          if (info.bannerLink) openPopupLink(info.bannerLink);
          props.onClose(true);
        }}
        onClose={() => dismissPopup(props, shell)}
      />
    );
  };
  return <DismissiblePopup view={props} build={build} />;
}
