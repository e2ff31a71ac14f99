import type { ReactNode } from "react";
import type { ReviewsItemInfo } from "../../beans/review/ReviewsItemInfo";
import { AppNetworkImage } from "../../core/image/AppNetworkImage";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { AvatarPlaceholder } from "./reviewIcons";

/** A review's author: the 24-px round avatar and the nick name in bold, at most two lines. */
export function ReviewAuthorRow({
  review,
  fontSize,
}: {
  review: ReviewsItemInfo;
  fontSize: number;
}): ReactNode {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
      <span style={{ width: 24, height: 24, borderRadius: "50%", overflow: "hidden", flex: "none" }}>
        <AppNetworkImage
          url={review.avatar ?? ""}
          width={24}
          height={24}
          fit="cover"
          placeholder={<AvatarPlaceholder size={24} />}
        />
      </span>
      <bdi
        style={{
          flex: 1,
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: 2,
          overflow: "hidden",
          ...ThemeConfig.AppTextStyle({ fontSize, fontWeight: 700, color: ThemeColors.textPrimary }),
        }}
      >
        {review.nickName ?? ""}
      </bdi>
    </div>
  );
}
