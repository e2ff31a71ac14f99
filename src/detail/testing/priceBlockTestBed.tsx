/*
 * Prepares goods, coupons and points for price tests and puts them on a detail page that looks
 * loaded. `priceGoods` builds the goods, `priceBed` places them in the state of a `detailTestBed`
 * controller, and `mount` renders a view beneath that controller. No start-up runs, so the state
 * holds just what is set here. Call `close` at the end, since the bed fills shared singletons.
 */
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { CouponInfo, GoodsInfo, MultiInfo, NewUserCoupon, PriceInfo } from "../../beans";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { UserInfo } from "../../beans/env/UserInfo";
import { GoodsPoints } from "../../beans/recommend/GoodsPoints";
import { GetControllerInherited } from "../../core/page/GetControllerInherited";
import { closeTestBed, type DetailTestBedOptions, detailTestBed } from "./detailTestBed";

export const H5_BASE = "https://m.shop.example.com";

/** The users the price styles depend on. */
export const USERS = {
  none: null,
  visitor: new UserInfo({ isVisitor: true }),
  signedIn: new UserInfo({ isVisitor: false, userId: "10001" }),
  pro: new UserInfo({ isVisitor: false, userId: "10002", proLevel: 1 }),
} as const;

export interface GoodsPrices {
  /**
   * For this and the market price, leaving it out gives the default, while null is kept and means
   * no price.
   */
  shopPrice?: number | null;
  marketPrice?: number | null;
  /**
   * For this and the two prices below, leaving it out and passing null come to the same.
   */
  registerPrice?: number | null;
  exTaxesPrice?: number | null;
  proExTaxesPrice?: number | null;
  /** Seconds from now to the deal's end; a deal only when given. */
  dealEndsIn?: number;
  newUserCoupon?: NewUserCoupon | null;
  coupon?: CouponInfo | null;
}

/**
 * Each call builds new beans, so a test may change the result freely; only the coupons passed in
 * are shared with the caller.
 */
export function priceGoods(prices: GoodsPrices = {}): GoodsInfo {
  const goods = new GoodsInfo();
  goods.skuId = "010133684810";
  goods.goodSn = "V12-GR-STD";
  goods.stock = 5;
  goods.shopPrice = prices.shopPrice === undefined ? 449.99 : prices.shopPrice;
  goods.marketPrice = prices.marketPrice === undefined ? 529.99 : prices.marketPrice;
  goods.registerPrice = prices.registerPrice ?? null;
  goods.exTaxesPrice = prices.exTaxesPrice ?? null;
  goods.proExTaxesPrice = prices.proExTaxesPrice ?? null;
  const multi = new MultiInfo();
  const block = new PriceInfo();
  // Compared with undefined, so 0 and negative values also make a deal, one that has already
  // ended.
  if (prices.dealEndsIn !== undefined) {
    block.labelId = "7";
    // End times are in whole seconds while Date.now() is in milliseconds: at 12,345 ms, a deal
    // ending in 60 becomes 12 + 60 = 72.
    block.endTime = Math.trunc(Date.now() / 1000) + prices.dealEndsIn;
  }
  multi.priceInfo = block;
  multi.newUserCoupon = prices.newUserCoupon ?? null;
  if (prices.coupon) {
    // Writes to the caller's own coupon object, not to a copy.
    prices.coupon.couponSystemTemplate = "2";
    multi.couponList = [prices.coupon];
  }
  goods.multiInfo = multi;
  return goods;
}

/** A $5 coupon after which the vacuum costs $444.99. */
export function fiveDollarCoupon(): CouponInfo {
  // 444.99 is the default shop price of 449.99 less 5; change the two together.
  const coupon = new CouponInfo(1, 0, 0, 1, 1, 1, "5", 444.99);
  coupon.templateCode = "TPL-5OFF";
  return coupon;
}

export function newUserCoupon(endsInSeconds: number, discountForm = 1, discount = "10"): NewUserCoupon {
  // A negative argument gives a coupon whose end has passed.
  const end = Math.trunc(Date.now() / 1000) + endsInSeconds;
  return new NewUserCoupon("NU10", "New user", null, null, null, discountForm, 1, 0, end, discount, 1);
}

export function points(pointsCount: number, worth: number): GoodsPoints {
  const value = new GoodsPoints();
  value.points = pointsCount;
  value.pointsWorth = worth;
  return value;
}

export interface PriceBedOptions extends Omit<DetailTestBedOptions, "user"> {
  /**
   * Left out means `USERS.signedIn`; null means nobody is signed in.
   */
  user?: UserInfo | null;
  showVatTips?: boolean;
  goodsPoints?: GoodsPoints | null;
  regionCode?: string;
}

/**
 * A detail controller holding `goods` (as a finished load would leave it, follow-ups aside) over a fake
 * host, and a way to render views inside its page.
 */
export function priceBed(goods: GoodsInfo, options: PriceBedOptions = {}) {
  // The test is for undefined and not `??`, which would turn an explicit null into the signed-in
  // user.
  const bed = detailTestBed({ ...options, user: options.user === undefined ? USERS.signedIn : options.user });
  // Has to follow `detailTestBed`, which resets PlatformInfo.
  PlatformInfo.instance.H5BaseUrl = H5_BASE;
  if (options.regionCode && PlatformInfo.instance.localInfo) {
    PlatformInfo.instance.localInfo.regionCode = options.regionCode;
  }
  const state = bed.logic.state;
  state.init(goods);
  state.coupon = state.getCoupon();
  state.showVatTips = options.showVatTips ?? false;
  state.goodsPoints = options.goodsPoints ?? null;
  // The strict comparison with false also rules out a missing user, for whom the value is
  // undefined.
  state.showNewUserCoupon =
    goods.multiInfo?.newUserCoupon != null && PlatformInfo.instance.userInfo?.isVisitor === false;
  // Cleared last, so anything reacting to the end of loading finds the coupon, points and flags in
  // place.
  state.isLoading.value = false;
  return {
    ...bed,
    mount: (view: ReactNode) =>
      render(
        <GetControllerInherited controller={bed.logic} tag="page-1">
          {view}
        </GetControllerInherited>,
      ),
    /** Names update ids as the controller would. */
    name: (...ids: string[]) => act(() => bed.logic.update(ids)),
    /** The web sheets opened, as their addresses. */
    webSheets: () =>
      bed
        .messagesOfType(2)
        .filter((m) => (m as { url?: string }).url === "/webSheet")
        .map((m) => (m as { extra: { url: string; heightRatio?: number } }).extra),
    close: () => closeTestBed(bed),
  };
}
