import type { ReactNode } from "react";
import { PopupEventState } from "../../../beans/campaign/PopupEventState";
import type { PopupViewProps } from "../../manager/PopupViewFactory";
import { couponPopupBodies } from "../bodies/couponPopupBodies";
import { PopupLifecyleView } from "../PopupLifecyleView";
import { EmptyPopupBox, popupLabel } from "./wrapParts";

const DEFAULT_SPIN_SECONDS = 3;

/** The lucky wheel: it spins by itself, then its coupon dialog shows the prize. */
export function LuckyWheelDialogWrap(props: PopupViewProps): ReactNode {
  const { event, resourceInfo: info } = props;
  const status = event?.status;
  // The prize dialog's close goes to the float view; without one it closes the popup, so that the
  // dialog never stays on the page with no way out.
  const closePrize = () => {
    if (props.hasFloatView) {
      props.onShowAssociated();
      return;
    }
    if (event) event.status = PopupEventState.result;
    props.onClose(false);
  };
  const build = (): ReactNode => {
    if (!info || !event) return <EmptyPopupBox />;
    const { WheelOfFortuneWidget, WheelCouponCollectDialog } = couponPopupBodies;
    if (status === PopupEventState.init) {
      const duration = info.animationDuration;
      return (
        <WheelOfFortuneWidget
          size={300}
          duration={duration === null ? DEFAULT_SPIN_SECONDS : Math.trunc(Number(duration))}
          imageUrl={info.bgImageUrlM ?? info.bgImageUrlPc}
          onPrize={() => {
            event.status = PopupEventState.processing;
            props.onRefresh?.();
          }}
        />
      );
    }
    if (status === PopupEventState.processing) {
      return (
        <WheelCouponCollectDialog
          resourceInfo={info}
          onClose={(flag) => {
            event.status = PopupEventState.result;
            props.onClose(flag);
          }}
          onShowFloat={closePrize}
        />
      );
    }
    return <EmptyPopupBox />;
  };
  return (
    <PopupLifecyleView
      {...props}
      label={popupLabel(info)}
      {...(status === PopupEventState.processing ? { onEscape: closePrize } : {})}
      buildPopupContent={build}
    />
  );
}
