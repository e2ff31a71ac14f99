import type { CSSProperties, ReactNode } from "react";
import type { CouponCardLabelMode } from "../../../beans/popup/CouponCardLabelMode";
import type { CouponInfoDto } from "../../../beans/popup/CouponInfoDto";
import type { ResourcePositionInfoDto } from "../../../beans/popup/ResourcePositionInfoDto";
import { CouponPopupRules } from "./couponPopupRules";
import { DashedLine } from "./DashedLine";

/** Pale orange card, and the orange that reads at 4.5:1 on it. */
const CARD_FILL = "#FFF1EB";
const ACCENT_TEXT = "#C42800";
const LIST_MAX_HEIGHT = 320;

// The thumb stays drawn: the list says there is more even before it is touched.
const SCROLLBAR_CSS = `
[data-coupon-list]{scrollbar-width:thin;scrollbar-color:rgba(0,0,0,.3) rgba(128,128,128,.2);overflow-y:scroll}
[data-coupon-list]::-webkit-scrollbar{width:4px}
[data-coupon-list]::-webkit-scrollbar-thumb{background:rgba(0,0,0,.3);border-radius:2px}
[data-coupon-list]::-webkit-scrollbar-track{background:rgba(128,128,128,.2)}
`;

const smallGrey: CSSProperties = {
  margin: 0,
  fontSize: 12,
  lineHeight: 1.333,
  fontFamily: '"Inter Tight", sans-serif',
  color: "rgba(0, 0, 0, 0.6)",
};

function CouponCard({
  coupon,
  label,
  last,
}: {
  coupon: CouponInfoDto;
  label: string | null;
  last: boolean;
}): ReactNode {
  return (
    <li
      style={{
        position: "relative",
        listStyle: "none",
        marginBottom: last ? 0 : 16,
        background: CARD_FILL,
        borderRadius: 8,
        padding: "20px 16px 16px",
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        textAlign: "start",
      }}
    >
      {label ? (
        <span
          data-coupon-label=""
          style={{
            position: "absolute",
            top: 0,
            insetInlineStart: 0,
            background: ACCENT_TEXT,
            color: "#fff",
            fontSize: 10,
            fontWeight: 700,
            padding: "4px 8px",
            borderStartStartRadius: 8,
            borderEndEndRadius: 8,
          }}
        >
          {label}
        </span>
      ) : null}
      <strong dir="auto" style={{ fontSize: 24, fontWeight: 700, color: ACCENT_TEXT }}>
        {coupon.saveDesc()}
      </strong>
      <span dir="auto" style={{ fontSize: 14, color: ACCENT_TEXT }}>
        {coupon.saveConditionDesc()}
      </span>
      <DashedLine style={{ margin: "8px 0" }} />
      <p dir="auto" style={smallGrey}>
        {coupon.endTimeDesc()}
      </p>
      <p
        dir="auto"
        style={{
          ...smallGrey,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {coupon.scope()}
      </p>
    </li>
  );
}

/** The popup's coupons as cards, in a list at most 320 high that scrolls with its bar on show. */
export function CouponListSection({
  resourceInfo,
  labelMode,
}: {
  resourceInfo: ResourcePositionInfoDto;
  labelMode: CouponCardLabelMode;
}): ReactNode {
  const coupons = CouponPopupRules.coupons(resourceInfo);
  return (
    <>
      <style>{SCROLLBAR_CSS}</style>
      <ul
        data-coupon-list=""
        style={{
          maxHeight: LIST_MAX_HEIGHT,
          margin: 0,
          padding: 0,
          paddingInlineEnd: coupons.length ? 4 : 0,
        }}
      >
        {coupons.map((coupon, index) => (
          <CouponCard
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is the popup's, fixed while it shows
            key={index}
            coupon={coupon}
            label={CouponPopupRules.cardLabel(labelMode, coupon)}
            last={index === coupons.length - 1}
          />
        ))}
      </ul>
    </>
  );
}
