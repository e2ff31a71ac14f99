import { isJsonObject, type JsonValue } from "../json/JsonValue";
import { defineBean, field, named } from "../mapper/BeanSchema";
import type { DecodeContext } from "../mapper/DecodeContext";
import type { DeliverTime } from "./DeliverTime";
import { WarehouseBusinessTime } from "./WarehouseBusinessTime";

/** Constructor arguments of `Warehouse`, one per final field. */
export interface WarehouseArgs {
  warehouseId?: number | null;
  name?: string | null;
  longitude?: string | null;
  latitude?: string | null;
  address?: string | null;
  provinceCode?: string | null;
  countryCode?: string | null;
  countryName?: string | null;
  city?: string | null;
  zipCode?: string | null;
  phone?: string | null;
  isPickup?: number;
  pickupTime?: string | null;
  stock?: number | null;
  isLastPurchase?: number;
  distance?: string | null;
  distanceNumber?: number | null;
  isAvailable?: number | null;
  storageSubType?: string | null;
  pickupWarehouseFrontName?: string | null;
  shipToStore?: number | null;
  storeDeliverTime?: DeliverTime | null;
}

/** A store or warehouse that offers pickup or ship-to-store. */
export class Warehouse {
  readonly warehouseId: number | null;
  readonly name: string | null;
  readonly longitude: string | null;
  readonly latitude: string | null;
  readonly address: string | null;
  readonly provinceCode: string | null;
  readonly countryCode: string | null;
  readonly countryName: string | null;
  readonly city: string | null;
  readonly zipCode: string | null;
  readonly phone: string | null;
  readonly isPickup: number;
  readonly pickupTime: string | null;
  readonly stock: number | null;
  /** 1 tags the store as the last purchase location. */
  readonly isLastPurchase: number;
  readonly distance: string | null;
  readonly distanceNumber: number | null;
  /** 1 when the pickup dialog lists the store. */
  readonly isAvailable: number | null;
  /** "shopTd" marks a shop. */
  readonly storageSubType: string | null;
  readonly pickupWarehouseFrontName: string | null;
  readonly shipToStore: number | null;
  readonly storeDeliverTime: DeliverTime | null;
  /** Opening hours by weekday, "1" (Monday) to "7"; only the hook fills it. */
  businessTime: Map<string, WarehouseBusinessTime> | null = null;

  constructor({
    warehouseId = null,
    name = null,
    longitude = null,
    latitude = null,
    address = null,
    provinceCode = null,
    countryCode = null,
    countryName = null,
    city = null,
    zipCode = null,
    phone = null,
    isPickup = 0,
    pickupTime = null,
    stock = null,
    isLastPurchase = 0,
    distance = null,
    distanceNumber = null,
    isAvailable = null,
    storageSubType = null,
    pickupWarehouseFrontName = null,
    shipToStore = null,
    storeDeliverTime = null,
  }: WarehouseArgs = {}) {
    this.warehouseId = warehouseId;
    this.name = name;
    this.longitude = longitude;
    this.latitude = latitude;
    this.address = address;
    this.provinceCode = provinceCode;
    this.countryCode = countryCode;
    this.countryName = countryName;
    this.city = city;
    this.zipCode = zipCode;
    this.phone = phone;
    this.isPickup = isPickup;
    this.pickupTime = pickupTime;
    this.stock = stock;
    this.isLastPurchase = isLastPurchase;
    this.distance = distance;
    this.distanceNumber = distanceNumber;
    this.isAvailable = isAvailable;
    this.storageSubType = storageSubType;
    this.pickupWarehouseFrontName = pickupWarehouseFrontName;
    this.shipToStore = shipToStore;
    this.storeDeliverTime = storeDeliverTime;
  }

  unmappedSet(name: string, value: JsonValue, context: DecodeContext): void {
    if (name !== "businessTime" || !isJsonObject(value)) return;
    const hours = new Map<string, WarehouseBusinessTime>();
    for (const [day, entry] of value) {
      // A day the back end marks with a text ("closed") or anything but an object has no hours.
      if (!isJsonObject(entry)) continue;
      const time = context.decodeNested(entry, WarehouseBusinessTime);
      if (time !== null) hours.set(day, time);
    }
    this.businessTime = hours;
  }
}

const FINAL = { final: true } as const;

export const WarehouseSchema = defineBean("Warehouse", Warehouse, {
  index: 64,
  members: [
    field("warehouseId", "num?", FINAL),
    field("name", "String?", FINAL),
    field("longitude", "String?", FINAL),
    field("latitude", "String?", FINAL),
    field("address", "String?", FINAL),
    field("provinceCode", "String?", FINAL),
    field("countryCode", "String?", FINAL),
    field("countryName", "String?", FINAL),
    field("city", "String?", FINAL),
    field("zipCode", "String?", FINAL),
    field("phone", "String?", FINAL),
    field("isPickup", "num", FINAL),
    field("pickupTime", "String?", FINAL),
    field("stock", "num?", FINAL),
    field("isLastPurchase", "num", FINAL),
    field("distance", "String?", FINAL),
    field("distanceNumber", "num?", FINAL),
    field("isAvailable", "num?", FINAL),
    field("storageSubType", "String?", FINAL),
    field("pickupWarehouseFrontName", "String?", FINAL),
    field("shipToStore", "num?", FINAL),
    field("storeDeliverTime", "DeliverTime?", FINAL),
    field("businessTime", "Map<String, WarehouseBusinessTime>?", { ignore: true }),
  ],
  params: [
    named("warehouseId"),
    named("name"),
    named("longitude"),
    named("latitude"),
    named("address"),
    named("provinceCode"),
    named("countryCode"),
    named("countryName"),
    named("city"),
    named("zipCode"),
    named("phone"),
    named("isPickup", { default: 0 }),
    named("pickupTime"),
    named("stock"),
    named("isLastPurchase", { default: 0 }),
    named("distance"),
    named("distanceNumber"),
    named("isAvailable"),
    named("storageSubType"),
    named("pickupWarehouseFrontName"),
    named("shipToStore"),
    named("storeDeliverTime"),
  ],
  hook: "unmappedSet",
});
