/*
 * Draws one product as a single large button and opens its detail page on a tap. GoodsCardRules
 * picks which price line and extra line apply and whether the countdown and coupon show; the
 * components here turn those answers into markup, with amounts and badge texts coming from
 * PriceUtils and GoodsInfoBusiness. The goods object passes down unchanged, so each part reads the
 * same source. A tap goes through SPMGestureDetector, which reports it, and then to the router if
 * the goods have a SKU id.
 */
import type { CSSProperties, ReactNode } from "react";
import { NumberUtil } from "../base/format/NumberUtil";
import { PriceUtils } from "../base/format/PriceUtils";
import { useLocalization } from "../base/localization/useLocalization";
import { TextLayout } from "../base/text/TextLayout";
import { GoodsLabel } from "../beans/enums/GoodsLabel";
import type { GoodsInfo } from "../beans/goods/GoodsInfo";
import { GoodsInfoBusiness } from "../beans/goods/GoodsInfoBusiness";
import { AppNetworkImage } from "../core/image/AppNetworkImage";
import { AppRouter } from "../core/navigation/AppRouter";
import { DealText } from "../core/page/DealText";
import { ThemeColors } from "../core/theme/ThemeColors";
import { ThemeConfig } from "../core/theme/ThemeConfig";
import { SPMGestureDetector } from "../core/tracking/SPMGestureDetector";
import type { TrackBusiness } from "../core/tracking/TrackBusiness";
import { CouponLabel } from "./CouponLabel";
import { GoodsCardRules } from "./goodsCardRules";
import { UIStarRating } from "./UIStarRating";

/**
 * The path has to stay a literal string, since bundlers such as Vite find the asset by recognising
 * this form of `new URL`.
 */
export const DISCOUNT_BADGE_IMAGE = new URL("../assets/images/discount_bg.webp", import.meta.url).href;
export const CHECK_14_IMAGE = new URL("../assets/images/check_14.webp", import.meta.url).href;

/** The card's width in the recommendation rows: the width of its image. */
export const GOODS_CARD_WIDTH = 135;

// The saving keeps its own direction inside right-to-left text ("15%", not "%15").
const LEFT_TO_RIGHT_ISOLATE = "\u2066";
/**
 * Closes the isolate opened above. The two must be used as a pair, or the forced direction would
 * run on into the text that follows.
 */
const POP_DIRECTIONAL_ISOLATE = "\u2069";

const BADGE_WIDTH = 34;
const BADGE_HEIGHT = 40;
/**
 * The largest size of the badge text; longer texts are scaled down from it.
 */
const BADGE_FONT_SIZE = 12;

const accent = ThemeColors.brandOrange;
const nearBlack = ThemeColors.textPrimary;
const secondary = ThemeColors.textSecondary;

/**
 * Built once when the module loads and shared by all cards, so these style objects must be spread
 * into a new one, not changed in place.
 */
const line12 = ThemeConfig.AppTextStyle({ fontSize: 12, color: nearBlack, height: 1.3 });
const bold12Accent = ThemeConfig.AppTextStyle({ fontSize: 12, fontWeight: 700, color: accent });
const dealTextStyle = { ...bold12Accent, marginBottom: 2 };

/** A price stays left to right inside right-to-left text. */
function Ltr({ children, style }: { children: ReactNode; style?: CSSProperties }): ReactNode {
  // The isolate keeps the currency sign and digits in order and stops them from reordering the
  // words around them. The caller's style is spread last and could override it.
  return (
    <span dir="ltr" style={{ unicodeBidi: "isolate", ...style }}>
      {children}
    </span>
  );
}

/**
 * A null price is drawn as 0, so a price line still appears for goods without one.
 */
function largePrice(price: number | null, color: string): ReactNode {
  return PriceUtils.richPriceWithCurrencySymbol(price ?? 0, {
    intStyle: { fontSize: 18, fontWeight: 700, color },
    decimalStyle: { fontSize: 12, fontWeight: 700, color },
    decimalPadding: { bottom: 3.5 },
  });
}

function MarketPrice({ goods }: { goods: GoodsInfo }): ReactNode {
  // The check lives here, so both price lines can place this component without asking first. Null
  // leaves no element behind, and therefore no flex gap either.
  if (!GoodsCardRules.showsMarketPrice(goods)) return null;
  return (
    <Ltr
      style={ThemeConfig.AppTextStyle({
        fontSize: 12,
        color: secondary,
        decoration: "line-through",
        decorationColor: secondary,
      })}
    >
      {PriceUtils.joinPriceWithCurrencySymbol(goods.marketPrice)}
    </Ltr>
  );
}

