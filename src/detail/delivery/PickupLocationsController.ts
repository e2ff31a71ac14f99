import { NumberUtil } from "../../base/format/NumberUtil";
import { tr } from "../../base/localization/tr";
import { KLog } from "../../base/log/KLog";
import { Observable } from "../../base/observable/Observable";
import { PlatformInfo, type Warehouse } from "../../beans";
import { WarehouseListResponse } from "../../beans/recommend/WarehouseListResponse";
import type { ReplyType } from "../../core/http/decodeReply";
import { NetworkClient } from "../../core/http/NetworkClient";
import { Controller } from "../../core/state/Controller";
import { storeStockText } from "../controller/goodsDisplayTexts";
import { pickupStockOf } from "../controller/pickupStoreRules";

export const PICKUP_WAREHOUSE_PATH = "/app/goods/pickup-warehouse";
/** Stores shown before the buyer asks for the rest. */
export const PICKUP_PAGE_SIZE = 10;

export type PickupGet = <T>(
  type: ReplyType<T>,
  path: string,
  query?: Record<string, unknown>,
) => Promise<T | undefined>;

const defaultGet: PickupGet = (type, path, query) => NetworkClient.mallPHP.get(type, path, query);

/** What the sheet hands over from the detail page when it opens. */
export interface PickupSheetStart {
  goodSn: string | null;
  currentWarehouse: Warehouse | null;
  longitude: string | null;
  latitude: string | null;
}

function wholeStock(store: Warehouse): number {
  return Math.trunc(NumberUtil.shown(store.stock));
}

function filled(text: string | null | undefined): text is string {
  return text != null && text !== "";
}

function currentZipCode(): string {
  return PlatformInfo.instance.localInfo?.delivery?.zipCode ?? "";
}

function locationLine(keyword: string): string {
  return `${keyword}  |  ${tr("goods_change_location")}`;
}

/** The pickup store sheet's data and rules: the stores near the buyer, paging, search and stock checks. */
export class PickupLocationsController extends Controller {
  readonly isShowSearchBar = new Observable(false);
  readonly hasSearchResult = new Observable(false);
  readonly isSearchEmpty = new Observable(false);
  readonly availableWarehouses = new Observable<readonly Warehouse[]>([]);
  readonly searchKeyword = new Observable("");
  readonly isLoading = new Observable(false);
  readonly isLoadFailed = new Observable(false);
  readonly isLoadingMore = new Observable(false);
  readonly hasMore = new Observable(true);
  readonly visibleCount = new Observable(PICKUP_PAGE_SIZE);
  /**
   * The largest stock of the listed stores; 0 until a list load brings stores, so a failed load
   * (then a search) never claims that some store holds the quantity.
   */
  maxStockInAvailableWarehouse = 0;
  readonly changeLocationText = new Observable(locationLine(currentZipCode()));

  readonly goodSn: string | null;
  readonly currentWarehouse: Warehouse | null;
  readonly longitude: string | null;
  readonly latitude: string | null;
  readonly #get: PickupGet;

  constructor(start: PickupSheetStart, get: PickupGet = defaultGet) {
    super();
    this.goodSn = start.goodSn;
    this.currentWarehouse = start.currentWarehouse;
    this.longitude = start.longitude;
    this.latitude = start.latitude;
    this.#get = get;
  }

  /** The sheet's first frame is up: load the stores. */
  onReady(): void {
    void this.requestPickupWarehouseList();
  }

