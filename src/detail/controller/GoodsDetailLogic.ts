import { tr } from "../../base/localization/tr";
import { KLog } from "../../base/log/KLog";
import type { Observable } from "../../base/observable/Observable";
import { toAsciiDigits } from "../../base/text/toAsciiDigits";
import { ToastPosition } from "../../beans/enums/ToastPosition";
import type { ConversionItemInfo } from "../../beans/env/ConversionItemInfo";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import type { BoughtItem } from "../../beans/goods/BoughtItem";
import type { GoodsInfo } from "../../beans/goods/GoodsInfo";
import type { CompareItemInfo } from "../../beans/recommend/CompareItemInfo";
import type { Warehouse } from "../../beans/recommend/Warehouse";
import type { PickupSelectType } from "../../beans/shipping/PickupSelectType";
import { HostMessageType } from "../../core/bridge/host/HostMessageType";
import {
  DeliveryMixin,
  LoginStateMixin,
  type SystemObserver,
  WishStateMixin,
} from "../../core/bridge/subscribers/ControllerBusinessMixin";
import { SystemSubscribe } from "../../core/bridge/subscribers/PlatformInfoExtension";
import { ConversionAdapter } from "../../core/conversion/ConversionAdapter";
import { newWebRouteData } from "../../core/navigation/hostNavigation";
import { LifeCycleController } from "../../core/page/LifeCycleController";
import type { AppLifecycle } from "../../core/state/AppLifecycle";
import { UIUtils } from "../../core/toast/UIUtils";
import type { TrackBusiness } from "../../core/tracking/TrackBusiness";
import { pickupAtRecord, storeBuyRecord } from "../tracking/deliveryTrackRecords";
import { wishClickRecord } from "../tracking/itemBaseTrackRecords";
import { CouponSelection } from "./CouponSelection";
import { type ConversionGoods, DetailConversion } from "./DetailConversion";
import { type DetailServices, defaultDetailServices } from "./DetailServices";
import { currentDevicePosition, type DevicePosition } from "./DevicePosition";
import { type AddToCartOptions, GoodsDetailActions } from "./GoodsDetailActions";
import { GoodsDetailFollowUps } from "./GoodsDetailFollowUps";
import { GoodsDetailState } from "./GoodsDetailState";
import { GoodsPrefetch, requestGoods } from "./GoodsPrefetch";
import { PayBarFlows } from "./PayBarFlows";
import { CHECKOUT_PATH, canBuyAtStore } from "./pickupStoreRules";
import { stockFacts } from "./stockFacts";
import { wishAddedToast } from "./wishAddedToast";

export type RouteParameters = Readonly<Record<string, string>>;

export { GOODS_DETAIL_PATH } from "./GoodsPrefetch";

/** Named whenever a goods load ends, with goods or without: every view that shows the goods rebuilds on it. */
export const GOODS_LANDED = "goodsLanded";
/** Named when the protection-plan choice changes. */
export const WARRANTY_CHANGED = "warrantyChanged";

