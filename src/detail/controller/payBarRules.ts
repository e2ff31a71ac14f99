import Decimal from "decimal.js";
import { PriceUtils } from "../../base/format/PriceUtils";
import { tr } from "../../base/localization/tr";
import {
  BeanRegistry,
  type CouponInfo,
  type GoodsInfo,
  GoodsInfoBusiness,
  GoodsLabel,
  PriceStyle,
  type Warehouse,
  type WarrantyItem,
} from "../../beans";
import { webPageUrl } from "../../beans/env/webPageUrl";
import { TrackBusiness } from "../../core/tracking/TrackBusiness";

/** The second line of a purchase button: a text, the "Faster dispatch" note, or nothing. */
export type ExtraLine = { kind: "text"; text: string } | { kind: "dispatch" } | { kind: "none" };

const DISPATCH: ExtraLine = { kind: "dispatch" };
const NONE: ExtraLine = { kind: "none" };
/** A deal with this many or fewer left is "almost over". */
const ALMOST_OVER_LEFT = 5;
/** A deal with at least this many whole hours left is "limited time", else "ending soon". */
const LIMITED_TIME_HOURS = 48;
const HOUR_MS = 3_600_000;

export const CART_ROUTE = "/shopcart";

function num(value: number | bigint | null | undefined): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

function text(key: string, value: string): ExtraLine {
  return { kind: "text", text: tr(key, [value]) };
}

/** What the pay bar's second lines are made from. */
export interface PayBarSource {
  readonly goodsInfo: GoodsInfo | null;
  readonly coupon: CouponInfo | null;
  readonly isPickupSelected: boolean;
}

/** The second line under Buy Now: the saving, the deal's urgency, the coupon's value or the dispatch note. */
export function buyNowExtraInfo(
  source: PayBarSource,
  couponDiscount: string,
  nowMs: number = Date.now(),
): ExtraLine {
  const goods = source.goodsInfo;
  if (!goods) return NONE;
  const dispatch = source.isPickupSelected ? NONE : DISPATCH;
  const facts = GoodsInfoBusiness.priceFacts(goods);
  const style = facts.style;
  if (facts.exTaxes) return text("goods_save_now_arg", facts.savingText);
  const coupon = source.coupon;
  if (coupon && style === PriceStyle.proMember) {
    // The coupon price is already in the user's currency; only the market price needs the rate.
    const save = new Decimal(PriceUtils.priceWithRate(num(goods.marketPrice))).minus(
      num(coupon.afterDiscountPrice),
    );
    return text("goods_save_now_arg", PriceUtils.joinPriceWithCurrencySymbol(save, 1));
  }
  if (coupon) return text("goods_save_with_coupon_arg", couponDiscount);
  if (style === PriceStyle.none) return dispatch;
  const figures = { amount: facts.savingText, percent: facts.percentText, amountWins: facts.amountWins };
  if (style === PriceStyle.proMember) {
    return text("goods_save_now_arg", figures.amountWins ? figures.amount : figures.percent);
  }
  if (style === PriceStyle.register || style === PriceStyle.visitor) {
    return figures.amountWins
      ? text("goods_save_on_this_item_arg", figures.amount)
      : text("goods_get_off_arg", figures.percent);
  }
  // A deal from here on.
  if (!facts.aboveMarket) return dispatch;
  const block = goods.multiInfo?.priceInfo;
  const dealLine = (amountKey: string, percentKey: string) =>
    figures.amountWins ? text(amountKey, figures.amount) : text(percentKey, `-${figures.percent}`);
  if (num(block?.saleQty) - num(block?.count) <= ALMOST_OVER_LEFT) {
    return dealLine("goods_save_almost_over_arg", "goods_almost_over_arg");
  }
  const hoursLeft = Math.floor((num(block?.endTime) * 1000 - nowMs) / HOUR_MS);
  if (hoursLeft >= LIMITED_TIME_HOURS)
    return dealLine("goods_save_limited_time_arg", "goods_limited_time_arg");
  return dealLine("goods_save_ending_soon_arg", "goods_ending_soon_arg");
}