  #query(): Record<string, string> {
    const delivery = PlatformInfo.instance.localInfo?.delivery;
    return {
      good_sn: this.goodSn ?? "",
      countryCode: delivery?.countryCode ?? "",
      provinceCode: delivery?.provinceCode ?? "",
      longitude: this.longitude ?? "",
      latitude: this.latitude ?? "",
    };
  }

  async requestPickupWarehouseList(): Promise<void> {
    this.isShowSearchBar.value = false;
    this.isSearchEmpty.value = false;
    this.hasSearchResult.value = false;
    this.isLoading.value = true;
    const reply = await this.#get(WarehouseListResponse, PICKUP_WAREHOUSE_PATH, this.#query());
    if (this.isClosed) return;
    const lists = reply?.data?.lists ?? [];
    if (lists.length > 0) {
      this.availableWarehouses.value = lists.filter((store) => store.isAvailable === 1);
      this.maxStockInAvailableWarehouse = this.getMaxStockInAvailableWarehouse();
      this.resetPagination();
      this.isLoadFailed.value = false;
    } else {
      this.isLoadFailed.value = true;
    }
    this.isLoading.value = false;
  }

  getMaxStockInAvailableWarehouse(): number {
    let max = 0;
    for (const store of this.availableWarehouses.value) max = Math.max(max, wholeStock(store));
    return max;
  }

  resetPagination(): void {
    this.visibleCount.value = PICKUP_PAGE_SIZE;
    this.hasMore.value = this.availableWarehouses.value.length > PICKUP_PAGE_SIZE;
    this.isLoadingMore.value = false;
  }

  /** Shows the rest of the loaded stores, all at once and only once. */
  loadMoreData(): void {
    if (this.isLoadingMore.value || !this.hasMore.value) return;
    this.isLoadingMore.value = true;
    this.visibleCount.value = this.availableWarehouses.value.length;
    this.hasMore.value = false;
    this.isLoadingMore.value = false;
  }

  /** Searches stores by zip code, city or state; the keyword goes as typed. */
  async performSearch(keyword: string): Promise<void> {
    KLog.d(`pickup store search: ${keyword}`);
    this.isSearchEmpty.value = false;
    this.searchKeyword.value = keyword;
    this.isLoading.value = true;
    const reply = await this.#get(WarehouseListResponse, PICKUP_WAREHOUSE_PATH, {
      ...this.#query(),
      keyword,
    });
    if (this.isClosed) return;
    const results = reply?.data?.lists ?? [];
    const empty = results.length === 0;
    this.isLoading.value = false;
    this.isSearchEmpty.value = empty;
    this.isShowSearchBar.value = empty;
    this.hasSearchResult.value = !empty;
    if (!empty) {
      // A search shows what the back end found; the cards grey out the stores that cannot hand out.
      this.availableWarehouses.value = results;
      this.isLoadFailed.value = false;
    }
    this.updateChangeLocationString();
  }

  updateChangeLocationString(): void {
    if (this.isSearchEmpty.value) return;
    const keyword = this.searchKeyword.value;
    this.changeLocationText.value = locationLine(keyword !== "" ? keyword : currentZipCode());
  }

  toggleSearchBar(): void {
    this.isShowSearchBar.value = !this.isShowSearchBar.value;
  }

  /** No listed store can hand out the whole quantity. */
  isQtyGreaterThanEachAvailableWarehouseStock(qty: number): boolean {
    if (this.availableWarehouses.value.length === 0) return false;
    return this.maxStockInAvailableWarehouse < qty;
  }

  /** The store that was the page's pickup store when the sheet opened. */
  isCurrentWarehouse(store: Warehouse): boolean {
    return store.warehouseId === (this.currentWarehouse?.warehouseId ?? null);
  }

  pickupStockString(store: Warehouse): string {
    return storeStockText(pickupStockOf(store));
  }

  /** "address, city, province zip", each part only when it is there. */
  pickupAddressString(store: Warehouse): string {
    const parts = [store.address, store.city].filter(filled);
    const region = [store.provinceCode, store.zipCode].filter(filled).join(" ");
    if (region !== "") parts.push(region);
    return parts.join(", ");
  }

  /** The stores the list shows now, and whether the load-more button follows them. */
  get shownStores(): { shown: number; withMore: boolean } {
    const total = this.availableWarehouses.value.length;
    if (this.hasSearchResult.value) return { shown: total, withMore: false };
    const shown = Math.min(total, this.visibleCount.value);
    return { shown, withMore: this.hasMore.value && shown < total };
  }
}
