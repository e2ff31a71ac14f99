import { type ReactNode, useMemo } from "react";
import { CouponCardLabelMode } from "../../../beans/campaign/CouponCardLabelMode";
import { LoadingStyle } from "../../../beans/env/LoadingStyle";
import { FutureButton } from "../../../components";
import { ThemeColors } from "../../../core/theme/ThemeColors";
import { NativeTrackPoint } from "../../../core/tracking/NativeTrackPoint";
import { SPMGestureDetector } from "../../../core/tracking/SPMGestureDetector";
import { CouponListSection } from "./CouponListSection";
import type { CouponCollectDialogProps } from "./couponBodyProps";
import { collectPopupCoupons, couponCollectServices, isCollected } from "./couponCollectServices";
import { CouponDialogBox, FootText, PRIMARY_BUTTON, TITLE, useStillShown } from "./couponDialogParts";
import { CouponPopupRecords } from "./couponPopupRecords";
import { CouponPopupRules } from "./couponPopupRules";

/** The popup's coupons with one button that collects them all; a visitor signs in first. */
export function CouponCollectDialog(props: CouponCollectDialogProps): ReactNode {
  const { resourceInfo: info } = props;
  const shown = useStillShown();
  const coupons = CouponPopupRules.coupons(info);
  const codes = CouponPopupRules.trackedCodes(coupons);
  const exposure = useMemo(
    () => CouponPopupRecords.collect(CouponPopupRules.trackedCodes(CouponPopupRules.coupons(info))),
    [info],
  );
  const guideLogin = CouponPopupRules.isGuideLogin(info);

  const primaryAction = async () => {
    if (guideLogin) {
      // The popup only leads a visitor to sign in; a signed-in user has nothing to do here.
      if (!couponCollectServices.isVisitor()) return;
      const signedIn = await couponCollectServices.signIn();
      if (signedIn === true && shown.current) props.onClose(true);
      return;
    }
    const outcome = await collectPopupCoupons(coupons);
    if (outcome.kind === "skipped" || !shown.current) return;
    const { reply } = outcome;
    if (!isCollected(reply)) {
      props.onCollectFailure(reply ? reply.status : null);
      return;
    }
    NativeTrackPoint.trackModel("event_click", CouponPopupRecords.collect(codes));
    props.onCollectSuccess(coupons, CouponPopupRules.orEmpty(info.descTextAfter));
  };

  return (
    <SPMGestureDetector trackModel={exposure} style={{ width: "100%" }}>
      <CouponDialogBox
        padding={[20, 32, 16, 24]}
        onClose={() => (props.hasFloatView ? props.onShrinkToFloat() : props.onClose(false))}
      >
        <h2 dir="auto" style={TITLE}>
          {CouponPopupRules.collectTitle(info)}
        </h2>
        <p
          dir="auto"
          style={{
            margin: "8px 0 0",
            minHeight: "1.2857em",
            fontSize: 14,
            color: ThemeColors.textPrimary,
            textAlign: "center",
          }}
        >
          {CouponPopupRules.orEmpty(info.subTitle)}
        </p>
        <div style={{ height: 20 }} />
        <CouponListSection
          resourceInfo={info}
          labelMode={guideLogin ? CouponCardLabelMode.guideLogin : CouponCardLabelMode.normal}
        />
        <div style={{ height: 20 }} />
        <FutureButton onPressed={primaryAction} style={PRIMARY_BUTTON} loadingStyle={LoadingStyle.white}>
          {CouponPopupRules.collectButtonText(info)}
        </FutureButton>
        <FootText text={CouponPopupRules.orEmpty(info.descText)} />
      </CouponDialogBox>
    </SPMGestureDetector>
  );
}
