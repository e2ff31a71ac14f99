import { type ReactNode, useId } from "react";
import { PriceUtils } from "../../../base/format/PriceUtils";
import { useLocalization } from "../../../base/localization/useLocalization";
import type { CompareItemInfo } from "../../../beans/recommend/CompareItemInfo";
import { UIStarRating } from "../../../components";
import { AppNetworkImage } from "../../../core/image/AppNetworkImage";
import { AppRouter } from "../../../core/navigation/AppRouter";
import { ThemeColors } from "../../../core/theme/ThemeColors";
import { ThemeConfig } from "../../../core/theme/ThemeConfig";
import { useDetailPage } from "../../controller/useDetailPage";
import { RecommendFrame, RecommendRow } from "../recommend/RecommendRow";

const CARD_WIDTH = 135;
const COLUMN_INSET = 10;

function CompareColumn({ goods, heading }: { goods: CompareItemInfo; heading: string }): ReactNode {
  const title = goods.goodTitle ?? "";
  return (
    <li
      style={{
        flex: "none",
        width: CARD_WIDTH,
        padding: `0 ${COLUMN_INSET}px`,
        display: "flex",
        flexDirection: "column",
        gap: 6,
      }}
    >
      <span
        style={ThemeConfig.AppTextStyle({ fontSize: 12, fontWeight: 700, color: ThemeColors.textPrimary })}
      >
        {heading}
      </span>
      <button
        type="button"
        aria-label={title}
        onClick={() => {
          if (goods.skuId) AppRouter.toGoodsDetail(goods.skuId);
        }}
        style={{
          appearance: "none",
          margin: 0,
          padding: 0,
          border: "none",
          background: "transparent",
          cursor: "pointer",
          display: "flex",
          flexDirection: "column",
          gap: 6,
          textAlign: "start",
        }}
      >
        <AppNetworkImage url={goods.mainImage ?? ""} width={CARD_WIDTH} height={CARD_WIDTH} fit="contain" />
        <span
          dir="auto"
          style={{
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            ...ThemeConfig.AppTextStyle({ fontSize: 14, color: ThemeColors.textPrimary, height: 1.3 }),
          }}
        >
          {title}
        </span>
        {Number(goods.commentTotal ?? 0) >= 1 && (
          <UIStarRating rating={Number(goods.commentLevel ?? 0)} size={14} />
        )}
        <span
          dir="ltr"
          style={{
            unicodeBidi: "isolate",
            alignSelf: "flex-start",
            ...ThemeConfig.AppTextStyle({ fontSize: 16, fontWeight: 700, color: ThemeColors.textPrimary }),
          }}
        >
          {PriceUtils.joinPriceWithCurrencySymbol(goods.shopPrice)}
        </span>
      </button>
    </li>
  );
}

/** The goods on show beside similar goods, one column each; the first column is the goods itself. */
export function CompareItems({ skuId }: { skuId: string }): ReactNode {
  const { tr } = useLocalization();
  const logic = useDetailPage();
  const headingId = useId();
  const items = logic.state.compareItems ?? [];
  const title = tr("goods_compare_with");
  return (
    <div data-sku={skuId}>
      <RecommendFrame title={title} headingId={headingId} bottomInset={16} endInset={16}>
        <RecommendRow label={title}>
          {items.map((goods, index) => (
            <CompareColumn
              // biome-ignore lint/suspicious/noArrayIndexKey: one card per place; the same goods may come twice
              key={`${goods.skuId}-${index}`}
              goods={goods}
              heading={tr(index === 0 ? "goods_compare_this_item" : "goods_compare_recommendations")}
            />
          ))}
        </RecommendRow>
      </RecommendFrame>
    </div>
  );
}
