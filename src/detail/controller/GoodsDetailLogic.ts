import { PriceUtils } from "../../base/format/PriceUtils";
import { KLog } from "../../base/log/KLog";
import type { Observable } from "../../base/observable/Observable";
import { ParameterExtension } from "../../base/text/ParameterExtension";
import type { PickupSelectType } from "../../beans/address/PickupSelectType";
import type { ConversionItemInfo } from "../../beans/env/ConversionItemInfo";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { GoodsDetailResponse } from "../../beans/goods/GoodsDetailResponse";
import type { GoodsInfo } from "../../beans/goods/GoodsInfo";
import {
  DeliveryMixin,
  LoginStateMixin,
  type SystemObserver,
  WishStateMixin,
} from "../../core/bridge/subscribers/ControllerBusinessMixin";
import { SystemSubscribe } from "../../core/bridge/subscribers/PlatformInfoExtension";
import { ConversionAdapter } from "../../core/conversion/ConversionAdapter";
import { NetworkClient } from "../../core/http/NetworkClient";
import { LifeCycleController } from "../../core/page/LifeCycleController";
import type { AppLifecycle } from "../../core/state/AppLifecycle";
import { CouponSelection } from "./CouponSelection";
import { currentDevicePosition, type DevicePosition } from "./DevicePosition";
import { conversionItemOf, GoodsDetailActions } from "./GoodsDetailActions";
import { GoodsDetailFollowUps } from "./GoodsDetailFollowUps";
import { GoodsDetailState } from "./GoodsDetailState";
import { PayBarFlows } from "./PayBarFlows";
import { conversionCurrency } from "./sectionConversion";

export type RouteParameters = Readonly<Record<string, string>>;

export const GOODS_DETAIL_PATH = "/app/goods/detail/:skuId";

/** "0", "00": an empty field; "007": "7". */
function normalQtyText(text: string): string {
  return /^0\d*$/.test(text) ? text.replace(/^0+/, "") : text;
}

function isSignedInUser(): boolean {
  return PlatformInfo.instance.userInfo?.isVisitor === false;
}

function hasNewUserCouponFor(goods: GoodsInfo | null): boolean {
  return goods?.multiInfo?.newUserCoupon != null && isSignedInUser();
}

const GoodsDetailBase = WishStateMixin(DeliveryMixin(LoginStateMixin(LifeCycleController)));

/**
 * The controller of one goods detail page.
 *
 * Loading contract:
 * - The goods detail is the critical load (`requestItemInfo`): it comes from the page's per-SKU cache
 *   or from the back end, and only a reply with status 0 and goods data counts. Its failure resets
 *   the page's state, so the page shows its load-failure view, and starts nothing else.
 * - Everything else is deferred (`GoodsDetailFollowUps`): started, in a fixed order and without
 *   waiting, only once the goods is in the state. None delays the loading flag or shows a toast;
 *   a failure leaves its section's data as it was.
 * - Every load takes a new generation. Answers of an older generation (a newer SKU was picked, the
 *   page reloaded) and everything that arrives after the page closed are dropped, goods and
 *   follow-ups alike.
 */
export class GoodsDetailLogic extends GoodsDetailBase implements SystemObserver {
  readonly state = new GoodsDetailState();
  countdownTimer: ReturnType<typeof setInterval> | null = null;
  skuId = "";
  recommendRequestId: string | null = null;
  isPickupDialogShowing = false;
  qtyTextBeforeFocus = "";
  /** The page's pickup-stock check, called when the quantity passes the pickup store's stock. */
  pickupStockCallback: (() => void) | null = null;
  readonly followUps = new GoodsDetailFollowUps(this);
  /** Cart, buy-now, bought-together, quantity, wish, notify-me and FAQ operations. */
  readonly actions = new GoodsDetailActions(this);
  /** The apply-coupon box's tick and the coupon texts. */
  readonly coupons = new CouponSelection(this);
  /** The pay bar's purchase flows, for the pay bar and the floating bar. */
  readonly payBar = new PayBarFlows(this, {
    applyCoupon: () => this.coupons.applyCoupon(),
    addToCart: (goodSn, options) => this.actions.addToCart(goodSn, options),
    buyNow: (isShipToStore, warehouseId) => this.actions.buyNow(isShipToStore, warehouseId),
  });
  private readonly parameters: RouteParameters;
  #generation = 0;
  #unwire: Array<() => void> = [];

  /** `parameters`: the route's, with "skuId" and, when it came from a recommendation, "recommendRequestId". */
  constructor(parameters: RouteParameters, lifecycle?: AppLifecycle) {
    super(lifecycle);
    this.parameters = parameters;
  }

  override onInit(): void {
    super.onInit();
    this.skuId = this.parameters.skuId ?? "";
    this.recommendRequestId = this.parameters.recommendRequestId ?? null;
    ConversionAdapter.viewPage(`goodsDetail_${this.skuId}`);
    void this.requestItemInfo(this.skuId);
    this.observe();
  }

