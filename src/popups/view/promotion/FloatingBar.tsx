import { type ReactNode, useMemo } from "react";
import { tr } from "../../../base/localization/tr";
import { FittedText } from "../../../components";
import { AppNetworkImage } from "../../../core/image/AppNetworkImage";
import { SPMGestureDetector } from "../../../core/tracking/SPMGestureDetector";
import { CloseControl } from "../coupon/couponDialogParts";
import type { FloatingBarProps } from "./promotionBodyProps";
import { PromotionPopupRecords } from "./promotionPopupRecords";

const ALPHA_CLOSE_IMAGE = new URL("../../../assets/images/alpha_close_16.webp", import.meta.url).href;
/** The widest the bar's text gets before it shrinks. */
export const FLOATING_TEXT_WIDTH = 96;

/** The small dark bar a popup shrinks into: a tap reopens the popup, its close control ends it. */
export function FloatingBar({ iconUrl, text, onClose, onTap }: FloatingBarProps): ReactNode {
  const record = useMemo(() => PromotionPopupRecords.floatingBar(), []);
  const label = text ?? "";
  return (
    <SPMGestureDetector trackModel={record} isReportClick={false} isReportExposure={false}>
      <div style={{ position: "relative", display: "inline-flex" }}>
        <button
          type="button"
          onClick={onTap}
          aria-label={label || tr("popup_open")}
          style={{
            display: "flex",
            alignItems: "center",
            minHeight: 48,
            padding: "8px 30px 8px 10px",
            paddingInlineStart: 10,
            paddingInlineEnd: 30,
            borderRadius: 8,
            border: "none",
            background: "rgba(0, 0, 0, 0.9)",
            boxShadow: "0 4px 8px rgba(0, 0, 0, 0.25)",
            color: "#fff",
            cursor: "pointer",
            textAlign: "start",
          }}
        >
          {iconUrl ? (
            <AppNetworkImage
              url={iconUrl}
              width={32}
              height={32}
              fit="contain"
              style={{ flexShrink: 0, marginInlineEnd: 8 }}
            />
          ) : null}
          <FittedText
            text={label}
            width={FLOATING_TEXT_WIDTH}
            maxSize={16}
            minSize={10}
            style={{ color: "#fff", fontWeight: 700, lineHeight: 1.2 }}
          />
        </button>
        <CloseControl onClose={onClose} image={ALPHA_CLOSE_IMAGE} box={30} icon={16} />
      </div>
    </SPMGestureDetector>
  );
}
