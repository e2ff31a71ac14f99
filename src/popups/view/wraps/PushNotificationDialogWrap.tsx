import type { ReactNode } from "react";
import { useObservable } from "../../../base/observable/useObservable";
import { ScreenPadding } from "../../../core/theme/ScreenPadding";
import type { PopupViewProps } from "../../manager/PopupViewFactory";
import { promotionPopupBodies } from "../bodies/promotionPopupBodies";
import { openPopupLink } from "../openPopupLink";
import { PopupLifecyleView } from "../PopupLifecyleView";
import { EmptyPopupBox, popupLabel } from "./wrapParts";

/** The push banner under the top edge; it leaves by its button or by the manager's time-outs. */
export function PushNotificationDialogWrap(props: PopupViewProps): ReactNode {
  const info = props.resourceInfo;
  const top = useObservable(ScreenPadding.current).top;
  const build = (): ReactNode => {
    if (!info) return <EmptyPopupBox />;
    const { PushNotificationBanner } = promotionPopupBodies;
    return (
      <div style={{ paddingTop: top, display: "flex", justifyContent: "center" }}>
        <PushNotificationBanner
          resourceInfo={info}
          onTap={() => {
            openPopupLink(info.buttonLink, true);
            props.onClose(true);
          }}
        />
      </div>
    );
  };
  return <PopupLifecyleView {...props} label={popupLabel(info)} buildPopupContent={build} />;
}
