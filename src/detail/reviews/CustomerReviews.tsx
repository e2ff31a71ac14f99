import type { ReactNode, Ref } from "react";
import { NumberUtil } from "../../base/format/NumberUtil";
import { tr as translate } from "../../base/localization/tr";
import { useLocalization } from "../../base/localization/useLocalization";
import { UIStarRating } from "../../components";
import { AppRouter } from "../../core/navigation/AppRouter";
import { useFetchTag } from "../../core/page/GetWidgetController";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { GoodsDetailLogic } from "../controller/GoodsDetailLogic";
import { useDetailPage } from "../controller/useDetailPage";
import { bodyTextStyle, SectionCard, secondaryTextStyle } from "../sections/SectionCard";

const SHOWN_REVIEWS = 2;

/** The review summary and the first reviews; the full list is its own page. */
export function CustomerReviews({
  skuId,
  positionKey,
}: {
  skuId: string;
  positionKey?: Ref<HTMLDivElement>;
}): ReactNode {
  const { tr } = useLocalization();
  const logic = useDetailPage();
  const tag = useFetchTag(GoodsDetailLogic);
  const goods = logic.state.goodsInfo ?? null;
  const info = goods?.reviewsInfo ?? null;
  const count = info?.reviewCount ?? 0;
  const rate = Number(info?.avgRate ?? 0);
  const reviews = (info?.reviewList ?? []).slice(0, SHOWN_REVIEWS);
  const openList = () => {
    if (!goods) return;
    void AppRouter.toNamed("/goods_reviews", {
      arguments: {
        goodsInfo: goods,
        isPickupSelected: logic.state.isPickupSelected.value,
        goodsDetailTag: tag ?? "",
      },
    });
  };
  return (
    <div ref={positionKey}>
      <SectionCard title={tr("goods_reviews")} id={`reviews-${skuId}`}>
        <div style={{ display: "flex", alignItems: "center", gap: 8, marginBottom: 12 }}>
          <span
            style={ThemeConfig.AppTextStyle({
              fontSize: 28,
              fontWeight: 700,
              color: ThemeColors.textPrimary,
            })}
          >
            {NumberUtil.format(NumberUtil.shown(rate), "0.0")}
          </span>
          <UIStarRating rating={rate} size={18} />
          <span style={secondaryTextStyle}>{translate("goods_all_reviews", [NumberUtil.format(count)])}</span>
        </div>
        <ul
          style={{
            margin: 0,
            padding: 0,
            listStyle: "none",
            display: "flex",
            flexDirection: "column",
            gap: 16,
          }}
        >
          {reviews.map((review, index) => (
            <li key={review.reviewId ?? review.id ?? index}>
              <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
                <UIStarRating rating={Number(review.rateOverall ?? 0)} size={14} />
                <bdi style={secondaryTextStyle}>{review.nickName ?? ""}</bdi>
              </div>
              {review.title && (
                <p dir="auto" style={{ margin: "6px 0 0", ...bodyTextStyle, fontWeight: 700 }}>
                  {review.title}
                </p>
              )}
              {review.content && (
                <p dir="auto" style={{ margin: "4px 0 0", ...bodyTextStyle }}>
                  {review.content}
                </p>
              )}
            </li>
          ))}
        </ul>
        <button
          type="button"
          onClick={openList}
          style={{
            marginTop: 16,
            width: "100%",
            height: 44,
            background: ThemeColors.white,
            border: "1px solid #000",
            cursor: "pointer",
            ...ThemeConfig.AppTextStyle({ fontSize: 15, fontWeight: 700, color: ThemeColors.textPrimary }),
          }}
        >
          {translate("goods_see_reviews_list", [NumberUtil.format(count)])}
        </button>
      </SectionCard>
    </div>
  );
}
