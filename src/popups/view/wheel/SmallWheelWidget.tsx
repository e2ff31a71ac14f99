import type { ReactNode } from "react";
import { tr } from "../../../base/localization/tr";
import { TextWithStroke } from "../../../components";
import { AppNetworkImage } from "../../../core/image/AppNetworkImage";
import type { SmallWheelWidgetProps } from "../coupon/couponBodyProps";
import { WheelFloat } from "./wheelFloatParts";

const SMALL_WHEEL_IMAGE = new URL("../../../assets/images/small_wheel_icon.webp", import.meta.url).href;

/** The wheel's float before it spun: its icon with an outlined text; a tap brings the wheel back. */
export function SmallWheelWidget({
  iconUrl,
  text,
  onClose,
  onShowLargeWheel,
}: SmallWheelWidgetProps): ReactNode {
  const label = text ?? tr("user_coupons");
  return (
    <WheelFloat label={label || tr("popup_open")} onOpen={onShowLargeWheel} onClose={onClose}>
      <div style={{ paddingTop: 12 }}>
        <div style={{ position: "relative", width: 80, height: 80 }}>
          {iconUrl ? (
            <AppNetworkImage
              url={iconUrl}
              width={80}
              height={80}
              fit="cover"
              placeholder={<div style={{ width: 80, height: 80 }} />}
            />
          ) : (
            <img
              data-small-wheel-icon=""
              src={SMALL_WHEEL_IMAGE}
              alt=""
              width={80}
              height={80}
              style={{ display: "block", objectFit: "cover" }}
            />
          )}
          {label ? (
            <div
              style={{
                position: "absolute",
                inset: 0,
                padding: "0 5px",
                display: "flex",
                alignItems: "center",
              }}
            >
              <TextWithStroke
                text={label}
                style={{ fontSize: 13.89, fontWeight: 700, color: "#000" }}
                strokeColor="#fff"
                strokeWidth={4}
                maxLines={2}
                minFontSize={8}
              />
            </div>
          ) : null}
        </div>
      </div>
    </WheelFloat>
  );
}