function DiscountBadge({ text }: { text: string }): ReactNode {
  // Family and weight must match those of the drawn text below, or the measured width would not be
  // the one on screen.
  const style = { fontFamily: ThemeConfig.AppTextStyle().fontFamily as string, fontWeight: 700 };
  const width = TextLayout.lineWidth(text, { ...style, fontSize: BADGE_FONT_SIZE });
  // Text width grows in proportion to font size, so one division finds the size that fits. A text
  // 40.8 wide at size 12 becomes 12 * 34 / 40.8 = 10, while one of 34 or less stays at 12. There
  // is no lower limit, so a very long text gets very small.
  const fontSize = width > BADGE_WIDTH ? (BADGE_FONT_SIZE * BADGE_WIDTH) / width : BADGE_FONT_SIZE;
  return (
    <span
      style={{
        position: "relative",
        flex: "none",
        width: BADGE_WIDTH,
        height: BADGE_HEIGHT,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <img
        src={DISCOUNT_BADGE_IMAGE}
        alt=""
        width={BADGE_WIDTH}
        height={BADGE_HEIGHT}
        style={{ position: "absolute", inset: 0 }}
      />
      <Ltr
        style={{
          position: "relative",
          whiteSpace: "nowrap",
          ...ThemeConfig.AppTextStyle({ fontSize, fontWeight: 700, color: ThemeColors.white }),
        }}
      >
        {text}
      </Ltr>
    </span>
  );
}

/** The price line, by the first rule that applies. */
export function GoodsCardPrice({ goods }: { goods: GoodsInfo }): ReactNode {
  const { tr } = useLocalization();
  switch (GoodsCardRules.priceLine(goods)) {
    case "exTaxes":
      // The large figure here is the price without tax; the price with tax is `shopPrice`, which
      // the extra line shows in its "incTaxes" case.
      return (
        <span style={{ display: "flex", alignItems: "baseline", gap: 4, flexWrap: "wrap" }}>
          {largePrice(goods.proExTaxesPrice, nearBlack)}
          <span style={line12}>{tr("base_ex_vat")}</span>
        </span>
      );
    // The one case with the large price in the accent colour. The market price stands under it,
    // and the badge is pushed to the far end of the row.
    case "dealWithBadge":
      return (
        <span style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 4 }}>
          <span style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", minWidth: 0 }}>
            {largePrice(goods.shopPrice, accent)}
            <MarketPrice goods={goods} />
          </span>
          <DiscountBadge text={GoodsInfoBusiness.priceFacts(goods).badgeText} />
        </span>
      );
    // MarketPrice applies its own rule again, so the struck-out price can still be absent here.
    case "withMarketPrice":
      return (
        <span style={{ display: "flex", alignItems: "baseline", gap: 4, flexWrap: "wrap" }}>
          {largePrice(goods.shopPrice, nearBlack)}
          <MarketPrice goods={goods} />
        </span>
      );
    // Catches every other result, so a new rule name without a case of its own would show the
    // plain shop price and raise no error.
    default:
      return <span style={{ display: "flex" }}>{largePrice(goods.shopPrice, nearBlack)}</span>;
  }
}

/** The line under the price, by the first rule that applies; an empty box otherwise. */
export function GoodsCardExtraLine({ goods }: { goods: GoodsInfo }): ReactNode {
  const { tr } = useLocalization();
  switch (GoodsCardRules.extraLine(goods)) {
    // Shows `shopPrice` as the amount including tax, the counterpart of the "exTaxes" price line.
    case "incTaxes":
      return (
        <span style={line12}>
          <Ltr>{PriceUtils.joinPriceWithCurrencySymbol(goods.shopPrice)}</Ltr> {tr("base_inc_vat")}
        </span>
      );
    case "registerDiscount":
      return (
        <span style={{ ...line12, display: "flex", alignItems: "center", gap: 4 }}>
          <img src={CHECK_14_IMAGE} alt="" width={14} height={14} style={{ flex: "none" }} />
          {tr("base_discounted_registration_price")}
        </span>
      );
    // The amount is `registerPrice`, not the shop price that the line above may be showing.
    case "visitorDeal":
      return (
        <span style={line12}>
          <Ltr style={{ fontWeight: 700, color: accent }}>
            {PriceUtils.joinPriceWithCurrencySymbol(goods.registerPrice)}
          </Ltr>{" "}
          {tr("goods_deal_after_registering")}
        </span>
      );
    // The saving comes from the same `priceFacts` call that supplies the badge text, so both rest
    // on one calculation.
    case "proSavings":
      return (
        <span style={line12}>
          {tr("base_pro_savings")}
          <Ltr style={{ fontWeight: 700, color: accent }}>
            {GoodsInfoBusiness.priceFacts(goods).savingText}
          </Ltr>
        </span>
      );
    default:
      // The empty span is still a child of the card's flex column, so it takes part in the 4 px
      // gaps, which null would not.
      return <span />;
  }
}

