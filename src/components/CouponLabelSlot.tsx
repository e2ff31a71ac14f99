import type { CSSProperties, ReactNode } from "react";

export interface CouponLabelSlotProps {
  text: string;
  subText: string;
  textStyle: CSSProperties;
  subTextStyle: CSSProperties;
  padding: { horizontal: number; vertical: number };
  borderColor: string;
}

/**
 * Stand-in for the coupon tag until the shared `CouponLabel` lands: the main text in a thin
 * bordered box, then the sub text; the line wraps as a whole where it does not fit.
 */
export function CouponLabelSlot({
  text,
  subText,
  textStyle,
  subTextStyle,
  padding,
  borderColor,
}: CouponLabelSlotProps): ReactNode {
  return (
    <span style={{ display: "flex", flexWrap: "wrap", alignItems: "center", columnGap: 4, rowGap: 2 }}>
      <span
        style={{
          ...textStyle,
          border: `1px solid ${borderColor}`,
          padding: `${padding.vertical}px ${padding.horizontal}px`,
          lineHeight: 1.2,
        }}
      >
        {text}
      </span>
      <span style={{ ...subTextStyle, lineHeight: 1.2 }}>{subText}</span>
    </span>
  );
}
