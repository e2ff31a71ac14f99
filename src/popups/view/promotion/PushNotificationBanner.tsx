import { type ReactNode, useEffect, useMemo, useRef } from "react";
import { AppNetworkImage } from "../../../core/image/AppNetworkImage";
import { ThemeColors } from "../../../core/theme/ThemeColors";
import { NativeTrackPoint } from "../../../core/tracking/NativeTrackPoint";
import { SPMGestureDetector } from "../../../core/tracking/SPMGestureDetector";
import type { PushNotificationBannerProps } from "./promotionBodyProps";
import { PromotionPopupRecords } from "./promotionPopupRecords";
import { PromotionPopupRules } from "./promotionPopupRules";

export const BANNER_SLIDE_MS = 300;
/** The slide: from 100 above its place down into it, easing out. */
export const BANNER_SLIDE_KEYFRAMES: Keyframe[] = [
  { transform: "translateY(-100px)" },
  { transform: "translateY(0px)" },
];

const ellipsis = { overflow: "hidden", textOverflow: "ellipsis" } as const;

/** A notice or goods card that slides down under the top edge, with one button. */
export function PushNotificationBanner({
  resourceInfo: info,
  onTap,
}: PushNotificationBannerProps): ReactNode {
  const card = useRef<HTMLDivElement | null>(null);
  const content = PromotionPopupRules.bannerContent(info);
  const record = useMemo(() => PromotionPopupRecords.banner(info), [info]);

  // Once per banner; a rebuild of the page does not replay it.
  useEffect(() => {
    const element = card.current;
    if (!element || typeof element.animate !== "function") return;
    const slide = element.animate(BANNER_SLIDE_KEYFRAMES, { duration: BANNER_SLIDE_MS, easing: "ease-out" });
    slide.finished.catch(() => {});
    return () => slide.cancel();
  }, []);

  return (
    <div
      ref={card}
      data-push-banner=""
      style={{ width: "100%", maxWidth: 375, padding: "0 12px", boxSizing: "border-box" }}
    >
      <SPMGestureDetector trackModel={record} isReportClick={false}>
        <div
          style={{
            height: 72,
            boxSizing: "border-box",
            background: ThemeColors.white,
            borderRadius: 8,
            boxShadow: "0 2px 8px rgba(0, 0, 0, 0.1)",
            overflow: "hidden",
            padding: "0 12px",
            display: "flex",
            alignItems: "center",
          }}
        >
          {content.image ? (
            <AppNetworkImage
              url={content.image}
              width={40}
              height={40}
              fit="contain"
              style={{ flexShrink: 0, marginInlineEnd: 20 }}
            />
          ) : null}
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: "flex",
              flexDirection: "column",
              justifyContent: "center",
            }}
          >
            {content.title ? (
              <strong
                dir="auto"
                style={{
                  fontSize: 14,
                  color: ThemeColors.textPrimary,
                  display: "-webkit-box",
                  WebkitBoxOrient: "vertical",
                  WebkitLineClamp: 2,
                  overflow: "hidden",
                }}
              >
                {content.title}
              </strong>
            ) : null}
            {content.subtitle ? (
              <span
                dir="auto"
                style={{ fontSize: 12, color: ThemeColors.textPrimary, whiteSpace: "nowrap", ...ellipsis }}
              >
                {content.subtitle}
              </span>
            ) : null}
          </div>
          <button
            type="button"
            onClick={() => {
              NativeTrackPoint.trackModel("event_click", PromotionPopupRecords.bannerButton());
              onTap();
            }}
            style={{
              flexShrink: 0,
              marginInlineStart: 16,
              minHeight: 32,
              padding: "0 14px",
              borderRadius: 16,
              border: "none",
              background: ThemeColors.brandOrange,
              color: ThemeColors.white,
              fontSize: 12,
              fontWeight: 700,
              cursor: "pointer",
            }}
          >
            {content.button}
          </button>
        </div>
      </SPMGestureDetector>
    </div>
  );
}
