import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BeanRegistry } from "../../beans/BeanRegistry";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { houstonLocalInfo } from "../../beans/env/testing/houstonLocalInfo";
import { Warehouse, type WarehouseArgs } from "../../beans/recommend/Warehouse";
import type { ReplyType } from "../../core/http/decodeReply";
import { PICKUP_WAREHOUSE_PATH, PickupLocationsController } from "./PickupLocationsController";

interface Sent {
  path: string;
  query: Record<string, unknown> | undefined;
}

function storeJson(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    warehouseId: id,
    isPickup: 1,
    isLastPurchase: 0,
    isAvailable: 1,
    stock: 3,
    pickupWarehouseFrontName: `Store ${id}`,
    ...fields,
  };
}

function replyText(stores: Record<string, unknown>[] | null): string {
  return JSON.stringify(
    stores === null ? { status: -1, msg: "offline" } : { status: 0, data: { lists: stores } },
  );
}

/** A controller whose requests get the given reply texts in turn (the last one from then on). */
function controllerWith(
  replies: string[],
  start: Partial<ConstructorParameters<typeof PickupLocationsController>[0]> = {},
) {
  const sent: Sent[] = [];
  let turn = 0;
  const get = async <T>(type: ReplyType<T>, path: string, query?: Record<string, unknown>) => {
    sent.push({ path, query });
    const text = replies[Math.min(turn, replies.length - 1)] ?? "null";
    turn += 1;
    const decoded = BeanRegistry.decode<T>(text, type);
    return decoded.ok ? (decoded.value ?? undefined) : undefined;
  };
  const controller = new PickupLocationsController(
    {
      goodSn: "SN-1",
      currentWarehouse: new Warehouse({ warehouseId: 3001 }),
      longitude: "-95.5",
      latitude: "29.9",
      ...start,
    },
    get,
  );
  return { controller, sent };
}

const many = (n: number, fields: (i: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: n }, (_, i) => storeJson(3001 + i, fields(i)));

beforeEach(() => {
  PlatformInfo.resetForTests();
  PlatformInfo.instance.localInfo = houstonLocalInfo();
});

afterEach(() => PlatformInfo.resetForTests());

describe("store list", () => {
  it("asks for the stores near the destination without a keyword", async () => {
    const { controller, sent } = controllerWith([replyText(many(3))]);
    await controller.requestPickupWarehouseList();
    expect(sent).toEqual([
      {
        path: PICKUP_WAREHOUSE_PATH,
        query: {
          good_sn: "SN-1",
          countryCode: "US",
          provinceCode: "TX",
          longitude: "-95.5",
          latitude: "29.9",
        },
      },
    ]);
  });

  it("keeps only available stores, in reply order", async () => {
    const stores = many(5, (i) => ({ isAvailable: i % 2 === 0 ? 1 : 0 }));
    const { controller } = controllerWith([replyText(stores)]);
    await controller.requestPickupWarehouseList();
    expect(controller.availableWarehouses.value.map((s) => s.warehouseId)).toEqual([3001, 3003, 3005]);
  });

  it("with every store unavailable lists none and has not failed", async () => {
    const { controller } = controllerWith([replyText(many(4, () => ({ isAvailable: 0 })))]);
    await controller.requestPickupWarehouseList();
    expect(controller.availableWarehouses.value).toEqual([]);
    expect(controller.isLoadFailed.value).toBe(false);
    expect(controller.shownStores).toEqual({ shown: 0, withMore: false });
  });

  it.each([
    [9, false, 9],
    [10, false, 10],
    [11, true, 10],
    [25, true, 10],
  ])("%s stores: more %s, %s shown", async (count, hasMore, shown) => {
    const { controller } = controllerWith([replyText(many(count))]);
    await controller.requestPickupWarehouseList();
    expect(controller.hasMore.value).toBe(hasMore);
    expect(controller.shownStores).toEqual({ shown, withMore: hasMore });
  });

  it("load-more shows every store, once", async () => {
    const { controller, sent } = controllerWith([replyText(many(25))]);
    await controller.requestPickupWarehouseList();
    controller.loadMoreData();
    expect(controller.visibleCount.value).toBe(25);
    expect(controller.shownStores).toEqual({ shown: 25, withMore: false });
    controller.visibleCount.value = 12;
    controller.loadMoreData();
    expect(controller.visibleCount.value).toBe(12);
    expect(sent).toHaveLength(1);
  });

  it.each([
    [[3, 7.9, 5], 7],
    [[-4, -1], 0],
    [[null, 2], 2],
    [[], 0],
  ])("stocks %o give the maximum %s", async (stocks, max) => {
    const { controller } = controllerWith([
      replyText(stocks.map((stock, i) => storeJson(3001 + i, { stock }))),
    ]);
    await controller.requestPickupWarehouseList();
    expect(controller.maxStockInAvailableWarehouse).toBe(max);
  });

  it("a failed load marks the failure and leaves the maximum at 0; Refresh loads again", async () => {
    const { controller } = controllerWith([replyText(null), replyText(many(2, () => ({ stock: 8 })))]);
    await controller.requestPickupWarehouseList();
    expect(controller.isLoadFailed.value).toBe(true);
    expect(controller.isLoading.value).toBe(false);
    expect(controller.maxStockInAvailableWarehouse).toBe(0);
    await controller.requestPickupWarehouseList();
    expect(controller.isLoadFailed.value).toBe(false);
    expect(controller.maxStockInAvailableWarehouse).toBe(8);
  });

  it("a search after a failed load never claims a store holds the quantity", async () => {
    const { controller } = controllerWith([replyText(null), replyText(many(2, () => ({ stock: 50 })))]);
    await controller.requestPickupWarehouseList();
    await controller.performSearch("77070");
    expect(controller.availableWarehouses.value).toHaveLength(2);
    expect(controller.isLoadFailed.value).toBe(false);
    expect(controller.isQtyGreaterThanEachAvailableWarehouseStock(1)).toBe(true);
  });

  it.each([
    [5, 4, true],
    [4, 4, false],
    [1, 0, true],
  ])("quantity %s with a maximum of %s: over every store %s", async (qty, stock, over) => {
    const { controller } = controllerWith([replyText([storeJson(3001, { stock })])]);
    await controller.requestPickupWarehouseList();
    expect(controller.isQtyGreaterThanEachAvailableWarehouseStock(qty)).toBe(over);
  });

  it("an empty list is never over stock", () => {
    const { controller } = controllerWith([replyText([])]);
    expect(controller.isQtyGreaterThanEachAvailableWarehouseStock(99)).toBe(false);
  });
});