  override onClose(): void {
    // Whatever is still outstanding answers into a closed page and is dropped.
    this.#generation += 1;
    super.onClose();
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
    SystemSubscribe.unsubscribe(this);
    for (const undo of this.#unwire.splice(0)) undo();
  }

  /** Joins the system list and wires the quantity fields: focus empties a field, typing mirrors it. */
  observe(): void {
    SystemSubscribe.subscribe(this);
    const s = this.state;
    this.#unwire.push(
      this.#wireFocus(s.floatingQtyFocus, s.floatingQtyController),
      this.#wireFocus(s.qtyFocus, s.qtyController),
      this.#wireFocus(s.pickupQtyFocus, s.qtyController),
      this.#wireQuantity(s.qtyController, s.floatingQtyController),
      this.#wireQuantity(s.floatingQtyController, s.qtyController),
    );
  }

  #wireFocus(focus: Observable<boolean>, field: Observable<string>): () => void {
    return focus.subscribe((hasFocus) => {
      if (hasFocus) {
        this.qtyTextBeforeFocus = field.value;
        field.value = "";
      } else if (field.value === "") {
        field.value = this.qtyTextBeforeFocus;
      }
    });
  }

  #wireQuantity(field: Observable<string>, other: Observable<string>): () => void {
    return field.subscribe((text) => {
      const normal = normalQtyText(text);
      if (normal !== text) {
        field.value = normal;
        return;
      }
      other.value = text;
      this.checkQtyStock();
    });
  }

  /** A test that stays true while answers of the load current now may be applied. */
  currentLoadCheck(): () => boolean {
    const generation = this.#generation;
    return () => generation === this.#generation && !this.isClosed;
  }

  /**
   * The critical load: the goods of `skuId` from the cache or the back end. On a cache hit the
   * whole load, follow-ups started included, is done before this returns.
   */
  requestItemInfo(skuId: string): Promise<void> {
    this.#generation += 1;
    const live = this.currentLoadCheck();
    const cached = this.state.goodsCache.get(skuId);
    if (cached) {
      this.#applyGoods(cached);
      return Promise.resolve();
    }
    const fetched = this.#fetchGoods(skuId).catch((error: unknown) => {
      KLog.e(`goods request for ${skuId} failed: ${String(error)}`);
      return null;
    });
    return fetched.then((goods) => {
      if (!live()) return;
      if (goods) this.state.goodsCache.set(skuId, goods);
      this.#applyGoods(goods);
    });
  }

  async #fetchGoods(skuId: string): Promise<GoodsInfo | null> {
    const path = ParameterExtension.replacePathParams(GOODS_DETAIL_PATH, { skuId });
    const reply = await NetworkClient.mallPHP.get(GoodsDetailResponse, path);
    return reply?.success && reply.data ? reply.data : null;
  }

  #applyGoods(goods: GoodsInfo | null): void {
    if (goods) {
      this.state.init(goods);
      ConversionAdapter.viewContent(this.currencyCode, [this.goodsConversionItem()], this.convertedShopPrice);
      this.#startFollowUps(goods);
    } else {
      this.state.reset();
    }
    this.state.showNewUserCoupon = hasNewUserCouponFor(goods);
    this.state.isLoading.value = false;
  }

  /** The deferred loads, in this order; each one's failure stays inside it. */
  #startFollowUps(goods: GoodsInfo): void {
    const goodSn = goods.goodSn ?? "";
    const steps: Array<[string, () => Promise<void> | void]> = [
      ["delivery", () => this.requestDeliveryInfo(goodSn)],
      ["alsoBuy", () => this.requestBuyRecommend(goodSn)],
      ["alsoView", () => this.requestViewRecommend(goodSn)],
      [
        "compare",
        () =>
          this.requestCompareItem(
            goodSn,
            goods.firstCategoryId,
            goods.secondCategoryId,
            goods.thirdCategoryId,
          ),
      ],
      ["points", () => this.requestPoints(goodSn, Number(goods.shopPrice ?? 0))],
      ["together", () => this.requestTogether(goodSn)],
      ["tax", () => this.requestTaxInfo(goodSn)],
      ["recentlyViewed", () => this.requestRecentlyViewed(goodSn)],
      ["similar", () => this.requestSimilarGoods(goodSn)],
      ["bestSeller", () => this.requestBestSellerRecommend(goodSn)],
      ["reviewImages", () => this.requestReviewImages(goodSn)],
      ["browseRecord", () => this.sendGoodsRecord(goodSn)],
      ["timer", () => this.startTimerIfNeeded()],
      ["coupon", () => this.getCouponSelectState()],
    ];
    for (const [name, step] of steps) {
      try {
        Promise.resolve(step()).catch((error: unknown) =>
          KLog.e(`follow-up ${name} failed: ${String(error)}`),
        );
      } catch (error) {
        KLog.e(`follow-up ${name} failed: ${String(error)}`);
      }
    }
  }

  /** Empties the page and loads the shown SKU again. */
  refreshItemInfo(): void {
    this.state.reset();
    this.state.isLoading.value = true;
    void this.requestItemInfo(this.skuId);
  }

  startTimerIfNeeded(): void {
    if (this.countdownTimer !== null) return;
    const goods = this.state.goodsInfo;
    if (!goods || !(goods.isDeal || hasNewUserCouponFor(goods))) return;
    this.countdownTimer = setInterval(() => this.#tick(), 1000);
  }

  #tick(): void {
    const goods = this.state.goodsInfo;
    if (!goods) return;
    const ids: string[] = [];
    if (goods.isDeal) ids.push("dealEndin");
    if (hasNewUserCouponFor(goods)) ids.push("newUserCoupon");
    if (ids.length > 0) this.update(ids);
  }

  /** Picks value `itemIndex` of group `groupIndex`; a pick naming another SKU loads it. */
  selectAttri(groupIndex: number, itemIndex: number): void {
    const sku = this.state.selectAttri(groupIndex, itemIndex);
    if (sku !== "" && sku !== (this.state.goodsInfo?.skuId ?? "")) {
      this.state.isLoading.value = true;
      this.skuId = sku;
      void this.requestItemInfo(sku);
    }
    this.update(["skuChanged"]);
  }

  didLoginChanged(): void {
    this.state.goodsCache.clear();
    this.refreshItemInfo();
  }

  didDeliveryChanged(): void {
    const goodSn = this.state.goodsInfo?.goodSn ?? "";
    void this.requestDeliveryInfo(goodSn);
    void this.requestTaxInfo(goodSn);
  }

  /** The host's wish notices reach the page only through the wish list. */
  didWishChanged(goodsSn: string, state: boolean): void {
    if (this.state.goodsInfo?.goodSn === goodsSn) this.state.isWish.value = state;
  }

  keyboardVisibleChanged(isShow: boolean): void {
    this.state.keyboardVisible = isShow;
    this.update(["SystemEvent"]);
  }

  tabBarVisible(isShow: boolean): void {
    this.state.tabBarVisible = isShow;
    this.update(["SystemEvent"]);
  }

  liveChatChange(_isLiveChatOpen: boolean): void {}

  getCurrentPosition(): Promise<DevicePosition> {
    return currentDevicePosition();
  }

  /** True while the delivery destination is the host's default, not one the user chose. */
  get isDefaultDeliveryAddress(): boolean {
    return PlatformInfo.instance.localInfo?.isUserSpecifyDeliveryAddress !== true;
  }

  get currencyCode(): string {
    return conversionCurrency();
  }

  /** The shown goods' shop price in the user's currency. */
  get convertedShopPrice(): number {
    return PriceUtils.priceWithRate(this.state.goodsInfo?.shopPrice ?? 0);
  }

  /** The shown goods as one conversion item: the view-content and add-to-wish-list events use it. */
  goodsConversionItem(): ConversionItemInfo {
    return conversionItemOf(this.state.goodsInfo, this.state.getSelectedKV(), 1);
  }

  checkQtyStock(options: { needForceCheck?: boolean } = {}): void {
    this.actions.checkQtyStock(options);
  }

  changePickupSelect(type: PickupSelectType): void {
    this.actions.changePickupSelect(type);
  }

  /** The goods' coupon, ticked again when the user applied it to this SKU in the last three days. */
  getCouponSelectState(): Promise<void> {
    return this.coupons.getCouponSelectState(this.currentLoadCheck());
  }

  /** Steps the quantity text by `delta`, at least 1; the quantity listeners do the rest. */
  changeQuantity(delta: number): void {
    this.state.qtyController.value = String(Math.max(1, this.state.qty + delta));
  }

  requestDeliveryInfo(goodSn: string): Promise<void> {
    return this.followUps.requestDeliveryInfo(goodSn);
  }

  requestTaxInfo(goodSn: string): Promise<void> {
    return this.followUps.requestTaxInfo(goodSn);
  }

  requestPoints(goodSn: string, price: number): Promise<void> {
    return this.followUps.requestPoints(goodSn, price);
  }

  requestTogether(goodSn: string): Promise<void> {
    return this.followUps.requestTogether(goodSn);
  }

  requestCompareItem(
    goodSn: string,
    firstCategoryId: number | null,
    secondCategoryId: number | null,
    thirdCategoryId: number | null,
  ): Promise<void> {
    return this.followUps.requestCompareItem(goodSn, firstCategoryId, secondCategoryId, thirdCategoryId);
  }

  requestBuyRecommend(goodSn: string): Promise<void> {
    return this.followUps.requestBuyRecommend(goodSn);
  }

  requestViewRecommend(goodSn: string): Promise<void> {
    return this.followUps.requestViewRecommend(goodSn);
  }

  requestSimilarGoods(goodSn: string): Promise<void> {
    return this.followUps.requestSimilarGoods(goodSn);
  }

  requestBestSellerRecommend(goodSn: string): Promise<void> {
    return this.followUps.requestBestSellerRecommend(goodSn);
  }

  requestRecentlyViewed(goodSn: string): Promise<void> {
    return this.followUps.requestRecentlyViewed(goodSn);
  }

  requestReviewImages(goodSn: string): Promise<void> {
    return this.followUps.requestReviewImages(goodSn);
  }

  sendGoodsRecord(goodSn: string): Promise<void> {
    return this.followUps.sendGoodsRecord(goodSn);
  }
}
