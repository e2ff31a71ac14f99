import { currencySettings } from "../../base/format/CurrencySettings";
import { PriceUtils } from "../../base/format/PriceUtils";
import type { CouponInfo, GoodsInfo } from "../../beans";
import { couponAmountText, couponDiscountText } from "../../beans/goods/priceFacts";
import { defaultDetailServices } from "./DetailServices";

/** How long a ticked coupon stays ticked for its SKU: three days. */
export const COUPON_TICK_VALIDITY_MS = 259_200_000;

/** `discountForm` of a percentage coupon. */
const PERCENT_FORM = 3;

/** What the coupon operations read and write of the page state. */
export interface CouponState {
  readonly goodsInfo: GoodsInfo | null;
  coupon: CouponInfo | null;
  isCouponSelected: boolean;
  getCoupon(): CouponInfo | null;
}

export interface CouponPage {
  readonly state: CouponState;
  update(ids: readonly string[]): void;
}

/** The host preferences and clock the coupon tick uses. */
export interface CouponServices {
  getLong(key: string): Promise<number | undefined>;
  putLong(key: string, value: number): Promise<boolean>;
  now(): number;
}

/** The host preference key of one coupon's tick on one SKU. */
export function couponTickKey(skuId: string, templateCode: string): string {
  return `coupon_${skuId}_${templateCode}`;
}

/** A tick stored at `storedAt` still counts at `now`; exactly three days old no longer does. */
export function isCouponTickValid(storedAt: number | undefined, now: number): boolean {
  return storedAt !== undefined && storedAt > now - COUPON_TICK_VALIDITY_MS;
}

/** The apply-coupon box's tick, remembered per SKU and coupon in the host's preferences, and the coupon texts. */
export class CouponSelection {
  constructor(
    private readonly page: CouponPage,
    private readonly services: CouponServices = defaultDetailServices,
  ) {}

  private tickKey(): string | null {
    const code = this.page.state.coupon?.templateCode;
    const skuId = this.page.state.goodsInfo?.skuId;
    return code && skuId ? couponTickKey(skuId, code) : null;
  }

  /** After a goods load: finds the coupon and restores a recent tick. `isCurrent` drops an answer for a page that moved on. */
  async getCouponSelectState(isCurrent: () => boolean = () => true): Promise<void> {
    const state = this.page.state;
    state.coupon = state.getCoupon();
    const key = this.tickKey();
    if (key !== null) {
      const storedAt = await this.services.getLong(key);
      if (!isCurrent()) return;
      // The answer can only set the tick, so a tick the user made meanwhile stays.
      if (isCouponTickValid(storedAt, this.services.now())) state.isCouponSelected = true;
    }
    this.page.update(["coupon"]);
  }

  /** Ticks the box and stores the time, without waiting for the host. */
  selectCoupon(): Promise<void> {
    this.page.state.isCouponSelected = true;
    const key = this.tickKey();
    if (key !== null) void this.services.putLong(key, this.services.now());
    this.page.update(["coupon"]);
    return Promise.resolve();
  }

  /** Buying applies the coupon: one turn of the event loop, then the tick, before the cart request. */
  async applyCoupon(): Promise<void> {
    await Promise.resolve();
    await this.selectCoupon();
  }

  getCouponDiscount(): string {
    const coupon = this.page.state.coupon;
    return coupon ? couponDiscountText(coupon, currencySettings()) : "";
  }

  getAfterDiscountPrice(): string {
    const coupon = this.page.state.coupon;
    return coupon ? PriceUtils.joinPriceWithCurrencySymbol(coupon.afterDiscountPrice, 1) : "";
  }

  getNewUserCouponDiscount(): string {
    const coupon = this.page.state.goodsInfo?.multiInfo?.newUserCoupon;
    if (!coupon) return "";
    if (Number(coupon.discountForm) === PERCENT_FORM)
      return coupon.discount == null ? "" : `${coupon.discount}%`;
    return couponAmountText(coupon.discount, currencySettings());
  }
}
