import Decimal from "decimal.js";
import type { CurrencySettings } from "../../base/format/CurrencySettings";
import { NumberUtil } from "../../base/format/NumberUtil";
import { PriceUtils } from "../../base/format/PriceUtils";
import type { UserInfo } from "../env/UserInfo";
import type { CouponInfo } from "./CouponInfo";
import { PriceStyle } from "./PriceStyle";
import { isAboveMarket, priceStyleFor, showExTaxesFor } from "./priceRules";

/** `tag` bit: a discount badge may show. */
export const TAG_DISCOUNT_BADGE = 1;
/** `tag` bit: the deal countdown shows. */
export const TAG_DEAL_COUNTDOWN = 2;

/** The smallest discount, in percent, that earns a badge. */
const BADGE_MIN_DISCOUNT = 3;
/** The coupon template of the shop's own coupon system. */
const SYSTEM_COUPON_TEMPLATE = "2";
/** `discountForm` of a percentage coupon. */
const PERCENT_FORM = 3;
/** With a percentage form, the `fullCondition` whose discount text is shown as the back end wrote it. */
const VERBATIM_CONDITION = 2;
const NUMBER_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

type Amount = number | bigint | null | undefined;

/** What the price rules read of a goods or of one SKU's price block. */
export interface PricedGoods {
  readonly shopPrice: number | null;
  readonly registerPrice: number | null;
  readonly marketPrice: number | null;
  readonly exTaxesPrice: number | null;
  readonly proExTaxesPrice: number | null;
  readonly isDeal: boolean;
  /** The goods' coupons; a SKU's price block has none. */
  readonly multiInfo?: { readonly couponList?: readonly CouponInfo[] | null } | null;
}

/** Which price rows the detail page's normal layout shows. */
export type NormalPriceCase = "deal" | "register" | "visitor" | "plain";

/** A text by localization key with the value filled into it. */
export interface KeyedText {
  readonly key: string;
  readonly value: string;
}

/** The goods' own coupon as the apply-coupon box and the pay bar tell it. */
export interface CouponFacts {
  readonly coupon: CouponInfo;
  /** The saving as the box shows it before it is ticked. */
  readonly discountText: string;
  /** What the user pays with the coupon, already in the user's currency. */
  readonly afterDiscountText: string;
  /** The unticked box's text. */
  readonly applyText: KeyedText;
  /** The ticked box's text: the saving for a pro member shown tax-exclusive prices, else the price. */
  readonly checkedText: KeyedText;
}

/** Everything the price views, the pay bar, the SKU chips and the goods card read of a price. */
export interface PriceFacts {
  readonly style: PriceStyle;
  /** Tax-exclusive pro prices replace the ordinary ones. */
  readonly exTaxes: boolean;
  /** The market price is above the shop price. */
  readonly aboveMarket: boolean;
  /** The normal layout's rows; the pro layout is `style` proMember. */
  readonly priceCase: NormalPriceCase;
  /** The big price: the pro price without taxes when that shows, else the shop price. */
  readonly bigPrice: number;
  /** The struck-through price, or null when none shows. */
  readonly struckPrice: number | null;
  readonly bigPriceText: string;
  readonly struckPriceText: string | null;
  /** The saving against the reference price, in the back end's currency. */
  readonly saving: number;
  readonly savingText: string;
  /** The saving as a percentage of the reference price, unrounded. */
  readonly percentDecimal: number;
  /** The percentage rounded half away from zero. */
  readonly percent: number;
  /** The unrounded percentage in whole digits with "%", as the pay bar tells it. */
  readonly percentText: string;
  /** The money figure is the larger number of the two. */
  readonly amountWins: boolean;
  /** Bits `TAG_DISCOUNT_BADGE` and `TAG_DEAL_COUNTDOWN`. */
  readonly tag: number;
  readonly badgeText: string;
  readonly coupon: CouponFacts | null;
}

/** A missing or non-finite amount counts as 0, so no rule ever yields NaN or Infinity. */
function dec(value: Amount): Decimal {
  if (value == null) return new Decimal(0);
  if (typeof value === "bigint") return new Decimal(value.toString());
  return Number.isFinite(value) ? new Decimal(value) : new Decimal(0);
}

function savingOf(goods: PricedGoods, style: PriceStyle, exTaxes: boolean): Decimal {
  if (style === PriceStyle.visitor) return dec(goods.shopPrice).minus(dec(goods.registerPrice));
  if (exTaxes) return dec(goods.exTaxesPrice).minus(dec(goods.proExTaxesPrice));
  return dec(goods.marketPrice).minus(dec(goods.shopPrice));
}

function percentOf(goods: PricedGoods, style: PriceStyle, exTaxes: boolean, saving: Decimal): Decimal {
  if (style === PriceStyle.visitor) {
    const shop = dec(goods.shopPrice);
    return shop.isZero() ? new Decimal(0) : saving.dividedBy(shop).times(100);
  }
  if (dec(goods.marketPrice).isZero()) return new Decimal(0);
  // An absent base counts as 1; a present zero base has no finite percentage, so it shows none.
  const base = exTaxes
    ? goods.exTaxesPrice == null
      ? new Decimal(1)
      : dec(goods.exTaxesPrice)
    : dec(goods.marketPrice);
  return base.isZero() ? new Decimal(0) : saving.dividedBy(base).times(100);
}

