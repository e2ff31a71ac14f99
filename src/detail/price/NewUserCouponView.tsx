import type { ReactNode } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { NativeMethodAdapter } from "../../core/bridge/host/NativeMethodAdapter";
import { useControllerUpdate } from "../../core/state/useControllerUpdate";
import { firstFrameClass as ff } from "../common/FirstFrameStyles";
import { TextWithClock, TextWithValue } from "../common/LtrText";
import { useDetailPage } from "../controller/useDetailPage";
import { ArrowRightWhiteIcon, NewUserCouponIcon } from "./priceIcons";

/** A visitor's tap: register, and when the host reports a registration, its new-user coupon dialog. */
export function registerForNewUserCoupon(): void {
  if (PlatformInfo.instance.userInfo?.isVisitor !== true) return;
  void NativeMethodAdapter.doLogin(true, { showNewUserCouponDialogIfNeeded: true });
}

/**
 * The new-user coupon strip: to a visitor an offer that leads to registration, to a signed-in user
 * the coupon's value with a live countdown to its end.
 */
export function NewUserCouponView(): ReactNode {
  const logic = useDetailPage();
  useControllerUpdate(logic, "newUserCoupon");
  const { tr } = useLocalization();
  const discount = logic.newUserCouponDiscountText();
  if (logic.state.showNewUserCoupon) {
    return (
      <div data-new-user-coupon="signed-in" className={ff.couponRow}>
        <span className={ff.couponStrip}>
          <NewUserCouponIcon />
          <span className={ff.couponText}>
            <TextWithValue template={tr("goods_detail_new_user_coupon_end")} value={discount} />
          </span>
        </span>
        <span role="timer" className={ff.couponTimer}>
          <TextWithClock text={logic.state.newUserCouponCountdown} />
        </span>
      </div>
    );
  }
  return (
    <div data-new-user-coupon="visitor" className={ff.couponRow}>
      <button
        type="button"
        onClick={registerForNewUserCoupon}
        className={`${ff.couponStrip} ${ff.couponButton}`}
      >
        <NewUserCouponIcon />
        <span className={ff.couponText}>
          <TextWithValue template={tr("goods_detail_new_user_coupon")} value={discount} />
        </span>
        <ArrowRightWhiteIcon />
      </button>
    </div>
  );
}
