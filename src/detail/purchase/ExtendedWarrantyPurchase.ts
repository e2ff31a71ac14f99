import { tr } from "../../base/localization/tr";
import { KLog } from "../../base/log/KLog";
import { Observable } from "../../base/observable/Observable";
import { BeanRegistry, HttpBaseDTO, PlatformInfo, type WarrantyItem } from "../../beans";
import { newWebRouteData } from "../../core/navigation/hostNavigation";
import { DetailConversion } from "../controller/DetailConversion";
import { type DetailServices, defaultDetailServices } from "../controller/DetailServices";
import {
  CartPaths,
  postToCart,
  RELOGIN_STATUS,
  sendableQuantity,
  showFailureToast,
} from "../controller/GoodsDetailActions";
import { cartRoute, checkoutUrl } from "../controller/payBarRules";

/** What a caller hands the protection-plan dialog; every key is optional. */
export type WarrantyDialogParams = Readonly<Record<string, unknown>>;

const CART_SOURCE = 1;

function textOf(value: unknown, fallback = ""): string {
  return typeof value === "string" ? value : fallback;
}

function numberOf(value: unknown, fallback: number): number {
  const n = typeof value === "number" ? value : typeof value === "string" ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? n : fallback;
}

function wholeOf(value: unknown, fallback: number): number {
  return Math.trunc(numberOf(value, fallback));
}

function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === "1";
}

function plansOf(value: unknown): WarrantyItem[] {
  if (typeof value !== "string" || value === "") return [];
  const decoded = BeanRegistry.decode<WarrantyItem[]>(value, "List<WarrantyItem>?");
  if (!decoded.ok) {
    KLog.e(`protection plans do not decode: ${decoded.error}`);
    return [];
  }
  return decoded.value ?? [];
}

/**
 * The protection-plan dialog's state and requests. It takes everything from its launch values, so
 * it works for any caller. All four triggers (the dimmed area, the close icon, both buttons) go
 * through `finishPurchase`, which lets one request run at a time; the guard may be the caller's
 * own busy flag of the same action, so the page's button and the dialog never post together.
 */
export class ExtendedWarrantyPurchase {
  readonly goodsSn: string;
  readonly goodsTitle: string;
  readonly goodsSelectArr: string;
  readonly mainGoodImg: string;
  readonly goodsQty: number;
  readonly isPickupSelect: string;
  readonly isShipToStore: number;
  readonly hasBlackFridayLabel: boolean;
  readonly recommendRequestId: string | null;
  readonly goodsPrice: number;
  readonly warrantyItems: readonly WarrantyItem[];
  readonly goodsBuyNow: number;
  /** The chosen plan; the first is chosen at the start. With no plans there is nothing to choose. */
  readonly selectedIndex: Observable<number | null>;
  /** The line under the plans; empty hides it. */
  readonly errorText = new Observable<string>("");
  readonly isSubmitting: Observable<boolean>;

  constructor(
    params: WarrantyDialogParams,
    private readonly goBack: () => void,
    options: { isSubmitting?: Observable<boolean>; services?: DetailServices } = {},
  ) {
    this.services = options.services ?? defaultDetailServices;
    this.isSubmitting = options.isSubmitting ?? new Observable(false);
    this.goodsSn = textOf(params.goodSn);
    this.goodsTitle = textOf(params.goodsTitle);
    this.goodsSelectArr = textOf(params.goodsSelectArr);
    this.mainGoodImg = textOf(params.mainGoodImg);
    this.goodsQty = sendableQuantity(wholeOf(params.goodsQty, 1));
    this.isPickupSelect = textOf(params.isPickupSelect);
    this.isShipToStore = wholeOf(params.isShipToStore, 0);
    this.hasBlackFridayLabel = isOn(params.hasBlackFridayLabel);
    this.recommendRequestId =
      typeof params.recommendRequestId === "string" ? params.recommendRequestId : null;
    this.goodsPrice = numberOf(params.goodsPrice, 0);
    this.warrantyItems = plansOf(params.warrantyItems);
    this.goodsBuyNow = wholeOf(params.goodsBuyNow, 0);
    this.selectedIndex = new Observable<number | null>(this.warrantyItems.length > 0 ? 0 : null);
  }