describe("search", () => {
  it("sends the keyword as typed, also when empty", async () => {
    const { controller, sent } = controllerWith([replyText(many(1))]);
    await controller.performSearch("");
    await controller.performSearch(" Katy ");
    expect(sent.map((s) => s.query?.keyword)).toEqual(["", " Katy "]);
  });

  it.each([
    // results, isSearchEmpty, isShowSearchBar, hasSearchResult
    ["found", replyText(many(12)), false, false, true],
    ["nothing", replyText([]), true, true, false],
    ["failed", replyText(null), true, true, false],
  ])("%s: empty %s, bar %s, result %s", async (_name, reply, empty, bar, result) => {
    const { controller } = controllerWith([replyText(many(25)), reply]);
    await controller.requestPickupWarehouseList();
    controller.toggleSearchBar();
    await controller.performSearch("77494");
    expect(controller.isSearchEmpty.value).toBe(empty);
    expect(controller.isShowSearchBar.value).toBe(bar);
    expect(controller.hasSearchResult.value).toBe(result);
    expect(controller.isLoading.value).toBe(false);
  });

  it("a search that finds stores lists them all as received, unavailable ones too", async () => {
    const found = many(12, (i) => ({ isAvailable: i === 0 ? 0 : 1, stock: 9 }));
    const { controller } = controllerWith([replyText(many(25, () => ({ stock: 4 }))), replyText(found)]);
    await controller.requestPickupWarehouseList();
    await controller.performSearch("Katy");
    expect(controller.availableWarehouses.value).toHaveLength(12);
    expect(controller.availableWarehouses.value[0]?.isAvailable).toBe(0);
    expect(controller.shownStores).toEqual({ shown: 12, withMore: false });
    // The maximum stays the loaded list's.
    expect(controller.maxStockInAvailableWarehouse).toBe(4);
  });

  it("a search that finds nothing keeps the list", async () => {
    const { controller } = controllerWith([replyText(many(3)), replyText([])]);
    await controller.requestPickupWarehouseList();
    await controller.performSearch("nowhere");
    expect(controller.availableWarehouses.value).toHaveLength(3);
  });

  it.each([
    ["at first", [], "77070  |  Change Location"],
    ["after a search that found stores", ["Katy"], "Katy  |  Change Location"],
    ["after an empty-keyword search", [""], "77070  |  Change Location"],
    ["after a search that found nothing", ["Katy", "nowhere"], "Katy  |  Change Location"],
  ])("location text %s", async (_name, keywords, expected) => {
    const { controller } = controllerWith([replyText(many(2)), replyText([])]);
    for (const keyword of keywords) await controller.performSearch(keyword);
    expect(controller.changeLocationText.value).toBe(expected);
  });

  it("without a destination the location text starts with nothing", () => {
    PlatformInfo.instance.localInfo = null;
    const { controller } = controllerWith([replyText([])]);
    expect(controller.changeLocationText.value).toBe("  |  Change Location");
  });

  it("a list load closes the search and forgets its results", async () => {
    const { controller } = controllerWith([replyText(many(2)), replyText(many(12))]);
    await controller.performSearch("Katy");
    await controller.requestPickupWarehouseList();
    expect(controller.hasSearchResult.value).toBe(false);
    expect(controller.isShowSearchBar.value).toBe(false);
  });
});

describe("store texts", () => {
  const { controller } = controllerWith([replyText([])]);
  it.each<[string, WarehouseArgs, string]>([
    [
      "full",
      { address: "1 Main St", city: "Houston", provinceCode: "TX", zipCode: "77070" },
      "1 Main St, Houston, TX 77070",
    ],
    ["zip only", { zipCode: "77070" }, "77070"],
    ["nothing", { address: "", city: null }, ""],
    ["no city", { address: "1 Main St", provinceCode: "TX" }, "1 Main St, TX"],
  ])("address %s", (_name, fields, text) => {
    expect(controller.pickupAddressString(new Warehouse(fields))).toBe(text);
  });

  it.each([
    [{ stock: 5, isAvailable: 1 }, "5 in stock"],
    [{ stock: 1, isAvailable: 1 }, "Only 1 Left"],
    [{ stock: 0, isAvailable: 1 }, "Out of Stock"],
    [{ stock: 8, isAvailable: 0 }, "Out of Stock"],
  ])("stock %o", (fields, text) => {
    expect(controller.pickupStockString(new Warehouse(fields))).toBe(text);
  });

  it.each([
    [3001, true],
    [3002, false],
    [null, false],
  ])("store %s is the current one: %s", (id, current) => {
    expect(controller.isCurrentWarehouse(new Warehouse({ warehouseId: id }))).toBe(current);
  });

  it("two absent ids are the same store", () => {
    const none = controllerWith([replyText([])], { currentWarehouse: null }).controller;
    expect(none.isCurrentWarehouse(new Warehouse({}))).toBe(true);
  });
});
