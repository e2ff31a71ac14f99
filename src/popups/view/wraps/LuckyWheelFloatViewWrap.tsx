import type { ReactNode } from "react";
import { PopupEventState } from "../../../beans/campaign/PopupEventState";
import type { PopupViewProps } from "../../manager/PopupViewFactory";
import { couponPopupBodies } from "../bodies/couponPopupBodies";
import { PopupLifecyleView } from "../PopupLifecyleView";
import { popupLabel } from "./wrapParts";

/** The lucky wheel's float view: the small wheel before the spin, the prize's saving after it. */
export function LuckyWheelFloatViewWrap(props: PopupViewProps): ReactNode {
  const { event, resourceInfo: info } = props;
  const build = (): ReactNode => {
    const { SmallWheelWidget, WheelCouponFloating } = couponPopupBodies;
    if (event?.status === PopupEventState.init) {
      return (
        <SmallWheelWidget
          iconUrl={info?.simpleIconUrl ?? null}
          text={info?.simpleText ?? null}
          onClose={() => props.onClose(false)}
          onShowLargeWheel={props.onShowAssociated}
        />
      );
    }
    const first = info?.couponInfoList?.[0];
    return (
      <WheelCouponFloating
        saveText={first ? first.saveDesc() : null}
        onClose={() => props.onClose(false)}
        onOpen={props.onShowAssociated}
      />
    );
  };
  return <PopupLifecyleView {...props} label={popupLabel(info)} buildPopupContent={build} />;
}