  private readonly services: DetailServices;

  /** A tap on a plan row: chooses it, or clears the choice when it was the chosen one. */
  toggle(index: number): void {
    this.selectedIndex.value = this.selectedIndex.value === index ? null : index;
  }

  /** Add Protection Plan: without a chosen plan only the error line shows. */
  async addWithPlan(): Promise<boolean> {
    if (this.chosenPlan() === null) {
      this.errorText.value = tr("goods_select_a_plan");
      return false;
    }
    return this.finishPurchase(true);
  }

  /** Decline Coverage, the dimmed area and the close icon: the purchase without a plan. */
  decline(): Promise<boolean> {
    return this.finishPurchase(false);
  }

  private chosenPlan(): WarrantyItem | null {
    const index = this.selectedIndex.value;
    return index === null ? null : (this.warrantyItems[index] ?? null);
  }

  /** The one path to a request; the dialog closes whatever the answer. */
  async finishPurchase(withPlan: boolean): Promise<boolean> {
    if (this.isSubmitting.value) return false;
    this.isSubmitting.value = true;
    let ok = false;
    try {
      ok = this.goodsBuyNow === 1 ? await this.buyNow(withPlan) : await this.addToCart(withPlan);
    } finally {
      this.isSubmitting.value = false;
    }
    this.goBack();
    if (!ok) return false;
    if (this.goodsBuyNow === 1) {
      const url = checkoutUrl();
      if (url !== null) this.services.toNamed("/webcontainer", { arguments: newWebRouteData(url) });
      return true;
    }
    const item = DetailConversion.item({
      id: this.goodsSn,
      name: this.goodsTitle,
      shopPrice: this.goodsPrice,
      variant: this.goodsSelectArr,
      quantity: this.goodsQty,
    });
    const value = DetailConversion.value(item, this.goodsQty);
    this.services.conversionAddToCart(value, DetailConversion.currency(), [item], "APP-mod-00056", "");
    this.services.toNamed(cartRoute(this.isPickupSelect === "1", this.isShipToStore === 1));
    return true;
  }

  private goodsItem(withPlan: boolean, extra: Record<string, unknown>): Record<string, unknown> {
    const item: Record<string, unknown> = {
      goodSn: this.goodsSn,
      qty: this.goodsQty,
      source: CART_SOURCE,
      ...extra,
    };
    const plan = withPlan ? this.chosenPlan() : null;
    if (plan) item.insurancePlanReq = BeanRegistry.encodeMap(plan);
    if (this.recommendRequestId !== null) item.request_id = this.recommendRequestId;
    return item;
  }

  private failureToast(reply: HttpBaseDTO | undefined): void {
    showFailureToast(this.services, reply);
  }

  async addToCart(withPlan: boolean): Promise<boolean> {
    const item = this.goodsItem(withPlan, {
      isPickup: this.isPickupSelect,
      isShipToStore: this.isShipToStore === 1 ? "1" : "0",
    });
    return postToCart(this.services, [item]);
  }

  async buyNow(withPlan: boolean, needRetry = true): Promise<boolean> {
    if (PlatformInfo.instance.userInfo?.isVisitor === true && !(await this.services.doLogin(false))) {
      return false;
    }
    const reply = await this.services.post(HttpBaseDTO, CartPaths.buy, {
      goods: [this.goodsItem(withPlan, {})],
    });
    if (reply?.success) {
      this.services.refreshCartNum();
      return true;
    }
    if (reply?.status === RELOGIN_STATUS && needRetry) return this.buyNow(withPlan, false);
    this.failureToast(reply);
    return false;
  }
}
