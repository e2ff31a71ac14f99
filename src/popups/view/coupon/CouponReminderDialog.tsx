import { type ReactNode, useEffect, useMemo, useReducer } from "react";
import { tr } from "../../../base/localization/tr";
import { CouponCardLabelMode } from "../../../beans/campaign/CouponCardLabelMode";
import { ThemeColors } from "../../../core/theme/ThemeColors";
import { NativeTrackPoint } from "../../../core/tracking/NativeTrackPoint";
import { SPMGestureDetector } from "../../../core/tracking/SPMGestureDetector";
import { CouponListSection } from "./CouponListSection";
import type { CouponReminderDialogProps } from "./couponBodyProps";
import { CouponDialogBox, FootText, PrimaryButton, TITLE } from "./couponDialogParts";
import { CouponPopupRecords } from "./couponPopupRecords";
import { CouponPopupRules } from "./couponPopupRules";

const TICK_MS = 1000;

/** Reminds of coupons held: ready to use, or expiring with a live countdown. */
export function CouponReminderDialog(props: CouponReminderDialogProps): ReactNode {
  const { resourceInfo, title, subtitle, endTime, description, popupType } = props;
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  // One timer per end time; it stops at zero after its last rebuild, and with the view.
  useEffect(() => {
    if (endTime === null) return;
    const timer = setInterval(() => {
      if (CouponPopupRules.remainingMs(endTime, Date.now()) === 0) clearInterval(timer);
      rebuild();
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [endTime]);

  const exposure = useMemo(() => CouponPopupRecords.reminder(popupType), [popupType]);
  const second = CouponPopupRules.reminderSubtitle(endTime, subtitle, Date.now());
  return (
    <SPMGestureDetector trackModel={exposure} style={{ width: "100%" }}>
      <CouponDialogBox
        padding={[20, 32, 20, 24]}
        onClose={() => {
          NativeTrackPoint.trackModel("event_click", CouponPopupRecords.reminderClose(popupType));
          props.onDismiss();
        }}
      >
        <h2 dir="auto" style={TITLE}>
          {title}
        </h2>
        {second ? (
          <p
            dir="auto"
            data-reminder-subtitle=""
            style={{
              margin: "8px 0 0",
              fontSize: 14,
              lineHeight: 1.2857,
              color: ThemeColors.textPrimary,
              textAlign: "center",
            }}
          >
            {second}
          </p>
        ) : null}
        <div style={{ height: 20 }} />
        <CouponListSection resourceInfo={resourceInfo} labelMode={CouponCardLabelMode.normal} />
        <div style={{ height: 20 }} />
        <PrimaryButton
          label={tr("base_coupon_shop_now")}
          onPress={() => {
            NativeTrackPoint.trackModel("event_click", exposure);
            props.onShopNow();
          }}
        />
        {description ? <FootText text={description} /> : null}
      </CouponDialogBox>
    </SPMGestureDetector>
  );
}
