import { NumberUtil } from "../../base/format/NumberUtil";
import { PriceUtils } from "../../base/format/PriceUtils";
import { Observable } from "../../base/observable/Observable";
import { MediaInfo } from "../../beans/env/MediaInfo";
import { MediaType } from "../../beans/env/MediaType";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import type { AttributeGoodMatch } from "../../beans/goods/AttributeGoodMatch";
import type { BoughtItem } from "../../beans/goods/BoughtItem";
import type { CouponInfo } from "../../beans/goods/CouponInfo";
import type { GoodsInfo } from "../../beans/goods/GoodsInfo";
import type { WarrantyItem } from "../../beans/goods/WarrantyItem";
import type { CompareItemInfo } from "../../beans/recommend/CompareItemInfo";
import type { DelilveryData } from "../../beans/recommend/DelilveryData";
import type { GoodsArticle } from "../../beans/recommend/GoodsArticle";
import type { GoodsPoints } from "../../beans/recommend/GoodsPoints";
import type { Warehouse } from "../../beans/recommend/Warehouse";
import type { ReviewImageInfo } from "../../beans/review/ReviewImageInfo";
import { HostMessageType } from "../../core/bridge/host/HostMessageType";
import { AppPlatformChannel } from "../../core/bridge/transport/AppPlatformChannel";
import { GoodsDisplayTexts } from "./goodsDisplayTexts";
import {
  type AttributeMatches,
  getSelectedKV,
  indexAttributeMatches,
  matchAttributeWithIndex,
  preselectedAttributes,
  type SelectedAttributes,
  selectAttri,
  updateAttriItemState,
} from "./skuAttributeMatching";

/** A host wish entry younger than this wins over the goods detail's own flag. */
export const WISH_CACHE_FRESH_MS = 60_000;

/** `qtyButtonFlags`: the quantity is below 2, so the minus button is off. */
export const QTY_FLAG_AT_MINIMUM = 1;
/** `qtyButtonFlags`: the quantity reached the stock while delivery is chosen, so the plus button is off. */
export const QTY_FLAG_AT_STOCK = 2;

/** Digit strings longer than this cannot be an exact quantity; they read as the largest one. */
const MAX_QTY_DIGITS = 15;

function orZero(value: number | bigint | null | undefined): number {
  return NumberUtil.shown(value);
}

/**
 * The button flags for quantity `qty` against `stock`: the plus button only stops at the stock
 * while delivery is chosen (pickup sends the user to another store instead).
 */
export function qtyButtonFlagsFor(qty: number, stock: number, isPickupSelected: boolean): number {
  let flags = qty < 2 ? QTY_FLAG_AT_MINIMUM : 0;
  if (!isPickupSelected && qty >= stock) flags |= QTY_FLAG_AT_STOCK;
  return flags;
}

/**
 * The quantity a field's text stands for: its digits without leading zeros, at least 1; a digit
 * string too long to be exact reads as the largest safe integer, which any stock rule then clamps.
 */
export function qtyOfText(text: string): number {
  const digits = text.replace(/\D/g, "").replace(/^0+/, "");
  if (digits === "") return 1;
  if (digits.length > MAX_QTY_DIGITS) return Number.MAX_SAFE_INTEGER;
  return Math.max(1, Number(digits));
}

/**
 * Everything one goods detail page shows. Plain fields are written by the controller's operations;
 * the observables are the values views and the controller listen to. `reset` clears what belongs
 * to one goods and keeps what belongs to the page (cache, quantity fields, flags of the page).
 */
