import type { Observable } from "../../base/observable/Observable";
import type { CouponInfo, GoodsInfo, Warehouse, WarrantyItem } from "../../beans";
import { newWebRouteData } from "../../core/navigation/hostNavigation";
import { DetailConversion } from "./DetailConversion";
import { type DetailServices, defaultDetailServices } from "./DetailServices";
import type { AddToCartOptions } from "./GoodsDetailActions";
import { cartRoute, checkoutUrl, purchaseClickRecord } from "./payBarRules";

/** What the purchase flows read of the page state. */
export interface PayBarState {
  readonly goodsInfo: GoodsInfo | null;
  readonly isPickupSelected: Observable<boolean>;
  readonly pickupWarehouse: Warehouse | null;
  readonly coupon: CouponInfo | null;
  readonly warrantyItems: readonly WarrantyItem[];
  readonly selectedWarrantyIndex: number | null;
  readonly qty: number;
  readonly isShipToStore: boolean;
  getSelectedKV(): string;
}

/** The page the purchase flows run on. */
export interface PayBarPage {
  readonly state: PayBarState;
  readonly recommendRequestId: string | null;
}

/** The controller operations the purchase flows run. */
export interface PayBarOperations {
  applyCoupon(): Promise<void>;
  addToCart(goodSn: string, options?: AddToCartOptions): Promise<boolean>;
  buyNow(isShipToStore: boolean, warehouseId: number | null): Promise<boolean>;
}

/**
 * The two purchase flows behind the pay bar and the floating bar: report the click, apply the
 * coupon, ask for a protection plan where one is due, run the cart request and hand over to the
 * host's cart or the checkout page.
 */
export class PayBarFlows {
  constructor(
    private readonly logic: PayBarPage,
    private readonly operations: PayBarOperations,
    private readonly services: DetailServices = defaultDetailServices,
  ) {}

  private clickSource() {
    const state = this.logic.state;
    return {
      goodsInfo: state.goodsInfo,
      recommendRequestId: this.logic.recommendRequestId,
      isPickupSelected: state.isPickupSelected.value,
      pickupWarehouse: state.pickupWarehouse,
    };
  }

  /**
   * Add to Cart. With protection plans and none chosen inline, the plan sheet takes over (started,
   * not awaited) and posts the cart request itself.
   */
  async addToCart(showProtectPurchaseDialog: () => Promise<void>): Promise<void> {
    this.services.trackClick(purchaseClickRecord("addToCart", this.clickSource()));
    await this.operations.applyCoupon();
    const state = this.logic.state;
    if (state.warrantyItems.length > 0 && state.selectedWarrantyIndex == null) {
      void showProtectPurchaseDialog();
      return;
    }
    const goods = state.goodsInfo;
    const qty = state.qty;
    const isPickup = state.isPickupSelected.value;
    const added = await this.operations.addToCart(goods?.goodSn ?? "", {
      qty,
      recommendRequestId: this.logic.recommendRequestId,
      isPickup,
      isShipToStore: state.pickupWarehouse?.shipToStore === 1,
    });
    if (!added) return;
    this.services.toNamed(cartRoute(isPickup, state.isShipToStore));
    const item = DetailConversion.goodsItem(goods, { variant: state.getSelectedKV(), quantity: qty });
    const value = DetailConversion.value(item, qty);
    this.services.conversionAddToCart(value, DetailConversion.currency(), [item], "APP-mod-00056", "");
  }

  /** Buy Now: a plan chosen inline travels with the request; success opens the checkout page. */
  async buyNow(): Promise<void> {
    this.services.trackClick(purchaseClickRecord("buyNow", this.clickSource()));
    await this.operations.applyCoupon();
    const state = this.logic.state;
    const warehouseId = state.isPickupSelected.value ? (state.pickupWarehouse?.warehouseId ?? null) : null;
    const bought = await this.operations.buyNow(state.isShipToStore, warehouseId);
    if (!bought) return;
    const url = checkoutUrl();
    if (url !== null) this.services.toNamed("/webcontainer", { arguments: newWebRouteData(url) });
  }
}