function tagOf(style: PriceStyle, percent: number): number {
  const badge = percent >= BADGE_MIN_DISCOUNT ? TAG_DISCOUNT_BADGE : 0;
  if (style === PriceStyle.register) return badge;
  if (style === PriceStyle.deal) return TAG_DEAL_COUNTDOWN | badge;
  return 0;
}

function caseOf(style: PriceStyle, aboveMarket: boolean): NormalPriceCase {
  // Deal rows need a list price above the shop price; without one a deal shows like a plain price.
  if (style === PriceStyle.deal) return aboveMarket ? "deal" : "plain";
  if (style === PriceStyle.register) return "register";
  if (style === PriceStyle.visitor) return "visitor";
  return "plain";
}

function struckOf(
  goods: PricedGoods,
  style: PriceStyle,
  exTaxes: boolean,
  aboveMarket: boolean,
): number | null {
  if (exTaxes) return goods.exTaxesPrice ?? 0;
  if (!aboveMarket || style === PriceStyle.none || style === PriceStyle.visitor) return null;
  return goods.marketPrice ?? 0;
}

/** An amount written as a price at rate 1 (already in the user's currency); no text for no number. */
export function couponAmountText(text: string | null | undefined, settings: CurrencySettings): string {
  if (text == null || !NUMBER_TEXT.test(text)) return "";
  return PriceUtils.priceText(text.trim(), settings, 1);
}

/** A coupon's saving as the apply-coupon box shows it. */
export function couponDiscountText(coupon: CouponInfo, settings: CurrencySettings): string {
  if (coupon.discountForm === PERCENT_FORM && coupon.fullCondition === VERBATIM_CONDITION) {
    return coupon.discount ?? "";
  }
  return couponAmountText(coupon.discount, settings);
}

/** The shop's own coupon among the goods' coupons. */
export function systemCouponOf(goods: PricedGoods): CouponInfo | null {
  const list = goods.multiInfo?.couponList ?? [];
  return list.find((coupon) => coupon.couponSystemTemplate === SYSTEM_COUPON_TEMPLATE) ?? null;
}

function couponFacts(
  coupon: CouponInfo | null,
  style: PriceStyle,
  exTaxes: boolean,
  settings: CurrencySettings,
): CouponFacts | null {
  if (!coupon) return null;
  const discountText = couponDiscountText(coupon, settings);
  const afterDiscountText = PriceUtils.priceText(coupon.afterDiscountPrice, settings, 1);
  const checkedText =
    style === PriceStyle.proMember && exTaxes
      ? { key: "goods_apply_coupon_checked_european", value: discountText }
      : { key: "goods_apply_coupon_checked", value: afterDiscountText };
  return {
    coupon,
    discountText,
    afterDiscountText,
    applyText: { key: "goods_apply_coupon", value: discountText },
    checkedText,
  };
}

/**
 * The price rules of one goods (or one SKU's price block) for `user`, in one place: the price style,
 * the rows and prices that show, the saving and its percentage, the badges and the coupon's texts.
 * Money is decimal arithmetic; texts are formatted with `settings`.
 */
export function priceFacts(
  goods: PricedGoods,
  user: UserInfo | null,
  settings: CurrencySettings,
): PriceFacts {
  const style = priceStyleFor(goods, user, () => goods.isDeal);
  const exTaxes = showExTaxesFor(goods, user);
  const aboveMarket = isAboveMarket(goods);
  const saving = savingOf(goods, style, exTaxes);
  const percentExact = percentOf(goods, style, exTaxes, saving);
  // A tiny base (a market price of 5e-324) gives a percentage no double holds.
  const percent = NumberUtil.shown(percentExact.toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber());
  const bigPrice = exTaxes ? (goods.proExTaxesPrice ?? 0) : (goods.shopPrice ?? 0);
  const struckPrice = struckOf(goods, style, exTaxes, aboveMarket);
  const percentDecimal = NumberUtil.shown(percentExact.toNumber());
  // The texts the goods' first frame does not show (the saving, the pay bar's percentage, the
  // apply-coupon box) are formatted when first read.
  let savingText: string | undefined;
  let percentText: string | undefined;
  const systemCoupon = systemCouponOf(goods);
  let coupon: CouponFacts | null | undefined;
  return {
    style,
    exTaxes,
    aboveMarket,
    priceCase: caseOf(style, aboveMarket),
    bigPrice,
    struckPrice,
    bigPriceText: PriceUtils.priceText(bigPrice, settings),
    struckPriceText: struckPrice === null ? null : PriceUtils.priceText(struckPrice, settings),
    saving: saving.toNumber(),
    get savingText(): string {
      savingText ??= PriceUtils.priceText(saving, settings);
      return savingText;
    },
    percentDecimal,
    percent,
    get percentText(): string {
      percentText ??= `${NumberUtil.format(percentDecimal, "###")}%`;
      return percentText;
    },
    amountWins: saving.toNumber() > percentDecimal,
    tag: tagOf(style, percent),
    badgeText: `-${percent}%`,
    get coupon(): CouponFacts | null {
      if (coupon === undefined) coupon = couponFacts(systemCoupon, style, exTaxes, settings);
      return coupon;
    },
  };
}