export class GoodsDetailState {
  keyboardVisible = false;
  tabBarVisible = true;
  /** Goods by SKU id, for this page only; filled by every successful load, emptied on a login change. */
  readonly goodsCache = new Map<string, GoodsInfo>();
  readonly isLoading = new Observable<boolean>(true);
  goodsInfo: GoodsInfo | null = null;
  deliveryData: DelilveryData | null = null;
  /** Kept across goods: the store offered last, even after an answer without one. */
  pickupWarehouse: Warehouse | null = null;
  alsoBuyList: GoodsInfo[] = [];
  alsoViewList: GoodsInfo[] = [];
  similarList: GoodsInfo[] = [];
  bestSellerList: GoodsInfo[] = [];
  recentlyViewedList: GoodsInfo[] = [];
  compareItems: CompareItemInfo[] = [];
  /** Nothing fills it yet; the articles section stays empty. */
  articles: GoodsArticle[] = [];
  boughtItems: BoughtItem[] = [];
  mediaInfoCache: MediaInfo[] | null = null;
  selectedAttributes: SelectedAttributes = new Map();
  attributeMatches: AttributeMatches = new Map();
  reviewImages: ReviewImageInfo[] = [];
  isNotifyRegistered = false;
  showVatTips = false;
  readonly addToCartLoading = new Observable<boolean>(false);
  readonly buyNowLoading = new Observable<boolean>(false);
  goodsPoints: GoodsPoints | null = null;
  /** Focus of the floating bar's quantity field. */
  readonly floatingQtyFocus = new Observable<boolean>(false);
  /** Focus of the stepper's quantity field. */
  readonly qtyFocus = new Observable<boolean>(false);
  /** Focus of the pickup sheet's quantity field, which edits the main quantity text. */
  readonly pickupQtyFocus = new Observable<boolean>(false);
  /** The main quantity text; setting the text it already holds tells nobody. */
  readonly qtyController = new Observable<string>("1");
  readonly floatingQtyController = new Observable<string>("1");
  qtyButtonFlags = QTY_FLAG_AT_MINIMUM;
  readonly isWish = new Observable<boolean>(false);
  selectedWarrantyIndex: number | null = null;
  warrantyItems: WarrantyItem[] = [];
  coupon: CouponInfo | null = null;
  isCouponSelected = false;
  readonly isPickupSelected = new Observable<boolean>(false);
  readonly isPickupAvailable = new Observable<boolean>(false);
  showNewUserCoupon = false;

  /** Fills the state for a freshly loaded goods. */
  init(goods: GoodsInfo): void {
    this.reset();
    this.goodsInfo = goods;
    this.attributeMatches = indexAttributeMatches(goods.attrMatch);
    this.selectedAttributes = preselectedAttributes(goods.attrGroup);
    this.updateAttriItemState();
    this.qtyButtonFlags = QTY_FLAG_AT_MINIMUM;
    // Writing the texts runs the controller's quantity listeners, which recompute the flags.
    if (this.goodStock > 0) {
      this.qtyController.value = "1";
      this.floatingQtyController.value = "1";
    }
    if (this.goodStock <= 1) this.qtyButtonFlags |= QTY_FLAG_AT_STOCK;
    this.warrantyItems = goods.insurancePlanList ?? [];
    this.syncWishStateWithCache();
  }

  /** Clears the data of the goods shown; page-wide values stay. */
  reset(): void {
    this.goodsInfo = null;
    this.deliveryData = null;
    this.mediaInfoCache = null;
    this.goodsPoints = null;
    this.selectedWarrantyIndex = null;
    this.coupon = null;
    this.selectedAttributes = new Map();
    this.attributeMatches = new Map();
    this.isNotifyRegistered = false;
    this.showVatTips = false;
    this.alsoBuyList = [];
    this.alsoViewList = [];
    this.recentlyViewedList = [];
    this.compareItems = [];
    this.boughtItems = [];
    this.articles = [];
    this.reviewImages = [];
    this.isWish.value = false;
    this.isPickupAvailable.value = false;
    this.isPickupSelected.value = false;
  }

  /**
   * A wish change the host reported within the last minute wins over the goods detail; an older
   * entry is overruled, and the host is told the goods detail's state.
   */
  syncWishStateWithCache(now: number = Date.now()): void {
    const goods = this.goodsInfo;
    const goodSn = goods?.goodSn ?? "";
    const entry = PlatformInfo.instance.wishCache.get(goodSn);
    const ownFlag = goods?.isWish === 1;
    if (!entry) {
      this.isWish.value = ownFlag;
      return;
    }
    if (now - Number(entry.timestamp) <= WISH_CACHE_FRESH_MS) {
      this.isWish.value = entry.state;
      if (goods) goods.isWish = entry.state ? 1 : 0;
      return;
    }
    void AppPlatformChannel.defaultChannel.message2Native(HostMessageType.wish, {
      list: [goodSn],
      newState: ownFlag,
    });
    this.isWish.value = ownFlag;
  }

