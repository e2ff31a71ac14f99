import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import type { CouponCardLabelMode } from "../../../beans/campaign/CouponCardLabelMode";
import type { CouponInfoDto } from "../../../beans/campaign/CouponInfoDto";
import type { ResourcePositionInfoDto } from "../../../beans/campaign/ResourcePositionInfoDto";
import { CouponPopupRules } from "./couponPopupRules";
import { DashedLine } from "./DashedLine";

/** Pale orange card, and the orange that reads at 4.5:1 on it. */
const CARD_FILL = "#FFF1EB";
const ACCENT_TEXT = "#C42800";
const LIST_MAX_HEIGHT = 320;

const SCROLLBAR_WIDTH = 4;

/**
 * The list's own scrollbar, drawn by us so that its thumb stays on show (a platform bar fades or
 * is hidden): grey track, black thumb.
 */
function useScrollThumb(list: HTMLElement | null) {
  const [thumb, setThumb] = useState<{ top: number; height: number } | null>(null);
  useEffect(() => {
    if (!list) return;
    const measure = () =>
      setThumb(CouponPopupRules.scrollThumb(list.scrollTop, list.scrollHeight, list.clientHeight));
    measure();
    list.addEventListener("scroll", measure, { passive: true });
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(measure) : null;
    observer?.observe(list);
    for (const child of list.children) observer?.observe(child);
    return () => {
      list.removeEventListener("scroll", measure);
      observer?.disconnect();
    };
  }, [list]);
  return thumb;
}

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
  const [list, setList] = useState<HTMLUListElement | null>(null);
  const thumb = useScrollThumb(list);
  return (
    <div style={{ position: "relative", flexShrink: 0 }}>
      <ul
        ref={setList}
        data-coupon-list=""
        style={{
          maxHeight: LIST_MAX_HEIGHT,
          overflowY: "auto",
          scrollbarWidth: "none",
          margin: 0,
          padding: 0,
          paddingInlineEnd: thumb ? SCROLLBAR_WIDTH + 4 : 0,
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
      {thumb ? (
        <div
          aria-hidden="true"
          data-coupon-scrollbar=""
          style={{
            position: "absolute",
            top: 0,
            bottom: 0,
            insetInlineEnd: 0,
            width: SCROLLBAR_WIDTH,
            borderRadius: SCROLLBAR_WIDTH / 2,
            background: "rgba(128, 128, 128, 0.2)",
          }}
        >
          <div
            style={{
              position: "absolute",
              insetInline: 0,
              top: `${thumb.top * 100}%`,
              height: `${thumb.height * 100}%`,
              borderRadius: SCROLLBAR_WIDTH / 2,
              background: "rgba(0, 0, 0, 0.3)",
            }}
          />
        </div>
      ) : null}
    </div>
  );
}
