import type { ReactNode } from "react";
import type { CouponInfoDto } from "../../../beans/campaign/CouponInfoDto";
import { PopupEventState } from "../../../beans/campaign/PopupEventState";
import type { PopupViewProps } from "../../manager/PopupViewFactory";
import { couponPopupBodies } from "../bodies/couponPopupBodies";
import { PopupLifecyleView, type PopupShell } from "../PopupLifecyleView";
import { dismissPopup, EmptyPopupBox, popupLabel } from "./wrapParts";

/** The coupon collect popup: the collect dialog, then the success or failure view it reported. */
export function CouponCollectDialogWrap(props: PopupViewProps): ReactNode {
  const { event, resourceInfo } = props;
  const status = event?.status ?? PopupEventState.processing;
  const build = (shell: PopupShell): ReactNode => {
    const { CouponCollectDialog, CouponSuccessDialog, CouponFailureDialog } = couponPopupBodies;
    if (!event || status === PopupEventState.processing) return <EmptyPopupBox />;
    if (status === PopupEventState.result) {
      const result = event.businessResult;
      if (result?.result === true) {
        const coupons = Array.isArray(result.couponInfoList)
          ? (result.couponInfoList as CouponInfoDto[])
          : [];
        return (
          <CouponSuccessDialog
            coupons={coupons}
            description={result.descText ?? null}
            onClose={() => props.onClose(true)}
          />
        );
      }
      return (
        <CouponFailureDialog
          errorCode={result?.result === false ? (result.errorCode ?? null) : null}
          onClose={() => props.onClose(true)}
        />
      );
    }
    if (!resourceInfo) return <EmptyPopupBox />;
    return (
      <CouponCollectDialog
        resourceInfo={resourceInfo}
        hasFloatView={props.hasFloatView}
        onClose={(flag) => props.onClose(flag)}
        onShrinkToFloat={() => shell.shrinkToFloat(props.onShowAssociated)}
        onCollectSuccess={(coupons, description) => {
          event.businessResult = { result: true, couponInfoList: coupons, descText: description };
          event.status = PopupEventState.result;
          props.onRefresh?.();
        }}
        onCollectFailure={(errorCode) => {
          event.businessResult = { result: false, errorCode };
          event.status = PopupEventState.result;
          props.onRefresh?.();
        }}
      />
    );
  };
  return (
    <PopupLifecyleView
      {...props}
      label={popupLabel(resourceInfo)}
      onEscape={(shell) =>
        status === PopupEventState.result ? props.onClose(true) : dismissPopup(props, shell)
      }
      buildPopupContent={build}
    />
  );
}
