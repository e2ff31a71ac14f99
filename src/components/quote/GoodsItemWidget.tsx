import type { ReactNode } from "react";
import { tr } from "../../base/localization/tr";
import type { GoodsInfo } from "../../beans/goods/GoodsInfo";
import { AppNetworkImage } from "../../core/image/AppNetworkImage";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";

const twoLines = {
  display: "-webkit-box",
  WebkitBoxOrient: "vertical",
  WebkitLineClamp: 2,
  overflow: "hidden",
  margin: 0,
  overflowWrap: "anywhere",
} as const;

/** The line of one goods: picture, title, chosen attributes and quantity. */
export const GoodsItemWidget = {
  goodsItem(goodsInfo: GoodsInfo | null, skuAttrText: string, quantity: string): ReactNode {
    return (
      <div style={{ display: "flex", gap: 12, alignItems: "flex-start" }}>
        <AppNetworkImage
          url={goodsInfo?.mainGoodImg}
          width={80}
          height={80}
          fit="contain"
          alt={goodsInfo?.goodsTitle ?? ""}
          style={{ flex: "none", background: ThemeColors.white }}
        />
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
          <p
            dir="auto"
            style={{
              ...twoLines,
              ...ThemeConfig.AppTextStyle({ color: ThemeColors.textPrimary, fontSize: 14 }),
            }}
          >
            {goodsInfo?.goodsTitle ?? ""}
          </p>
          {skuAttrText.length > 0 && (
            <p
              style={{
                ...twoLines,
                ...ThemeConfig.AppTextStyle({ color: ThemeColors.textSecondary, fontSize: 12 }),
              }}
            >
              {skuAttrText}
            </p>
          )}
          <p
            style={{
              margin: 0,
              ...ThemeConfig.AppTextStyle({ color: ThemeColors.textSecondary, fontSize: 12 }),
            }}
          >
            {`${tr("goods_qty")}:${quantity}`}
          </p>
        </div>
      </div>
    );
  },
};
