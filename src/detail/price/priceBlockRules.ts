import { PriceUtils } from "../../base/format/PriceUtils";
import { tr } from "../../base/localization/tr";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import type { GoodsInfo } from "../../beans/goods/GoodsInfo";
import { GoodsInfoBusiness, TAG_DISCOUNT_BADGE } from "../../beans/goods/GoodsInfoBusiness";
import { PriceStyle } from "../../beans/goods/PriceStyle";
import type { NormalPriceCase } from "../../beans/goods/priceFacts";
import type { GoodsPoints } from "../../beans/recommend/GoodsPoints";

export type { NormalPriceCase } from "../../beans/goods/priceFacts";

/** What the price block reads of the page state. */
export interface PriceBlockSource {
  readonly goodsInfo: GoodsInfo | null;
  readonly showVatTips: boolean;
  readonly goodsPoints: GoodsPoints | null;
}

const PLACEHOLDER = ":#$1#";

export const PriceBlockPaths = {
  pointsAgreement: "/agreement/person-agreement",
  proTaxAgreement: "/agreement/eu-tax-pro-agreement",
  proAgreement: "/agreement/pro-agreement",
} as const;

function orZero(value: number | null | undefined): number {
  return value == null || !Number.isFinite(Number(value)) ? 0 : Number(value);
}

/** The points line: the free-to-join offer for a signed-in visitor, else the points the purchase earns. */
export type PointsLine =
  | { kind: "freeToJoin"; text: string }
  | { kind: "earn"; before: string; worth: string; points: string; after: string };

/** The price block's display choices; each reads the goods and the user anew. */
export const PriceBlockRules = {
  /** Deal rows need a list price above the shop price; without one a deal shows like a plain price. */
  normalPriceCase(goods: GoodsInfo): NormalPriceCase {
    return GoodsInfoBusiness.priceFacts(goods).priceCase;
  },

  /** The "-N%" badge after the price column, in the deal and register rows only. */
  showsDiscountBadge(goods: GoodsInfo, priceCase: NormalPriceCase): boolean {
    if (priceCase !== "deal" && priceCase !== "register") return false;
    return (GoodsInfoBusiness.priceFacts(goods).tag & TAG_DISCOUNT_BADGE) !== 0;
  },

  discountBadgeText(goods: GoodsInfo): string {
    return GoodsInfoBusiness.priceFacts(goods).badgeText;
  },

  showsTaxNote(source: PriceBlockSource): boolean {
    const goods = source.goodsInfo;
    return source.showVatTips && !(goods !== null && GoodsInfoBusiness.showExTaxes(goods));
  },

  isProLayout(goods: GoodsInfo | null): boolean {
    return goods !== null && GoodsInfoBusiness.priceFacts(goods).style === PriceStyle.proMember;
  },

  showsDealCountdown(goods: GoodsInfo | null): boolean {
    return goods !== null && GoodsInfoBusiness.priceFacts(goods).style === PriceStyle.deal;
  },

  pointsLine(source: PriceBlockSource): PointsLine | null {
    if (PlatformInfo.instance.userInfo?.isVisitor === true) {
      return { kind: "freeToJoin", text: tr("goods_earn_points_free_to_join", ["2%", "15%"]) };
    }
    const points = source.goodsPoints;
    if (!points) return null;
    const pieces = tr("goods_earn_points_for_purchase").split(PLACEHOLDER);
    return {
      kind: "earn",
      before: pieces[0] ?? "",
      // Points are worth an amount already in the user's currency.
      worth: PriceUtils.joinPriceWithCurrencySymbol(points.pointsWorth ?? 0, 1),
      points: ` (${orZero(points.points)} ${tr("goods_points")})`,
      after: pieces.length >= 2 ? (pieces[1] ?? "") : "",
    };
  },

  /** The tax explanation: GST for Australia, VAT elsewhere. */
  vatPagePath(): string {
    return PlatformInfo.instance.localInfo?.regionCode === "AU"
      ? "/agreement/vat-description/gst"
      : "/agreement/vat-description/vat";
  },

  /** The list price of the pro layout: tax-exclusive (followed by "ex VAT") with tax-exclusive prices, else the market price. */
  proListPrice(goods: GoodsInfo): string {
    const facts = GoodsInfoBusiness.priceFacts(goods);
    return facts.struckPriceText ?? PriceUtils.joinPriceWithCurrencySymbol(goods.marketPrice ?? 0);
  },
};