/** Whether Add to Cart carries the dispatch note: whenever Buy Now has a saving to tell instead. */
export function addToCartShowsDispatch(goods: GoodsInfo | null): boolean {
  if (!goods) return false;
  const facts = GoodsInfoBusiness.priceFacts(goods);
  if (facts.style === PriceStyle.deal) return facts.aboveMarket;
  return facts.style !== PriceStyle.none;
}

/** What a purchase flow's click record is made from. */
export interface ClickRecordSource {
  readonly goodsInfo: GoodsInfo | null;
  readonly recommendRequestId: string | null;
  readonly isPickupSelected: boolean;
  readonly pickupWarehouse: Warehouse | null;
}

export type PurchaseFlow = "addToCart" | "buyNow";

const CLICK_IDS: Record<PurchaseFlow, string> = {
  addToCart: "APP-CtrlReg-3_2",
  buyNow: "APP-CtrlReg-9_1",
};

/** The "event_click" record a purchase flow sends before anything else. */
export function purchaseClickRecord(flow: PurchaseFlow, source: ClickRecordSource): TrackBusiness {
  const goods = source.goodsInfo;
  const extend = JSON.stringify({
    request_id: source.recommendRequestId ?? "",
    goodSn: goods?.goodSn ?? "",
    pickup: source.isPickupSelected ? "1" : "0",
    ship_to_store: source.pickupWarehouse?.shipToStore === 1 ? "1" : "0",
  });
  return new TrackBusiness({
    type: ["ctl_region"],
    id: [CLICK_IDS[flow]],
    content: [goods?.shopPrice == null ? "" : String(goods.shopPrice)],
    item: [goods?.goodSn ?? ""],
    title: [goods?.goodsTitle ?? ""],
    extend: [extend],
    model: "APP-mod-00056",
    category: "1",
  });
}

/** The host's cart after a successful add: with the pickup and ship-to-store flags in its query. */
export function cartRoute(isPickupSelected: boolean, isShipToStore: boolean): string {
  if (!isPickupSelected) return CART_ROUTE;
  return isShipToStore ? `${CART_ROUTE}?isPickup=1&isShipToStore=1` : `${CART_ROUTE}?isPickup=1`;
}

/** The quick-buy checkout page under the web base address; none without one. */
export function checkoutUrl(): string | null {
  return webPageUrl("/cart/checkout?isQuickBuy=1");
}

/** What the protection-plan sheet of Add to Cart is told. */
export interface ProtectDialogSource {
  readonly goodsInfo: GoodsInfo | null;
  readonly warrantyItems: readonly WarrantyItem[];
  readonly qty: number;
  readonly isPickupSelected: boolean;
  readonly isShipToStore: boolean;
  readonly recommendRequestId: string | null;
  getSelectedKV(): string;
}

/** The protection-plan sheet's parameters, in the order the sheet reads them. */
export function protectPurchaseDialogParams(source: ProtectDialogSource): Record<string, string | number> {
  const goods = source.goodsInfo;
  const params: Record<string, string | number> = {
    goodsPrice: goods?.shopPrice == null ? "0" : String(goods.shopPrice),
    goodsTitle: goods?.goodsTitle ?? "",
    mainGoodImg: goods?.mainGoodImg ?? "",
    goodsSelectArr: source.getSelectedKV(),
    skuId: goods?.skuId ?? "",
    goodSn: goods?.goodSn ?? "",
    warrantyItems: BeanRegistry.encodeText([...source.warrantyItems]) ?? "[]",
    goodsQty: String(source.qty),
    goodsBuyNow: "0",
  };
  if (source.recommendRequestId != null) params.recommendRequestId = source.recommendRequestId;
  params.isPickupSelect = source.isPickupSelected ? "1" : "";
  params.isShipToStore = source.isShipToStore ? 1 : 0;
  params.hasBlackFridayLabel = goods?.labels?.includes(GoodsLabel.blackFriday) ? 1 : 0;
  return params;
}
