import type { ReactNode } from "react";
import { tr } from "../../../base/localization/tr";
import { FittedText } from "../../../components";
import type { WheelCouponFloatingProps } from "../coupon/couponBodyProps";
import { WheelFloat } from "./wheelFloatParts";

const ENTRY_BG_IMAGE = new URL("../../../assets/images/turntable_coupon_entry_bg.webp", import.meta.url).href;

/** The wheel's float after it spun: the prize's saving on a coupon ticket. */
export function WheelCouponFloating({ saveText, onClose, onOpen }: WheelCouponFloatingProps): ReactNode {
  const text = saveText ?? "";
  return (
    <WheelFloat label={text || tr("popup_open")} onOpen={onOpen} onClose={onClose}>
      <div style={{ paddingTop: 24, display: "flex", justifyContent: "center" }}>
        <div
          style={{
            width: 100,
            height: 48,
            boxSizing: "border-box",
            padding: "0 10px",
            backgroundImage: `url(${ENTRY_BG_IMAGE})`,
            backgroundSize: "cover",
            backgroundColor: "#C42800",
            borderRadius: 6,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            textAlign: "center",
          }}
        >
          <FittedText
            text={text}
            width={80}
            maxSize={14}
            minSize={8}
            style={{ color: "#fff", fontWeight: 700, lineHeight: 1.15 }}
          />
        </div>
      </div>
    </WheelFloat>
  );
}
