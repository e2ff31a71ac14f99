import { NumberUtil } from "../../base/format/NumberUtil";
import { tr } from "../../base/localization/tr";
import type { GoodsInfo } from "../../beans/goods/GoodsInfo";
import type { Warehouse } from "../../beans/recommend/Warehouse";
import { QTY_FLAG_AT_MINIMUM, QTY_FLAG_AT_STOCK } from "./GoodsDetailState";

/** The goods status that always reads as sold out while pickup is not offered. */
export const GOODS_STATUS_SOLD_OUT = 3;

/** What the stock block shows: the stepper, the notice form (with or without its title), a title or nothing. */
export type StockContent =
  | { kind: "inStock" }
  | { kind: "notifyForm"; showTitle: boolean }
  | { kind: "outOfStockTitle" }
  | { kind: "nothing" };

/** What the stock rules read of the page state (`GoodsDetailState`). */
export interface StockSource {
  readonly goodsInfo: GoodsInfo | null;
  readonly isPickupSelected: { readonly value: boolean };
  readonly isPickupAvailable: { readonly value: boolean };
  readonly pickupWarehouse: Warehouse | null;
  /** The stock that limits the quantity (`GoodsDetailState.goodStock`). */
  readonly goodStock: number;
  /** The quantity in the main field, at least 1. */
  readonly qty: number;
  readonly qtyButtonFlags: number;
}

/** Everything the pay bar, the delivery line, the stepper and the pickup check read of the stock. */
export interface StockFacts {
  /** The stock that limits the quantity: the pickup store's while pickup is chosen, else the goods'. */
  readonly stock: number;
  /** The pickup store's stock, 0 without a store. */
  readonly pickupStock: number;
  /** There is something to buy: the pay bar and the floating bar show. */
  readonly inStock: boolean;
  /** The delivery line shows: in stock and no pickup store offered. */
  readonly showsDeliveryLine: boolean;
  /** Pickup is chosen and the quantity passes the store's stock: the page offers other stores. */
  readonly exceedsPickupStock: boolean;
  readonly canEditQty: boolean;
  /** The pickup store sheet's field: typing is for a store that holds more than one; no stock given counts as one. */
  readonly canEditPickupQty: boolean;
  readonly canReduce: boolean;
  readonly canAdd: boolean;
  /** The hint beside the stepper, or null. */
  readonly lowStockHint: string | null;
  readonly content: StockContent;
}

/** A missing or unreadable stock counts as 0. */
function stockNumber(value: number | bigint | null | undefined): number {
  const n = value == null ? 0 : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The hint beside the stepper: the exact count at 2 or fewer, "almost sold out" up to 10, else none. */
export function lowStockHint(stock: number): string | null {
  const shown = NumberUtil.shown(stock);
  if (shown <= 2) return tr("goods_stock_only_num_left", [String(shown)]);
  if (shown <= 10) return tr("goods_almost_sold_out");
  return null;
}

/** What the stock block shows. */
export function stockContent(source: {
  isPickupSelected: boolean;
  isPickupAvailable: boolean;
  goodStock: number;
  arriveNotice: number | null | undefined;
  goodsStatus: number | null | undefined;
}): StockContent {
  if (source.isPickupSelected) return { kind: "inStock" };
  const notices = Number(source.arriveNotice ?? 0) === 1;
  if (source.isPickupAvailable) {
    if (source.goodStock > 0) return { kind: "inStock" };
    return notices ? { kind: "notifyForm", showTitle: false } : { kind: "nothing" };
  }
  if (Number(source.goodsStatus) === GOODS_STATUS_SOLD_OUT) return { kind: "outOfStockTitle" };
  if (source.goodStock > 0) return { kind: "inStock" };
  return notices ? { kind: "notifyForm", showTitle: true } : { kind: "outOfStockTitle" };
}

export function isReduceEnabled(qtyButtonFlags: number): boolean {
  return (qtyButtonFlags & QTY_FLAG_AT_MINIMUM) === 0;
}

export function isAddEnabled(qtyButtonFlags: number): boolean {
  return (qtyButtonFlags & QTY_FLAG_AT_STOCK) === 0;
}

/** Only the digits of what was typed or pasted. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, "");
}

/** The stock rules of the page in one place. */
export function stockFacts(source: StockSource): StockFacts {
  const pickupSelected = source.isPickupSelected.value;
  const pickupAvailable = source.isPickupAvailable.value;
  const pickupStock = stockNumber(source.pickupWarehouse?.stock);
  const stock = source.goodStock;
  const inStock = stock > 0;
  return {
    stock,
    pickupStock,
    inStock,
    showsDeliveryLine: inStock && !pickupAvailable,
    exceedsPickupStock: pickupSelected && source.qty > pickupStock,
    canEditQty: stock > 1,
    canEditPickupQty: (source.pickupWarehouse?.stock ?? 1) > 1,
    canReduce: isReduceEnabled(source.qtyButtonFlags),
    canAdd: isAddEnabled(source.qtyButtonFlags),
    lowStockHint: lowStockHint(stock),
    content: stockContent({
      isPickupSelected: pickupSelected,
      isPickupAvailable: pickupAvailable,
      goodStock: stock,
      arriveNotice: source.goodsInfo?.arriveNotice,
      goodsStatus: source.goodsInfo?.multiInfo?.goodsStatus,
    }),
  };
}
