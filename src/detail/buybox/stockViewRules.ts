import { NumberUtil } from "../../base/format/NumberUtil";
import { tr } from "../../base/localization/tr";
import { QTY_FLAG_AT_MINIMUM, QTY_FLAG_AT_STOCK } from "../controller/GoodsDetailState";

/** The goods status that always reads as sold out while pickup is not offered. */
export const GOODS_STATUS_SOLD_OUT = 3;

export type StockContent =
  | { kind: "inStock" }
  | { kind: "notifyForm"; showTitle: boolean }
  | { kind: "outOfStockTitle" }
  | { kind: "nothing" };

export interface StockFacts {
  isPickupSelected: boolean;
  isPickupAvailable: boolean;
  goodStock: number;
  arriveNotice: number | null | undefined;
  goodsStatus: number | null | undefined;
}

/** What the stock block shows: the stepper, the notice form (with or without its title), a title or nothing. */
export function stockContent(facts: StockFacts): StockContent {
  if (facts.isPickupSelected) return { kind: "inStock" };
  const notices = Number(facts.arriveNotice ?? 0) === 1;
  if (facts.isPickupAvailable) {
    if (facts.goodStock > 0) return { kind: "inStock" };
    return notices ? { kind: "notifyForm", showTitle: false } : { kind: "nothing" };
  }
  if (Number(facts.goodsStatus) === GOODS_STATUS_SOLD_OUT) return { kind: "outOfStockTitle" };
  if (facts.goodStock > 0) return { kind: "inStock" };
  return notices ? { kind: "notifyForm", showTitle: true } : { kind: "outOfStockTitle" };
}

/** The hint beside the stepper: the exact count at 2 or fewer, "almost sold out" up to 10, else none. */
export function lowStockHint(stock: number): string | null {
  const goodStock = NumberUtil.shown(stock);
  if (goodStock <= 2) return tr("goods_stock_only_num_left", [String(goodStock)]);
  if (goodStock <= 10) return tr("goods_almost_sold_out");
  return null;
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
