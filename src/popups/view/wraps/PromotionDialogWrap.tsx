import type { ReactNode } from "react";
import { NativeTrackPoint } from "../../../core/tracking/NativeTrackPoint";
import { TrackBusiness } from "../../../core/tracking/TrackBusiness";
import type { PopupViewProps } from "../../manager/PopupViewFactory";
import { promotionPopupBodies } from "../bodies/promotionPopupBodies";
import { openPopupLink } from "../openPopupLink";
import { PopupLifecyleView, type PopupShell } from "../PopupLifecyleView";
import { EmptyPopupBox, popupLabel } from "./wrapParts";

export function promotionClickRecord(): TrackBusiness {
  return new TrackBusiness({
    type: ["ctl_region"],
    id: ["APP-CtrlReg-16_1"],
    model: "APP-mod-00333",
    category: "6",
  });
}

/** The promotion popup; closing it without a float view counts as acted on. */
export function PromotionDialogWrap(props: PopupViewProps): ReactNode {
  const info = props.resourceInfo;
  const dismiss = (shell: PopupShell) => {
    if (props.hasFloatView) shell.shrinkToFloat(props.onShowAssociated);
    else props.onClose(true);
  };
  const build = (shell: PopupShell): ReactNode => {
    if (!info) return <EmptyPopupBox />;
    const { PromotionDialog } = promotionPopupBodies;
    return (
      <PromotionDialog
        resourceInfo={info}
        onAction={() => {
          NativeTrackPoint.trackModel("event_click", promotionClickRecord());
          if (info.bannerLink) openPopupLink(info.bannerLink);
          props.onClose(true);
        }}
        onClose={() => dismiss(shell)}
      />
    );
  };
  return (
    <PopupLifecyleView {...props} label={popupLabel(info)} onEscape={dismiss} buildPopupContent={build} />
  );
}