  /** The stock that limits the quantity: the pickup store's while pickup is chosen, else the goods'. */
  get goodStock(): number {
    if (this.isPickupSelected.value) return orZero(this.pickupWarehouse?.stock);
    return orZero(this.goodsInfo?.stock);
  }

  /** The quantity in the main quantity field. */
  get qty(): number {
    return qtyOfText(this.qtyController.value);
  }

  get isEnableEditQty(): boolean {
    return this.goodStock > 1;
  }

  get isStorePickup(): boolean {
    return this.pickupWarehouse?.storageSubType === "shopTd";
  }

  get isShipToStore(): boolean {
    return orZero(this.pickupWarehouse?.shipToStore) === 1;
  }

  /** The gallery: the images, with the videos after the first one; built once per goods. */
  get mediaInfoList(): MediaInfo[] {
    if (this.mediaInfoCache) return this.mediaInfoCache;
    const goods = this.goodsInfo;
    const images = (goods?.imageList ?? []).map(
      (image) => new MediaInfo(MediaType.image, image.goodsImgBigUrl, image.goodsImgBigUrl),
    );
    const poster = goods?.mainImages?.goodsImgBigUrl ?? goods?.mainGoodImg ?? null;
    const videos = (goods?.imgVideoLink ?? []).map((link) => new MediaInfo(MediaType.video, link, poster));
    const list = images.length > 0 ? [images[0] as MediaInfo, ...videos, ...images.slice(1)] : videos;
    this.mediaInfoCache = list;
    return list;
  }

  get selectBought(): BoughtItem[] {
    return this.boughtItems.filter((item) => item.isSelected.value);
  }

  get boughtTotal(): number {
    return PriceUtils.sum(this.selectBought.map((item) => item.item.shopPrice));
  }

  get boughtExTaxesTotal(): number {
    return PriceUtils.sum(this.selectBought.map((item) => item.item.proExTaxesPrice));
  }

  /** The delivery arrival dates, "Tue. Dec. 29 - Thu. Dec. 31". */
  get deliveryString(): string {
    return GoodsDisplayTexts.deliveryString(this);
  }

  get deliveryDestination(): string {
    return GoodsDisplayTexts.deliveryDestination();
  }

  get pickupStockString(): string {
    return GoodsDisplayTexts.pickupStockString(this);
  }

  get deliveryStockString(): string {
    return GoodsDisplayTexts.deliveryStockString(this);
  }

  get pickupDateString(): string {
    return GoodsDisplayTexts.pickupDateString(this);
  }

  get dealEndin(): string {
    return GoodsDisplayTexts.dealEndin(this);
  }

  get vatTips(): string {
    return GoodsDisplayTexts.vatTips();
  }

  get noticeTip(): string {
    return GoodsDisplayTexts.noticeTip(this);
  }

  get newUserCouponCountdown(): string {
    return GoodsDisplayTexts.newUserCouponCountdown(this);
  }

  /** The coupon of the apply-coupon box: the first one of system template "2". */
  getCoupon(): CouponInfo | null {
    const list = this.goodsInfo?.multiInfo?.couponList ?? [];
    return list.find((coupon) => coupon.couponSystemTemplate === "2") ?? null;
  }

  updateAttriItemState(): void {
    updateAttriItemState(this.goodsInfo?.attrGroup ?? null, this.selectedAttributes, this.attributeMatches);
  }

  /** The SKU the chip at that place stands for, or null. */
  matchAttributeWithIndex(groupIndex: number, itemIndex: number): AttributeGoodMatch | null {
    if (!this.goodsInfo) return null;
    return matchAttributeWithIndex(
      this.goodsInfo.attrGroup,
      this.selectedAttributes,
      this.attributeMatches,
      groupIndex,
      itemIndex,
    );
  }

  /** Records a pick and gives the SKU id of the picked combination, or "". */
  selectAttri(groupIndex: number, itemIndex: number): string {
    return selectAttri(
      this.goodsInfo?.attrGroup ?? null,
      this.selectedAttributes,
      this.attributeMatches,
      groupIndex,
      itemIndex,
    );
  }

  /** The picked values as one text, "Color: Graphite Bundle: Standard ". */
  getSelectedKV(): string {
    return getSelectedKV(this.goodsInfo?.attrGroup ?? null, this.selectedAttributes);
  }
}
