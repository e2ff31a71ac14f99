import { type ReactNode, useState } from "react";
import { tr } from "../../../base/localization/tr";
import { CouponCardLabelMode } from "../../../beans/campaign/CouponCardLabelMode";
import { LoadingStyle } from "../../../beans/env/LoadingStyle";
import { FutureButton } from "../../../components";
import { ThemeColors } from "../../../core/theme/ThemeColors";
import { NativeTrackPoint } from "../../../core/tracking/NativeTrackPoint";
import { CouponFailureDialog } from "./CouponFailureDialog";
import { CouponListSection } from "./CouponListSection";
import type { WheelCouponCollectDialogProps } from "./couponBodyProps";
import { collectPopupCoupons, isCollected } from "./couponCollectServices";
import {
  CouponDialogBox,
  FootText,
  PRIMARY_BUTTON,
  PrimaryButton,
  TITLE,
  useStillShown,
} from "./couponDialogParts";
import { CouponPopupRecords } from "./couponPopupRecords";
import { type CouponFailureTexts, CouponPopupRules } from "./couponPopupRules";

const COUPON_SIDEBAR_IMAGE = new URL("../../../assets/images/coupon_sidebar_icon.png", import.meta.url).href;
const CHECK_WHITE_IMAGE = new URL("../../../assets/images/check_border_white.webp", import.meta.url).href;

/** What the prize dialog shows: the prize, then what became of collecting it. */
type WheelCouponView = { kind: "content" } | { kind: "received" } | ({ kind: "failed" } & CouponFailureTexts);

/** The wheel's prize: its coupons and a button that collects them, with the outcome in the same dialog. */
export function WheelCouponCollectDialog({
  resourceInfo: info,
  onClose,
  onShowFloat,
}: WheelCouponCollectDialogProps): ReactNode {
  const [view, setView] = useState<WheelCouponView>({ kind: "content" });
  const shown = useStillShown();
  const coupons = CouponPopupRules.coupons(info);
  const codes = CouponPopupRules.trackedCodes(coupons);

  const collect = async () => {
    const outcome = await collectPopupCoupons(coupons);
    if (outcome.kind === "skipped" || !shown.current) return;
    const { reply } = outcome;
    if (!isCollected(reply)) {
      const texts = CouponPopupRules.wheelFailureTexts(reply ? Number(reply.status) : 0, reply?.msg ?? null);
      setView({ kind: "failed", ...texts });
      return;
    }
    NativeTrackPoint.trackModel("event_click", CouponPopupRecords.wheelCollected(codes));
    setView({ kind: "received" });
  };

  if (view.kind === "failed") {
    return (
      <CouponFailureDialog
        errorCode={null}
        titleText={view.title}
        contentText={view.content}
        onClose={() => onClose(true)}
      />
    );
  }
  if (view.kind === "received") {
    return (
      <CouponDialogBox padding={[20, 24, 20, 24]} onClose={() => onClose(true)}>
        <ReceivedIllustration />
        <h2 style={{ ...TITLE, marginTop: 16, fontSize: 24, lineHeight: 1.1667, color: "rgba(0,0,0,0.85)" }}>
          {tr("goodslist_coupon_received_tip")}
        </h2>
        <p
          style={{
            margin: "8px 0 20px",
            fontSize: 14,
            color: ThemeColors.textSecondary,
            textAlign: "center",
          }}
        >
          {tr("base_turntable_get_coupon_msg")}
        </p>
        <PrimaryButton
          label={tr("base_ok")}
          onPress={() => {
            NativeTrackPoint.trackModel("event_click", CouponPopupRecords.wheelReceivedOk(codes));
            onClose(true);
          }}
        />
        {info.descTextAfter ? <FootText text={info.descTextAfter} /> : null}
      </CouponDialogBox>
    );
  }
  return (
    <CouponDialogBox padding={[20, 32, 16, 24]} onClose={onShowFloat}>
      <p style={{ margin: 0, fontSize: 14, fontWeight: 700, color: "#1A1A1A", textAlign: "center" }}>
        {tr("base_congratulations")}
      </p>
      <h2 style={{ ...TITLE, marginTop: 8 }}>{tr("base_turntable_you_just_won_a_coupon")}</h2>
      <div style={{ height: 20 }} />
      <CouponListSection resourceInfo={info} labelMode={CouponCardLabelMode.normal} />
      <div style={{ height: 20, flexShrink: 0 }} />
      <div style={{ paddingInline: 8 }}>
        <FutureButton onPressed={collect} style={PRIMARY_BUTTON} loadingStyle={LoadingStyle.white}>
          {CouponPopupRules.wheelButtonText(info)}
        </FutureButton>
      </div>
      {info.descText ? <FootText text={info.descText} /> : null}
    </CouponDialogBox>
  );
}

/** The coupon in a pale circle with a green tick below it. */
function ReceivedIllustration(): ReactNode {
  return (
    <div
      aria-hidden="true"
      style={{ position: "relative", height: 106, display: "flex", justifyContent: "center" }}
    >
      <div style={{ width: 90, height: 90, borderRadius: "50%", background: "#FFF1EB" }} />
      <img
        src={COUPON_SIDEBAR_IMAGE}
        alt=""
        width={50}
        height={50}
        style={{ position: "absolute", top: 10, objectFit: "contain" }}
      />
      <div
        style={{
          position: "absolute",
          bottom: 0,
          width: 52,
          height: 32,
          boxSizing: "border-box",
          padding: "6px 16px",
          borderRadius: 30,
          background: "#198932",
        }}
      >
        <img src={CHECK_WHITE_IMAGE} alt="" width={20} height={20} style={{ display: "block" }} />
      </div>
    </div>
  );
}