function openGoods(goods: GoodsInfo): void {
  // A null id and an empty one are treated alike: the tap opens nothing. The click has been
  // reported by then, because the detector around the card does that before this runs.
  const skuId = goods.skuId ?? "";
  if (skuId === "") return;
  // Turns a null request id into undefined, so the router sees an omitted argument instead of
  // null.
  AppRouter.toGoodsDetail(skuId, goods.requestId ?? undefined);
}

/**
 * The compact product card of the recommendation rows. Everything is derived from `goodsInfo` on
 * each build; the card's exposure and taps are reported with `trackBusiness`.
 */
export function GoodsCardWidget({
  goodsInfo,
  trackBusiness,
}: {
  /**
   * Nothing derived from this object is kept between renders, so a change made inside it shows
   * only when the card renders again.
   */
  goodsInfo: GoodsInfo;
  trackBusiness: TrackBusiness;
}): ReactNode {
  const { tr } = useLocalization();
  const goods = goodsInfo;
  const title = goods.goodsTitle ?? "";
  // Missing reviews count as 0. A value that is not numeric becomes NaN, which fails `>= 1` and
  // hides the rating row just as 0 does.
  const reviewCount = Number(goods.reviewsInfo?.reviewCount ?? 0);
  // Null means there is no saving to name. The coupon label then stays hidden even if
  // `isShowCoupon` says yes, so "null" is never printed in it.
  const saveText = GoodsCardRules.saveText(goods);
  // Goods without a label list are treated as outside the campaign.
  const isCampaign = goods.labels?.includes(GoodsLabel.blackFriday) ?? false;
  return (
    <SPMGestureDetector trackModel={trackBusiness} onTap={() => openGoods(goods)}>
      {/* Named by its visible text (title, price, badges), so a spoken name matches what shows. */}
      <button
        type="button"
        style={{
          appearance: "none",
          margin: 0,
          padding: 0,
          border: "none",
          borderRadius: 0,
          background: "transparent",
          cursor: "pointer",
          width: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          gap: 4,
          textAlign: "start",
          WebkitTapHighlightColor: "transparent",
          ...ThemeConfig.AppTextStyle({ fontSize: 14, color: nearBlack }),
        }}
      >
        <span
          style={{
            position: "relative",
            display: "block",
            width: GOODS_CARD_WIDTH,
            height: GOODS_CARD_WIDTH,
          }}
        >
          <AppNetworkImage
            url={goods.mainGoodImg ?? ""}
            width={GOODS_CARD_WIDTH}
            height={GOODS_CARD_WIDTH}
            fit="contain"
            fadeInDuration={500}
            fadeOutDuration={1000}
          />
          {isCampaign && (
            <span
              style={{
                position: "absolute",
                top: 0,
                left: 0,
                height: 20,
                padding: "0 8px",
                borderRadius: 10,
                background: accent,
                display: "flex",
                alignItems: "center",
                whiteSpace: "nowrap",
                ...ThemeConfig.AppTextStyle({ fontSize: 11, fontWeight: 700, color: ThemeColors.white }),
              }}
            >
              {tr("base_black_friday_upper_camel")}
            </span>
          )}
        </span>
        <span
          dir="auto"
          style={{
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            wordBreak: "break-word",
            ...ThemeConfig.AppTextStyle({ fontSize: 14, color: nearBlack, height: 1.3 }),
          }}
        >
          {title}
        </span>
        {reviewCount >= 1 && (
          <span style={{ display: "flex", alignItems: "center", gap: 4 }}>
            <UIStarRating rating={Number(goods.reviewsInfo?.avgRate ?? 0)} size={14} />
            <Ltr style={ThemeConfig.AppTextStyle({ fontSize: 12, color: secondary })}>
              ({NumberUtil.format(reviewCount)})
            </Ltr>
          </span>
        )}
        {GoodsCardRules.showsDealCountdown(goods) && (
          <DealText
            endTime={GoodsCardRules.dealEndMillis(goods)}
            style={dealTextStyle}
            width={GOODS_CARD_WIDTH}
          />
        )}
        <GoodsCardPrice goods={goods} />
        <GoodsCardExtraLine goods={goods} />
        {GoodsCardRules.isShowCoupon(goods) && saveText !== null && (
          <CouponLabel
            text={`${tr("goods_save")} ${LEFT_TO_RIGHT_ISOLATE}${saveText}${POP_DIRECTIONAL_ISOLATE}`}
            subText={tr("goods_with_coupon_desc")}
            textStyle={bold12Accent}
            subTextStyle={ThemeConfig.AppTextStyle({ fontSize: 12, color: nearBlack })}
            padding={{ left: 4, right: 4, top: 2, bottom: 2 }}
            borderColor={accent}
            lineWidth={GOODS_CARD_WIDTH}
          />
        )}
      </button>
    </SPMGestureDetector>
  );
}
