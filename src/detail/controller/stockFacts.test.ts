/*
 * Runs stockFacts over a table of page states and compares the facts that matter in each. A helper
 * supplies a plain delivery state with 5 in stock, and each row changes only what its case is
 * about.
 */
import { describe, expect, it } from "vitest";
import { Warehouse } from "../../beans/recommend/Warehouse";
import { vacuumGoods } from "../testing/detailTestPage";
import { QTY_FLAG_AT_MINIMUM, QTY_FLAG_AT_STOCK } from "./GoodsDetailState";
import { type StockSource, stockFacts } from "./stockFacts";

/**
 * Pickup flags are given as plain booleans and wrapped into the value holders that StockSource
 * expects. They come after the spread, so they are always set. The limit is read from goodStock
 * and not from goodsInfo, so a row has to set goodStock itself.
 */
function source(
  overrides: Partial<Omit<StockSource, "isPickupSelected" | "isPickupAvailable">> & {
    pickupSelected?: boolean;
    pickupAvailable?: boolean;
  },
): StockSource {
  return {
    goodsInfo: vacuumGoods(5),
    pickupWarehouse: null,
    goodStock: 5,
    qty: 1,
    qtyButtonFlags: QTY_FLAG_AT_MINIMUM,
    ...overrides,
    isPickupSelected: { value: overrides.pickupSelected ?? false },
    isPickupAvailable: { value: overrides.pickupAvailable ?? false },
  };
}

describe("stockFacts", () => {
  // The step buttons follow qtyButtonFlags alone: with flags 0, canAdd is true even at quantity 3
  // over a stock of 2. The store's stock limits the quantity only while pickup is chosen, so 4
  // over 1 is no excess for delivery. The hint gives the exact count up to 2, the general text for
  // 3 to 10, and nothing above.
  it.each<[string, StockSource, object]>([
    [
      "delivery, in stock",
      source({}),
      {
        inStock: true,
        showsDeliveryLine: true,
        exceedsPickupStock: false,
        canEditQty: true,
        canReduce: false,
        canAdd: true,
        lowStockHint: "Almost sold out",
        content: { kind: "inStock" },
      },
    ],
    [
      "delivery, sold out",
      source({ goodStock: 0, goodsInfo: vacuumGoods(0) }),
      { inStock: false, showsDeliveryLine: false, canEditQty: false, content: { kind: "outOfStockTitle" } },
    ],
    [
      "a pickup store offered: no delivery line",
      source({ pickupAvailable: true, pickupWarehouse: new Warehouse({ stock: 8 }) }),
      { inStock: true, showsDeliveryLine: false, pickupStock: 8, exceedsPickupStock: false },
    ],
    [
      "pickup chosen, quantity above the store's stock",
      source({
        pickupSelected: true,
        pickupAvailable: true,
        pickupWarehouse: new Warehouse({ stock: 2 }),
        goodStock: 2,
        qty: 3,
        qtyButtonFlags: 0,
      }),
      { exceedsPickupStock: true, canAdd: true, lowStockHint: "Only 2 Left", content: { kind: "inStock" } },
    ],
    [
      "pickup chosen, a store without a stock value counts 0",
      source({ pickupSelected: true, pickupWarehouse: new Warehouse({}), goodStock: 0, qty: 1 }),
      { pickupStock: 0, exceedsPickupStock: true, inStock: false },
    ],
    [
      "delivery with a quantity above the store's stock is no pickup case",
      source({ pickupWarehouse: new Warehouse({ stock: 1 }), qty: 4, qtyButtonFlags: QTY_FLAG_AT_STOCK }),
      { exceedsPickupStock: false, canAdd: false, canReduce: true },
    ],
    [
      "stock 1: the field cannot be edited",
      source({ goodStock: 1, qtyButtonFlags: QTY_FLAG_AT_MINIMUM | QTY_FLAG_AT_STOCK }),
      { canEditQty: false, canReduce: false, canAdd: false, lowStockHint: "Only 1 Left" },
    ],
    ["plenty in stock: no hint", source({ goodStock: 155 }), { lowStockHint: null }],
  ])("%s", (_name, input, expected) => {
    // Compares only the fields a row lists, so facts left out of a row are not checked there.
    expect(stockFacts(input)).toMatchObject(expected);
  });
});
