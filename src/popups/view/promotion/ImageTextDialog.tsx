import { type ReactNode, useMemo } from "react";
import { AppNetworkImage } from "../../../core/image/AppNetworkImage";
import { ThemeColors } from "../../../core/theme/ThemeColors";
import { NativeTrackPoint } from "../../../core/tracking/NativeTrackPoint";
import { SPMGestureDetector } from "../../../core/tracking/SPMGestureDetector";
import { CloseControl, PrimaryButton, TITLE } from "../coupon/couponDialogParts";
import type { ImageTextDialogProps } from "./promotionBodyProps";
import { PromotionPopupRecords } from "./promotionPopupRecords";
import { type ImageTextItem, PromotionPopupRules } from "./promotionPopupRules";

function Item({ item }: { item: ImageTextItem }): ReactNode {
  return (
    <div
      data-image-text-item=""
      style={{
        flex: "1 1 0",
        minWidth: 0,
        height: 86,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
      }}
    >
      {item.icon ? (
        <AppNetworkImage
          url={item.icon}
          width={40}
          height={40}
          fit="contain"
          style={{ marginBottom: item.text || item.desc ? 8 : 0 }}
        />
      ) : null}
      {item.text ? (
        <strong
          dir="auto"
          style={{ fontSize: 14, color: ThemeColors.textPrimary, marginBottom: item.desc ? 4 : 0 }}
        >
          {item.text}
        </strong>
      ) : null}
      {item.desc ? (
        <span dir="auto" style={{ fontSize: 12, color: ThemeColors.textPrimary }}>
          {item.desc}
        </span>
      ) : null}
    </div>
  );
}

/** A white card with title, up to two items, a banner, the action and a footnote. */
export function ImageTextDialog({ resourceInfo: info, onAction, onClose }: ImageTextDialogProps): ReactNode {
  const record = useMemo(() => PromotionPopupRecords.imageText(), []);
  const items = PromotionPopupRules.imageTextItems(info);
  const footnote = PromotionPopupRules.imageTextFootnote(info);
  return (
    <SPMGestureDetector trackModel={record} isReportClick={false} style={{ width: "100%" }}>
      <div
        style={{
          position: "relative",
          boxSizing: "border-box",
          width: "100%",
          maxWidth: 320,
          borderRadius: 12,
          overflow: "hidden",
          background: ThemeColors.white,
          padding: "32px 20px 24px",
          display: "flex",
          flexDirection: "column",
          gap: 12,
          textAlign: "center",
        }}
      >
        {info.bgImageUrlM ? (
          <AppNetworkImage
            url={info.bgImageUrlM}
            fit="cover"
            style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
          />
        ) : null}
        <h2 dir="auto" style={{ ...TITLE, position: "relative" }}>
          {info.mainTitle ?? ""}
        </h2>
        <p
          dir="auto"
          style={{ position: "relative", margin: 0, fontSize: 14, color: ThemeColors.textPrimary }}
        >
          {info.subTitle ?? ""}
        </p>
        {items.length > 0 ? (
          <div style={{ position: "relative", display: "flex", alignItems: "center" }}>
            {items.map((item, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: two fixed slots
              <div key={index} style={{ display: "contents" }}>
                {index > 0 ? (
                  <div data-item-divider="" style={{ width: 1, height: 44, background: "#E5E5E5" }} />
                ) : null}
                <Item item={item} />
              </div>
            ))}
          </div>
        ) : null}
        {info.bannerImageUrlM ? (
          <SPMGestureDetector
            trackModel={record}
            isReportExposure={false}
            onTap={() => {
              if (PromotionPopupRules.hasLink(info)) onAction();
            }}
            style={{
              position: "relative",
              cursor: PromotionPopupRules.hasLink(info) ? "pointer" : undefined,
            }}
          >
            <div data-image-text-banner="">
              <AppNetworkImage
                url={info.bannerImageUrlM}
                height={120}
                fit="contain"
                style={{ width: "100%" }}
              />
            </div>
          </SPMGestureDetector>
        ) : null}
        <div style={{ position: "relative" }}>
          <PrimaryButton
            label={PromotionPopupRules.imageTextButton(info)}
            onPress={() => {
              NativeTrackPoint.trackModel("event_click", record);
              onAction();
            }}
          />
        </div>
        {footnote !== null ? (
          <p
            dir="auto"
            data-footnote=""
            style={{ position: "relative", margin: 0, fontSize: 12, color: ThemeColors.textPrimary }}
          >
            {footnote}
          </p>
        ) : null}
        <CloseControl onClose={onClose} />
      </div>
    </SPMGestureDetector>
  );
}
