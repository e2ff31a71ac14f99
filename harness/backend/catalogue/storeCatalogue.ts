import type { JsonObject } from "../../../src/beans";
import { envelope, obj, objects, pageOf, queryInt, readJsonFile, text } from "./jsonData";

const STATE_NAMES: Record<string, string> = { TX: "Texas" };

/** The pickup stores around Houston: the data set of "/app/goods/pickup-warehouse". */
export class StoreCatalogue {
  readonly stores: readonly JsonObject[];

  constructor(fixturesDir: string) {
    const reply = readJsonFile(fixturesDir, "app", "goods", "pickup-warehouse.json") as JsonObject;
    this.stores = objects((reply.get("data") as JsonObject).get("lists"));
  }

  store(warehouseId: number): JsonObject | undefined {
    return this.stores.find((store) => store.get("warehouseId") === warehouseId);
  }

  /**
   * Every store of the destination's country, nearest first, unavailable ones included (the sheet
   * keeps the available ones and shows ten at a time). "keyword" searches zip code, city, state and
   * store name; "page" with "page_size" pages the answer for callers that ask.
   */
  list(query: URLSearchParams, scenario: string): string {
    const country = query.get("countryCode") ?? "";
    let list = scenario === "no-stores" || (country !== "" && country !== "US") ? [] : [...this.stores];
    const keyword = (query.get("keyword") ?? "").trim().toLowerCase();
    if (keyword !== "") {
      list = list.filter((store) => {
        const province = text(store.get("provinceCode"));
        return [
          text(store.get("zipCode")),
          text(store.get("city")),
          province,
          STATE_NAMES[province] ?? "",
          text(store.get("name")),
          text(store.get("pickupWarehouseFrontName")),
        ].some((field) => field.toLowerCase().includes(keyword));
      });
    }
    if (query.has("page_size"))
      list = pageOf(list, queryInt(query, "page", 1), queryInt(query, "page_size", 10));
    return envelope(obj([["lists", list]]));
  }
}