/** The quantity as typed, in ASCII digits (an Arabic keyboard types Arabic-Indic ones), no leading zeros. */
function normalQtyText(typed: string): string {
  const text = toAsciiDigits(typed);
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
 * - Whenever a load ends, with goods or without, the controller names `GOODS_LANDED`.
 *
 * Views reach it through `useDetailPage()` and call only the operations below; the helper objects
 * (actions, coupon selection, pay-bar flows, follow-ups) stay private.
 */
export class GoodsDetailLogic extends GoodsDetailBase implements SystemObserver {
  readonly state = new GoodsDetailState();
  countdownTimer: ReturnType<typeof setInterval> | null = null;
  skuId = "";
  recommendRequestId: string | null = null;
  /** True while the pickup store sheet is open; the pickup-stock check opens no second one. */
  isPickupDialogShowing = false;
  #qtyTextBeforeFocus = "";
  readonly #followUps = new GoodsDetailFollowUps(this);
  readonly #actions: GoodsDetailActions;
  readonly #coupons: CouponSelection;
  readonly #payBar: PayBarFlows;
  readonly #services: DetailServices;
  /** Opens the pickup store sheet; the page installs it, as the sheet is one of its views. */
  #pickupSheet: (() => Promise<void>) | null = null;
  private readonly parameters: RouteParameters;
  #generation = 0;
  #unwire: Array<() => void> = [];
  #observing = false;

  /** `parameters`: the route's, with "skuId" and, when it came from a recommendation, "recommendRequestId". */
  constructor(
    parameters: RouteParameters,
    lifecycle?: AppLifecycle,
    services: DetailServices = defaultDetailServices,
  ) {
    super(lifecycle);
    this.parameters = parameters;
    this.#services = services;
    this.#actions = new GoodsDetailActions(this, services);
    this.#coupons = new CouponSelection(this, services);
    this.#payBar = new PayBarFlows(
      this,
      {
        applyCoupon: () => this.applyCoupon(),
        addToCart: (goodSn, options) => this.addToCart(goodSn, options),
        buyNow: (isShipToStore, warehouseId) => this.buyNow(isShipToStore, warehouseId),
      },
      services,
    );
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
    if (this.#observing) SystemSubscribe.unsubscribe(this);
    this.#observing = false;
    for (const undo of this.#unwire.splice(0)) undo();
  }

  /** Joins the system list and wires the quantity fields: focus empties a field, typing mirrors it. */
  observe(): void {
    // Once per page: a second call would mirror every keystroke twice and leave a list entry behind.
    if (this.#observing) return;
    this.#observing = true;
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
        this.#qtyTextBeforeFocus = field.value;
        field.value = "";
      } else if (field.value === "") {
        field.value = this.#qtyTextBeforeFocus;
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
   * whole load, follow-ups started included (unless their scheduler defers them), is done before
   * this returns.
   */
  requestItemInfo(skuId: string): Promise<void> {
    this.#generation += 1;
    const live = this.currentLoadCheck();
    const cached = this.state.goodsCache.get(skuId);
    if (cached) {
      this.#applyGoods(cached);
      return Promise.resolve();
    }
    const landed = GoodsPrefetch.takeLanded(skuId);
    if (landed) {
      if (landed.goods) this.state.goodsCache.set(skuId, landed.goods);
      this.#applyGoods(landed.goods);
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

  /** The request the route started, when there is one, else a new one. */
  #fetchGoods(skuId: string): Promise<GoodsInfo | null> {
    return GoodsPrefetch.take(skuId) ?? requestGoods(skuId);
  }

  #applyGoods(goods: GoodsInfo | null): void {
    if (goods) {
      this.state.init(goods);
      const live = this.currentLoadCheck();
      // The view report goes with the follow-ups: a goods replaced before it showed was not viewed.
      this.#followUpScheduler(() => {
        if (!live()) return;
        const item = this.goodsConversionItem();
        ConversionAdapter.viewContent(DetailConversion.currency(), [item], item.itemPrice);
        this.#startFollowUps(goods);
      });
    } else {
      this.state.reset();
    }
    this.state.showNewUserCoupon = hasNewUserCouponFor(goods);
    this.state.isLoading.value = false;
    this.update([GOODS_LANDED]);
  }

  #followUpScheduler: (work: () => void) => void = (work) => work();

  /**
   * Where the view report and the follow-up loads start: at once by default; the page hands in "after the goods' first
   * paint", so their requests stay out of the task that paints price and title.
   */
  setFollowUpScheduler(schedule: (work: () => void) => void): void {
    this.#followUpScheduler = schedule;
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
    const shown = this.state.goodsInfo?.skuId ?? "";
    // A pick back to the shown SKU while another one loads counts too: the last tap wins, and the
    // shown goods (from the cache) makes the outstanding load stale.
    if (sku !== "" && (sku !== shown || sku !== this.skuId)) {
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

  /** The shown goods as one conversion item: the view-content event uses it. */
  goodsConversionItem(): ConversionItemInfo {
    return DetailConversion.goodsItem(this.state.goodsInfo, { variant: this.state.getSelectedKV() });
  }

  // The operations the page's views call. The helper objects stay private behind them.

  /** Quantity + 1 in the main field, when the stock allows it or pickup is chosen. */
  addQty(): void {
    this.#actions.addQty();
  }

  /** Quantity − 1 in the main field, when it is above 1. */
  reduceQty(): void {
    this.#actions.reduceQty();
  }

  addToCart(goodSn: string, options: AddToCartOptions = {}): Promise<boolean> {
    return this.#actions.addToCart(goodSn, options);
  }

  /** Puts the checked bought-together entries in the cart. */
  addTogetherToCart(): Promise<boolean> {
    return this.#actions.addTogetherToCart();
  }

  /** Buys the shown goods; a visitor signs in first. True when the order may go to checkout. */
  buyNow(isShipToStore: boolean, warehouseId: number | null, needRetry = true): Promise<boolean> {
    return this.#actions.buyNow(isShipToStore, warehouseId, needRetry);
  }

  /** Ticks the apply-coupon box before a purchase. */
  applyCoupon(): Promise<void> {
    return this.#coupons.applyCoupon();
  }

  /** Ticks the apply-coupon box at the user's tap. */
  selectCoupon(): Promise<void> {
    return this.#coupons.selectCoupon();
  }

  changePickupSelect(type: PickupSelectType): void {
    this.#actions.changePickupSelect(type);
  }

  checkQtyStock(options: { needForceCheck?: boolean } = {}): void {
    this.#actions.checkQtyStock(options);
  }

  /** Opens the goods' questions page in the host's web container. */
  jumpToFAQ(): void {
    this.#actions.jumpToFAQ();
  }

  selectBougthItem(item: BoughtItem, selected: boolean): void {
    this.#actions.selectBougthItem(item, selected);
  }

  /** Subscribes to the back-in-stock e-mail; gives the error text for the e-mail field, or none. */
  registerNotify(email: string): Promise<string | undefined> {
    return this.#actions.registerNotify(email);
  }

  /** Chooses plan `index`, or no plan when it was the chosen one (or for none). */
  chooseWarranty(index: number | null): void {
    const state = this.state;
    state.selectedWarrantyIndex = index === null || state.selectedWarrantyIndex === index ? null : index;
    this.update([WARRANTY_CHANGED]);
  }

  /** Adds the shown goods to the wish list or takes it off, with its click record and toasts. */
  async toggleWish(): Promise<void> {
    this.#services.trackClick(wishClickRecord(this.state.goodsInfo));
    if (this.state.isWish.value) {
      if (await this.#actions.removeWish()) {
        this.#services.showToast(tr("goods_removed_from_wishlist"), ToastPosition.center);
      }
    } else if (await this.#actions.addToWish()) {
      UIUtils.showRichToast(wishAddedToast());
    }
  }

  /**
   * Adds one goods of a recommendation list to the cart: its click record, the cart request with
   * its request id, and on success the conversion event with the goods' place in the list.
   */
  async addRecommendedToCart(goods: GoodsInfo, place: RecommendedPlace): Promise<boolean> {
    const listed = { id: goods.goodSn, name: goods.goodsTitle, shopPrice: goods.shopPrice };
    return this.#addListedToCart(listed, place, goods.requestId);
  }

  /**
   * Adds one goods of the compare table to the cart, alone and without a request id: its click
   * record, the cart request, and on success the conversion event with the card's place.
   */
  addComparedToCart(goods: CompareItemInfo, place: RecommendedPlace): Promise<boolean> {
    return this.#addListedToCart(
      { id: goods.goodSn, name: goods.goodTitle, shopPrice: goods.shopPrice },
      place,
    );
  }

  async #addListedToCart(
    goods: ConversionGoods,
    place: RecommendedPlace,
    recommendRequestId?: string | null,
  ): Promise<boolean> {
    this.#services.trackClick(place.clickRecord);
    const added = await this.addToCart(goods.id ?? "", { recommendRequestId });
    if (!added) return false;
    const item = DetailConversion.item({ ...goods, index: place.index });
    this.#services.conversionAddToCart(
      item.itemPrice,
      DetailConversion.currency(),
      [item],
      place.listId,
      place.listName,
    );
    return true;
  }

  /** The page's pickup store sheet, installed by the page as it starts. */
  setPickupSheet(open: (() => Promise<void>) | null): void {
    this.#pickupSheet = open;
  }

  /**
   * The quantity passed the pickup store's stock: one sheet to pick another store, with the host's
   * tab bar hidden while it is open, then the quantity is clamped to the stock.
   */
  async checkPickupStock(): Promise<void> {
    const open = this.#pickupSheet;
    if (!open || !stockFacts(this.state).exceedsPickupStock || this.isPickupDialogShowing) return;
    await this.#runPickupSheet(open);
  }

  // ---- The pickup store sheet from the chooser, and buying at one store ----

  /** The chooser's "Pickup at" link: the store sheet, then the quantity clamped to the store's stock. */
  async openPickupLocations(): Promise<void> {
    this.#services.trackClick(pickupAtRecord(this.state.goodsInfo?.goodSn));
    const open = this.#pickupSheet;
    if (!open || this.isPickupDialogShowing) return;
    await this.#runPickupSheet(open);
  }

  /** The tab bar hidden and the sheet flag set while the sheet is open; the page's over-stock check opens no second one. */
  async #runPickupSheet(open: () => Promise<void>): Promise<void> {
    this.#services.message2Native(HostMessageType.tabBar, false);
    this.isPickupDialogShowing = true;
    try {
      await open();
      this.checkQtyStock({ needForceCheck: true });
    } finally {
      this.isPickupDialogShowing = false;
      this.#services.message2Native(HostMessageType.tabBar, true);
    }
  }

  /**
   * A store card's Buy Now: nothing when the store cannot hand out the quantity; otherwise the click
   * record, the coupon ticked, the buy at this store, and on success the quick checkout.
   */
  async buyAtPickupStore(store: Warehouse): Promise<boolean> {
    const state = this.state;
    if (!canBuyAtStore(state.qty, store)) return false;
    const goods = state.goodsInfo;
    this.#services.trackClick(
      storeBuyRecord({
        shopPrice: goods?.shopPrice,
        goodSn: goods?.goodSn,
        goodsTitle: goods?.goodsTitle,
        recommendRequestId: this.recommendRequestId,
        isPickupSelected: state.isPickupSelected.value,
        isShipToStore: state.isShipToStore,
      }),
    );
    await this.applyCoupon();
    const bought = await this.buyNow(store.shipToStore === 1, store.warehouseId);
    if (!bought) return false;
    const url = `${PlatformInfo.instance.H5BaseUrl ?? ""}${CHECKOUT_PATH}`;
    this.#services.toNamed("/webcontainer", { arguments: newWebRouteData(url) });
    return true;
  }

  /** The pay bar's Add to Cart; `showProtectPurchaseDialog` is the page's plan sheet. */
  purchaseAddToCart(showProtectPurchaseDialog: () => Promise<void>): Promise<void> {
    return this.#payBar.addToCart(showProtectPurchaseDialog);
  }

  /** The pay bar's Buy Now. */
  purchaseBuyNow(): Promise<void> {
    return this.#payBar.buyNow();
  }

  /** The new-user coupon's discount as its strip shows it. */
  newUserCouponDiscountText(): string {
    return this.#coupons.getNewUserCouponDiscount();
  }

  /** The goods' coupon, ticked again when the user applied it to this SKU in the last three days. */
  getCouponSelectState(): Promise<void> {
    return this.#coupons.getCouponSelectState(this.currentLoadCheck());
  }

  requestDeliveryInfo(goodSn: string): Promise<void> {
    return this.#followUps.requestDeliveryInfo(goodSn);
  }

  requestTaxInfo(goodSn: string): Promise<void> {
    return this.#followUps.requestTaxInfo(goodSn);
  }

  requestPoints(goodSn: string, price: number): Promise<void> {
    return this.#followUps.requestPoints(goodSn, price);
  }

  requestTogether(goodSn: string): Promise<void> {
    return this.#followUps.requestTogether(goodSn);
  }

  requestCompareItem(
    goodSn: string,
    firstCategoryId: number | null,
    secondCategoryId: number | null,
    thirdCategoryId: number | null,
  ): Promise<void> {
    return this.#followUps.requestCompareItem(goodSn, firstCategoryId, secondCategoryId, thirdCategoryId);
  }

  requestBuyRecommend(goodSn: string): Promise<void> {
    return this.#followUps.requestBuyRecommend(goodSn);
  }

  requestViewRecommend(goodSn: string): Promise<void> {
    return this.#followUps.requestViewRecommend(goodSn);
  }

  requestSimilarGoods(goodSn: string): Promise<void> {
    return this.#followUps.requestSimilarGoods(goodSn);
  }

  requestBestSellerRecommend(goodSn: string): Promise<void> {
    return this.#followUps.requestBestSellerRecommend(goodSn);
  }

  requestRecentlyViewed(goodSn: string): Promise<void> {
    return this.#followUps.requestRecentlyViewed(goodSn);
  }

  /** The review pictures strip; true when the reply's status was 0. */
  requestReviewImages(goodSn: string): Promise<boolean> {
    return this.#followUps.requestReviewImages(goodSn);
  }

  sendGoodsRecord(goodSn: string): Promise<void> {
    return this.#followUps.sendGoodsRecord(goodSn);
  }
}

/** Where a recommended goods sits: its place in its list, the list's ids and the click record. */
export interface RecommendedPlace {
  readonly index: number;
  readonly listId: string;
  readonly listName: string;
  readonly clickRecord: TrackBusiness;
}
