import { PriceUtils } from "../../base/format/PriceUtils";
import { tr } from "../../base/localization/tr";
import { KLog } from "../../base/log/KLog";
import type { Observable } from "../../base/observable/Observable";
import { ParameterExtension } from "../../base/text/ParameterExtension";
import { safeEncodeURIComponent } from "../../base/text/safeEncodeURIComponent";
import {
  BeanRegistry,
  type BoughtItem,
  type GoodsInfo,
  HttpBaseDTO,
  PlatformInfo,
  type Warehouse,
  type WarrantyItem,
  WishCacheItem,
} from "../../beans";
import { ToastPosition } from "../../beans/enums/ToastPosition";
import { webPageUrl } from "../../beans/env/webPageUrl";
import { PickupSelectType } from "../../beans/shipping/PickupSelectType";
import { failureToastText } from "../../core/http/failureToastText";
import { newWebRouteData } from "../../core/navigation/hostNavigation";
import { DetailConversion } from "./DetailConversion";
import { type DetailServices, defaultDetailServices, sendWishChange } from "./DetailServices";
import { qtyButtonFlagsFor } from "./GoodsDetailState";
import { stockFacts } from "./stockFacts";

/** The status with which the back end asks for a new sign-in; some requests are sent once more on it. */
export const RELOGIN_STATUS = 90_000_000;
/** The bought-together section's model, which its add-to-cart conversion is listed under. */
export const BOUGHT_TOGETHER_LIST_ID = "APP-mod-00049";
const PLATFORM_CODE = 4;
const CART_SOURCE = 1;

export const CartPaths = {
  add: "/app/cart/add",
  buy: "/app/cart/buy",
  wishAdd: "/app/user/wish/add",
  wishDelete: "/app/user/wish/delete",
  noticeSubscribe: "/app/goods/notice-subscribe",
} as const;

/** The envelope's message as a toast, or the network text when it has none. */
export function showFailureToast(services: DetailServices, reply: HttpBaseDTO | undefined): void {
  services.showToast(failureToastText(reply));
}

/** Adds the items to the cart; on success the added toast and a cart badge refresh, else the failure toast. */
export async function postToCart(services: DetailServices, goods: readonly object[]): Promise<boolean> {
  const reply = await services.post(HttpBaseDTO, CartPaths.add, { goods });
  if (!reply?.success) {
    showFailureToast(services, reply);
    return false;
  }
  services.showToast(tr("base_add_cart_successfully"));
  services.refreshCartNum();
  return true;
}

/** A quantity field's text as the actions read and write it; writing tells the field's listeners. */
export interface QuantityField {
  value: string;
}

/** A quantity fit to send: a whole number of at least 1. */
export function sendableQuantity(qty: number): number {
  if (!Number.isFinite(qty)) return 1;
  return Math.max(1, Math.min(Math.trunc(qty), Number.MAX_SAFE_INTEGER));
}

