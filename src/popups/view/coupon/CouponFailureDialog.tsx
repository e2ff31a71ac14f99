import { type ReactNode, useEffect, useMemo, useRef } from "react";
import { tr } from "../../../base/localization/tr";
import { ThemeColors } from "../../../core/theme/ThemeColors";
import { UIUtils } from "../../../core/toast/UIUtils";
import { NativeTrackPoint } from "../../../core/tracking/NativeTrackPoint";
import { SPMGestureDetector } from "../../../core/tracking/SPMGestureDetector";
import type { CouponFailureDialogProps } from "./couponBodyProps";
import { CouponDialogBox, PrimaryButton, TITLE } from "./couponDialogParts";
import { CouponPopupRecords } from "./couponPopupRecords";
import { CouponPopupRules } from "./couponPopupRules";

/**
 * Explains a refused collect by its code, or shows the caller's texts. With nothing to say (an
 * unknown code, no answer) it only toasts the network text and ends the popup.
 */
export function CouponFailureDialog({
  errorCode,
  onClose,
  titleText,
  contentText,
}: CouponFailureDialogProps): ReactNode {
  const { title, content } = CouponPopupRules.failureTexts(errorCode, titleText, contentText);
  const silent = title === "" && content === "";
  const record = useMemo(() => CouponPopupRecords.failure(), []);
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  // Once per view, though development mounts effects twice.
  const toasted = useRef(false);
  useEffect(() => {
    if (!silent || toasted.current) return;
    toasted.current = true;
    UIUtils.showToast(tr("base_please_check_network_connection"));
    closeRef.current();
  }, [silent]);

  if (silent) return null;
  return (
    <SPMGestureDetector trackModel={record} style={{ width: "100%" }}>
      <CouponDialogBox padding={[20, 40, 20, 32]} onClose={onClose}>
        <h2 dir="auto" style={TITLE}>
          {title}
        </h2>
        <p
          dir="auto"
          style={{
            margin: "8px 0 32px",
            fontSize: 14,
            lineHeight: 1.2857,
            color: ThemeColors.textSecondary,
            textAlign: "center",
          }}
        >
          {content}
        </p>
        <PrimaryButton
          label={tr("base_ok")}
          onPress={() => {
            NativeTrackPoint.trackModel("event_click", record);
            onClose();
          }}
        />
      </CouponDialogBox>
    </SPMGestureDetector>
  );
}
