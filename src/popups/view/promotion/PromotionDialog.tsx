import { type ReactNode, useMemo } from "react";
import { AppNetworkImage } from "../../../core/image/AppNetworkImage";
import { SPMGestureDetector } from "../../../core/tracking/SPMGestureDetector";
import { CloseControl, PRIMARY_BUTTON } from "../coupon/couponDialogParts";
import { openPopupLink } from "../openPopupLink";
import type { PromotionDialogProps } from "./promotionBodyProps";
import { PromotionPopupRecords } from "./promotionPopupRecords";
import { PromotionPopupRules } from "./promotionPopupRules";

const CLOSE_WHITE_IMAGE = new URL("../../../assets/images/close_white_20.webp", import.meta.url).href;
// White text over any picture: a soft shade under it keeps it readable.
const OVER_PICTURE = "0 1px 3px rgba(0, 0, 0, 0.6)";

/** A 320 × 444 picture with white title and subtitle at the top and the action at the bottom. */
export function PromotionDialog({ resourceInfo: info, onAction, onClose }: PromotionDialogProps): ReactNode {
  const record = useMemo(() => PromotionPopupRecords.promotion(), []);
  const footnote = PromotionPopupRules.promotionFootnote(info);
  return (
    <div style={{ position: "relative", width: 320, maxWidth: "100%", height: 444, color: "#fff" }}>
      <SPMGestureDetector
        trackModel={record}
        onTap={() => {
          if (!PromotionPopupRules.hasLink(info)) return;
          openPopupLink(info.bannerLink);
          onClose();
        }}
        style={{
          position: "absolute",
          inset: 0,
          borderRadius: 12,
          overflow: "hidden",
          background: "#3a3a3a",
        }}
      >
        <div data-promotion-picture="" style={{ width: "100%", height: "100%" }}>
          <AppNetworkImage
            url={info.bannerImageUrlM ?? ""}
            fit="cover"
            style={{ width: "100%", height: "100%" }}
          />
        </div>
      </SPMGestureDetector>
      <div
        style={{
          position: "absolute",
          inset: 0,
          padding: "32px 20px 24px",
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          textAlign: "center",
          pointerEvents: "none",
          textShadow: OVER_PICTURE,
        }}
      >
        <h2 dir="auto" style={{ margin: 0, fontSize: 20, fontWeight: 700 }}>
          {info.mainTitle ?? ""}
        </h2>
        <p dir="auto" style={{ margin: "8px 0 0", fontSize: 14 }}>
          {info.subTitle ?? ""}
        </p>
        <div style={{ flex: 1 }} />
        <button
          type="button"
          onClick={onAction}
          style={{ ...PRIMARY_BUTTON, pointerEvents: "auto", textShadow: "none" }}
        >
          {PromotionPopupRules.promotionButton(info)}
        </button>
        {footnote !== null ? (
          <p dir="auto" data-footnote="" style={{ margin: "12px 0 0", minHeight: "1.2em", fontSize: 12 }}>
            {footnote}
          </p>
        ) : null}
      </div>
      <CloseControl onClose={onClose} image={CLOSE_WHITE_IMAGE} box={52} />
    </div>
  );
}