/** The stock as a whole quantity, 0 for none. */
function wholeStock(stock: number): number {
  const n = Math.trunc(stock);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** What the purchase, wish and notify-me actions read and write of the page state. */
export interface PurchaseState {
  readonly goodsInfo: GoodsInfo | null;
  readonly qtyController: QuantityField;
  /** The quantity the main field's text stands for, at least 1. */
  readonly qty: number;
  readonly goodStock: number;
  qtyButtonFlags: number;
  readonly isPickupSelected: Observable<boolean>;
  readonly isPickupAvailable: Observable<boolean>;
  readonly pickupWarehouse: Warehouse | null;
  readonly selectedWarrantyIndex: number | null;
  readonly warrantyItems: readonly WarrantyItem[];
  readonly selectBought: readonly BoughtItem[];
  readonly isWish: Observable<boolean>;
  isNotifyRegistered: boolean;
  getSelectedKV(): string;
}

/** What the actions need of the page's controller. */
export interface PurchasePage {
  readonly state: PurchaseState;
  readonly recommendRequestId: string | null;
  /** The page's pickup-stock check, run when the quantity passes the pickup store's stock. */
  checkPickupStock(): void | Promise<void>;
  update(ids: readonly string[]): void;
}

export interface AddToCartOptions {
  isPickup?: boolean;
  isShipToStore?: boolean;
  qty?: number;
  recommendRequestId?: string | null;
}

function isVisitor(): boolean {
  return PlatformInfo.instance.userInfo?.isVisitor === true;
}

/**
 * Add to cart, buy now, bought-together, quantity and pickup choice, wish list, notify-me and FAQ of
 * one detail page. Requests are JSON POSTs whose envelope with status 0 is a success; failures show
 * the back end's message (or the network hint) as a toast and answer false.
 */
export class GoodsDetailActions {
  constructor(
    private readonly page: PurchasePage,
    private readonly services: DetailServices = defaultDetailServices,
  ) {}

  private get state(): PurchaseState {
    return this.page.state;
  }

  private failureToast(reply: HttpBaseDTO | undefined): void {
    showFailureToast(this.services, reply);
  }

  /** The chosen protection plan as its JSON object, when one is chosen. */
  private insurancePlan(): unknown {
    const index = this.state.selectedWarrantyIndex;
    if (index == null) return undefined;
    const item = this.state.warrantyItems[index];
    if (!item) {
      KLog.e(`protection plan ${index} is not among ${this.state.warrantyItems.length} plans`);
      return undefined;
    }
    return BeanRegistry.encodeMap(item) ?? undefined;
  }

  /** One cart item: goods, quantity (never below 1), source, `extra`, then the plan and the request id. */
  private cartItem(
    goodSn: string,
    qty: number,
    extra: Record<string, unknown>,
    recommendRequestId: string | null | undefined,
  ): Record<string, unknown> {
    const item: Record<string, unknown> = {
      goodSn,
      qty: sendableQuantity(qty),
      source: CART_SOURCE,
      ...extra,
    };
    const plan = this.insurancePlan();
    if (plan !== undefined) item.insurancePlanReq = plan;
    if (recommendRequestId) item.request_id = recommendRequestId;
    return item;
  }

  async addToCart(goodSn: string, options: AddToCartOptions = {}): Promise<boolean> {
    const flags = {
      isPickup: options.isPickup ? "1" : "0",
      isShipToStore: options.isShipToStore ? "1" : "0",
    };
    const item = this.cartItem(goodSn, options.qty ?? 1, flags, options.recommendRequestId);
    return postToCart(this.services, [item]);
  }

  /** Buys the shown goods; a visitor signs in first. True when the order may go to checkout. */
  async buyNow(isShipToStore: boolean, warehouseId: number | null, needRetry = true): Promise<boolean> {
    const goodSn = this.state.goodsInfo?.goodSn ?? "";
    const qty = this.state.qty;
    if (isVisitor() && !(await this.services.doLogin(false))) return false;
    const item = this.cartItem(goodSn, qty, {}, this.page.recommendRequestId);
    const body: Record<string, unknown> = { goods: [item] };
    if (warehouseId != null) body.warehouseId = warehouseId;
    if (isShipToStore) body.isShipToStore = 1;
    const reply = await this.services.post(HttpBaseDTO, CartPaths.buy, body);
    if (reply?.success) {
      this.services.refreshCartNum();
      return true;
    }
    if (reply?.status === RELOGIN_STATUS && needRetry) return this.buyNow(isShipToStore, warehouseId, false);
    this.failureToast(reply);
    return false;
  }

  /**
   * Adds every ticked bought-together row with quantity 1, in list order. With none ticked the
   * request goes with an empty list, and the back end's answer decides.
   */
  async addTogetherToCart(): Promise<boolean> {
    const selected = this.state.selectBought;
    const goods = selected.map((row) => ({ goodSn: row.item.goodSn, qty: 1, source: CART_SOURCE }));
    if (!(await postToCart(this.services, goods))) return false;
    const items = selected.map((row) =>
      DetailConversion.item({ id: row.item.goodSn, name: row.item.goodTitle, shopPrice: row.item.shopPrice }),
    );
    const value = PriceUtils.sum(items.map((item) => item.itemPrice));
    this.services.conversionAddToCart(
      value,
      DetailConversion.currency(),
      items,
      BOUGHT_TOGETHER_LIST_ID,
      tr("goods_buy_it_with"),
    );
    return true;
  }

  selectBougthItem(item: BoughtItem, selected: boolean): void {
    item.isSelected.value = selected;
    this.page.update(["boughtSelect"]);
  }

  addQty(): void {
    const qty = this.state.qty;
    if (this.state.goodStock > qty || this.state.isPickupSelected.value) {
      this.state.qtyController.value = String(qty + 1);
    }
  }

  reduceQty(): void {
    const qty = this.state.qty;
    if (qty > 1) this.state.qtyController.value = String(qty - 1);
  }

  /**
   * Recomputes the stepper flags. Delivery: a quantity above the stock only turns plus off. Pickup:
   * above the store's stock the page offers other stores, and a forced check lowers it to the stock.
   */
  checkQtyStock({ needForceCheck = false }: { needForceCheck?: boolean } = {}): void {
    const state = this.state;
    const pickup = state.isPickupSelected.value;
    const stock = state.goodStock;
    let q = state.qty;
    if (q >= Number.MAX_SAFE_INTEGER) {
      // A digit string too long to be a quantity is clamped to what the stock allows.
      q = Math.max(1, wholeStock(stock));
      state.qtyController.value = String(q);
    }
    if (stockFacts(state).exceedsPickupStock) void this.page.checkPickupStock();
    if (q > stock && stock > 0 && pickup && needForceCheck) {
      const whole = wholeStock(stock);
      if (whole > 0) {
        state.qtyController.value = String(whole);
        this.services.showToast(tr("goods_only_in_stock", [whole]), ToastPosition.center);
        q = whole;
      }
    }
    state.qtyButtonFlags = qtyButtonFlagsFor(q, stock, pickup);
    this.page.update(["qtyChanged"]);
  }

  changePickupSelect(type: PickupSelectType): void {
    this.state.isPickupSelected.value = type === PickupSelectType.pickup;
    this.page.update(["pickupSelect"]);
    this.checkQtyStock();
  }

  /** Adds the shown goods to the wish list; a visitor signs in first. */
  async addToWish(needRetry = true): Promise<boolean> {
    const goods = this.state.goodsInfo;
    const goodSn = goods?.goodSn ?? "";
    if (isVisitor() && !(await this.services.doLogin(false, { showNewUserCouponDialogIfNeeded: true }))) {
      return false;
    }
    if (this.state.isWish.value) return true;
    const reply = await this.services.post(HttpBaseDTO, CartPaths.wishAdd, {
      goodsList: [{ goodSn, quantity: 1 }],
      source: CART_SOURCE,
      platform: PLATFORM_CODE,
    });
    if (!reply?.success) {
      if (reply?.status === RELOGIN_STATUS && needRetry) return this.addToWish(false);
      this.failureToast(reply);
      return false;
    }
    const shown = this.applyWish(goods, goodSn, true);
    const item = DetailConversion.goodsItem(goods, { variant: shown ? this.state.getSelectedKV() : "" });
    this.services.conversionAddToWishlist(DetailConversion.currency(), [item], item.itemPrice);
    sendWishChange(this.services, goodSn, true);
    return true;
  }

  /** Removes the shown goods from the wish list; a visitor gets false without a sign-in. */
  async removeWish(needRetry = true): Promise<boolean> {
    const goods = this.state.goodsInfo;
    const goodSn = goods?.goodSn ?? "";
    if (isVisitor()) return false;
    if (!this.state.isWish.value) return true;
    const reply = await this.services.post(HttpBaseDTO, CartPaths.wishDelete, {
      goodSn,
      platform: PLATFORM_CODE,
    });
    if (reply?.success) {
      this.applyWish(goods, goodSn, false);
      sendWishChange(this.services, goodSn, false);
      return true;
    }
    if (reply?.status === RELOGIN_STATUS && needRetry) return this.removeWish(false);
    this.failureToast(reply);
    return false;
  }

  /**
   * A wish answer belongs to the goods it was asked for: that goods object (kept in the page's cache)
   * takes the flag, and the page shows it only while it still shows that goods number. True when shown.
   */
  private applyWish(goods: GoodsInfo | null, goodSn: string, wished: boolean): boolean {
    if (goods) goods.isWish = wished ? 1 : 0;
    // A reload under way (the login of a visitor's wish starts one) must not bring back the old state.
    if (goodSn !== "")
      PlatformInfo.instance.wishCache.set(goodSn, new WishCacheItem(goodSn, wished, Date.now()));
    const shown = this.state.goodsInfo;
    if (shown?.goodSn !== goodSn) return false;
    shown.isWish = wished ? 1 : 0;
    this.state.isWish.value = wished;
    return true;
  }

  /** Subscribes to the back-in-stock e-mail; gives the error text for the e-mail field, or none. */
  async registerNotify(email: string): Promise<string | undefined> {
    if (email === "") return tr("user_required_email");
    if (!ParameterExtension.isEmailValid(email)) return tr("user_enter_valid_email");
    const goodSn = this.state.goodsInfo?.goodSn ?? "";
    const reply = await this.services.post(HttpBaseDTO, CartPaths.noticeSubscribe, {
      goodSnList: [goodSn],
      email,
      subscribeStatus: 1,
    });
    if (!reply?.success) {
      this.failureToast(reply);
      return undefined;
    }
    // A goods loaded meanwhile starts unsubscribed; the answer is not its own.
    if (this.state.goodsInfo?.goodSn !== goodSn) return undefined;
    this.state.isNotifyRegistered = true;
    this.page.update(["isRegister"]);
    return undefined;
  }

  /** Opens the goods' questions page in the host's web container. */
  jumpToFAQ(): void {
    const url = faqUrl(this.state.goodsInfo?.goodSn ?? "");
    if (url === null) return;
    this.services.toNamed("/webcontainer", { arguments: newWebRouteData(url) });
  }
}

/** The FAQ page of a goods number under the web base address; none without a base address. */
export function faqUrl(goodSn: string): string | null {
  return webPageUrl(`/goods/faq/inquiry?goodSn=${safeEncodeURIComponent(goodSn)}`);
}
