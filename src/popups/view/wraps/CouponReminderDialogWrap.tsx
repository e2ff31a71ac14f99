import type { ReactNode } from "react";
import { tr } from "../../../base/localization/tr";
import { PopupType } from "../../../beans/campaign/PopupType";
import type { PopupViewProps } from "../../manager/PopupViewFactory";
import { couponPopupBodies } from "../bodies/couponPopupBodies";
import type { PopupShell } from "../PopupLifecyleView";
import { DismissiblePopup, dismissPopup, EmptyPopupBox } from "./wrapParts";

/** The reminder of a coupon that is ready to use or about to expire. */
export function CouponReminderDialogWrap(props: PopupViewProps): ReactNode {
  const { resourceInfo: info, popupType } = props;
  const expire = popupType === PopupType.couponReminderExpire;
  const build = (shell: PopupShell): ReactNode => {
    const first = info?.couponInfoList?.[0];
    if (!info || !first) return <EmptyPopupBox />;
    const title =
      info.mainTitle && info.mainTitle.length > 0
        ? info.mainTitle
        : tr(expire ? "base_coupon_expiring_soon_title" : "base_coupon_ready_to_use");
    const { CouponReminderDialog } = couponPopupBodies;
    return (
      <CouponReminderDialog
        resourceInfo={info}
        title={title}
        subtitle={info.subTitle}
        endTime={expire ? first.endTime : null}
        description={info.descText}
        popupType={popupType}
        onDismiss={() => dismissPopup(props, shell)}
        onShopNow={() => props.onClose(true)}
      />
    );
  };
  return <DismissiblePopup view={props} build={build} />;
}
