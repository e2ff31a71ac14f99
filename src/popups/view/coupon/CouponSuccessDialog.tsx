import { type ReactNode, useMemo } from "react";
import { tr } from "../../../base/localization/tr";
import { CouponCardLabelMode } from "../../../beans/campaign/CouponCardLabelMode";
import { ResourcePositionInfoDto } from "../../../beans/campaign/ResourcePositionInfoDto";
import { NativeTrackPoint } from "../../../core/tracking/NativeTrackPoint";
import { SPMGestureDetector } from "../../../core/tracking/SPMGestureDetector";
import { CouponListSection } from "./CouponListSection";
import type { CouponSuccessDialogProps } from "./couponBodyProps";
import { CouponDialogBox, FootText, PrimaryButton, TITLE } from "./couponDialogParts";
import { CouponPopupRecords } from "./couponPopupRecords";
import { CouponPopupRules } from "./couponPopupRules";

/** The brand's greeting, the same in every language. */
const WELCOME = "Hi, Welcome to BRENK";

/** Confirms the collected coupons. */
export function CouponSuccessDialog({ coupons, description, onClose }: CouponSuccessDialogProps): ReactNode {
  const record = useMemo(() => CouponPopupRecords.success(CouponPopupRules.trackedCodes(coupons)), [coupons]);
  const listInfo = useMemo(
    () => Object.assign(new ResourcePositionInfoDto(), { couponInfoList: coupons }),
    [coupons],
  );
  return (
    <SPMGestureDetector trackModel={record} style={{ width: "100%" }}>
      <CouponDialogBox padding={[20, 32, 16, 24]} onClose={onClose}>
        <p style={{ margin: 0, fontSize: 14, lineHeight: 1.2857, color: "#000", textAlign: "center" }}>
          {WELCOME}
        </p>
        <h2 style={{ ...TITLE, marginTop: 8 }}>{tr("base_you_get_num_coupon", [String(coupons.length)])}</h2>
        <div style={{ height: 20 }} />
        <CouponListSection resourceInfo={listInfo} labelMode={CouponCardLabelMode.normal} />
        <div style={{ height: 20 }} />
        <PrimaryButton
          label={tr("base_ok")}
          onPress={() => {
            NativeTrackPoint.trackModel("event_click", record);
            onClose();
          }}
        />
        <FootText text={description ?? ""} />
      </CouponDialogBox>
    </SPMGestureDetector>
  );
}
