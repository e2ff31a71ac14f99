import type { ReactNode } from "react";
import type { PopupViewProps } from "../../manager/PopupViewFactory";
import { promotionPopupBodies } from "../bodies/promotionPopupBodies";
import { PopupLifecyleView } from "../PopupLifecyleView";
import { popupLabel } from "./wrapParts";

/** The float view of every popup but the lucky wheel: a small bar at the bottom corner. */
export function CouponFloatViewWrap(props: PopupViewProps): ReactNode {
  const info = props.resourceInfo;
  const { FloatingBar } = promotionPopupBodies;
  return (
    <PopupLifecyleView
      {...props}
      label={popupLabel(info)}
      buildPopupContent={() => (
        <FloatingBar
          iconUrl={info?.simpleIconUrl ?? null}
          text={info?.simpleText ?? null}
          onClose={() => props.onClose(false)}
          onTap={props.onShowAssociated}
        />
      )}
    />
  );
}
