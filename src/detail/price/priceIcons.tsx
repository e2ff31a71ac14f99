import type { ReactNode } from "react";
import { ThemeColors } from "../../core/theme/ThemeColors";

// The price block's own icons, drawn as SVG so they stay sharp at every pixel ratio. All are decorative:
// the control around each carries the accessible name.

/** The round "i" after a struck list price or a tax note; `pressed` is its darker look while pressed. */
export function InfoIcon({ size = 14, pressed = false }: { size?: number; pressed?: boolean }): ReactNode {
  const color = pressed ? "rgba(0,0,0,0.87)" : "rgba(0,0,0,0.38)";
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="6.75" fill="none" stroke={color} strokeWidth="1.5" />
      <path d="M8 7v4.5" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
      <circle cx="8" cy="4.75" r="1" fill={color} />
    </svg>
  );
}

/** The round "?" after the tax note. */
export function VatDetailIcon({
  size = 14,
  pressed = false,
}: {
  size?: number;
  pressed?: boolean;
}): ReactNode {
  const color = pressed ? "rgba(0,0,0,0.87)" : "rgba(0,0,0,0.6)";
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="6.75" fill="none" stroke={color} strokeWidth="1.5" />
      <path
        d="M6.2 6.2a1.9 1.9 0 1 1 2.6 1.75c-.5.2-.8.6-.8 1.15v.4"
        fill="none"
        stroke={color}
        strokeWidth="1.5"
        strokeLinecap="round"
      />
      <circle cx="8" cy="11.6" r="0.95" fill={color} />
    </svg>
  );
}

/** The green tick before the member price line. */
export function CheckIcon({ size = 16 }: { size?: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="m3 8.5 3.2 3.2L13 4.8"
        fill="none"
        stroke={ThemeColors.inStockGreen}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function CloseIcon({ size = 20 }: { size?: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <path d="m5 5 10 10M15 5 5 15" stroke="rgba(0,0,0,0.87)" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** The apply-coupon box's tick: an empty square, or a filled circle with a tick once applied. */
export function CouponTickIcon({ checked, size = 16 }: { checked: boolean; size?: number }): ReactNode {
  if (checked) {
    return (
      <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
        <circle cx="8" cy="8" r="8" fill={ThemeColors.inStockGreen} />
        <path
          d="m4.4 8.2 2.4 2.4 4.8-4.9"
          fill="none"
          stroke="#fff"
          strokeWidth="1.7"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    );
  }
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <rect
        x="1"
        y="1"
        width="14"
        height="14"
        rx="2"
        fill="#fff"
        stroke="rgba(0,0,0,0.38)"
        strokeWidth="1.5"
      />
    </svg>
  );
}

/** The ticket in the new-user coupon strip. */
export function NewUserCouponIcon({ size = 16 }: { size?: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M1.5 4.5A1 1 0 0 1 2.5 3.5h11a1 1 0 0 1 1 1V6a2 2 0 0 0 0 4v1.5a1 1 0 0 1-1 1h-11a1 1 0 0 1-1-1V10a2 2 0 0 0 0-4Z"
        fill="#fff"
      />
      <path d="M10 4.5v7" stroke={ThemeColors.brandOrange} strokeWidth="1" strokeDasharray="1.5 1.2" />
    </svg>
  );
}

export function ArrowRightWhiteIcon({ size = 14 }: { size?: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 14 14" aria-hidden="true" className="mirror-in-rtl">
      <path
        d="m5 2.5 4.5 4.5L5 11.5"
        fill="none"
        stroke="#fff"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The assembly service's mark: a round badge with a wrench. */
export function AssemblyServiceIcon({ size = 40 }: { size?: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 40 40" aria-hidden="true">
      <circle cx="20" cy="20" r="20" fill="#E6F4EA" />
      <path
        d="M25.8 12.2a5 5 0 0 0-6.5 6.2l-7.1 7.1a1.8 1.8 0 0 0 2.5 2.5l7.1-7.1a5 5 0 0 0 6.2-6.5l-3 3-2.5-.7-.7-2.5Z"
        fill={ThemeColors.inStockGreen}
      />
    </svg>
  );
}
