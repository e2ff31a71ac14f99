import type { ReactNode } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { NativeMethodAdapter } from "../../core/bridge/host/NativeMethodAdapter";
import { useControllerUpdate } from "../../core/state/useControllerUpdate";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { TextWithClock, TextWithValue } from "../common/LtrText";
import { plainButton } from "../common/plainButton";
import { useDetailPage } from "../controller/useDetailPage";
import { ArrowRightWhiteIcon, NewUserCouponIcon } from "./priceIcons";

/** A visitor's tap: register, and when the host reports a registration, its new-user coupon dialog. */
export function registerForNewUserCoupon(): void {
  if (PlatformInfo.instance.userInfo?.isVisitor !== true) return;
  void NativeMethodAdapter.doLogin(true, { showNewUserCouponDialogIfNeeded: true });
}

const STRIP_TEXT = ThemeConfig.AppTextStyle({ fontSize: 13, fontWeight: 700, color: ThemeColors.white });
const strip = {
  display: "inline-flex",
  alignItems: "center",
  gap: 4,
  minHeight: 22,
  padding: "0 6px",
  background: ThemeColors.brandOrange,
  boxSizing: "border-box",
} as const;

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
      <div
        data-new-user-coupon="signed-in"
        style={{ display: "flex", flexWrap: "wrap", alignItems: "stretch", marginTop: 8 }}
      >
        <span style={strip}>
          <NewUserCouponIcon />
          <span style={STRIP_TEXT}>
            <TextWithValue template={tr("goods_detail_new_user_coupon_end")} value={discount} />
          </span>
        </span>
        <span
          role="timer"
          style={{
            display: "inline-flex",
            alignItems: "center",
            height: 22,
            padding: "0 6px",
            boxSizing: "border-box",
            background: ThemeColors.white,
            border: `1px solid ${ThemeColors.brandOrange}`,
            ...ThemeConfig.AppTextStyle({ fontSize: 13, fontWeight: 700, color: ThemeColors.brandOrange }),
          }}
        >
          <TextWithClock text={logic.state.newUserCouponCountdown} />
        </span>
      </div>
    );
  }
  return (
    <div data-new-user-coupon="visitor" style={{ display: "flex", flexWrap: "wrap", marginTop: 8 }}>
      <button type="button" onClick={registerForNewUserCoupon} style={{ ...plainButton, ...strip }}>
        <NewUserCouponIcon />
        <span style={STRIP_TEXT}>
          <TextWithValue template={tr("goods_detail_new_user_coupon")} value={discount} />
        </span>
        <ArrowRightWhiteIcon />
      </button>
    </div>
  );
}
