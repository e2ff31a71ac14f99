/*
 * Carries the payload of DelilveryResponse as a bean whose values are fixed at construction. The
 * fields are readonly and the schema marks the same members final, so each of them has to arrive
 * through the constructor. A changed destination therefore needs a new instance.
 */
import { defineBean, field, positional } from "../mapper/BeanSchema";
import type { DeliverTime } from "./DeliverTime";
import type { Warehouse } from "./Warehouse";

/** The shipping terms for the current delivery destination. */
export class DelilveryData {
  readonly shipFee: number;
  readonly deliverTime: DeliverTime;
  readonly tips: string | null;
  /** The one store offering pickup here (a single object despite the name). */
  readonly warehouses: Warehouse | null;
  /**
   * The coordinates are text, unlike the numeric shipFee, so arithmetic on them needs parsing and
   * a null check first.
   */
  readonly longitude: string | null;
  readonly latitude: string | null;
  readonly shippingWarehouseName: string | null;

  /**
   * Only shipFee and deliverTime must be present; the other five accept null but still have to be
   * passed.
   */
  constructor(
    shipFee: number,
    deliverTime: DeliverTime,
    tips: string | null,
    warehouses: Warehouse | null,
    longitude: string | null,
    latitude: string | null,
    shippingWarehouseName: string | null,
  ) {
    this.shipFee = shipFee;
    this.deliverTime = deliverTime;
    this.tips = tips;
    this.warehouses = warehouses;
    this.longitude = longitude;
    this.latitude = latitude;
    this.shippingWarehouseName = shippingWarehouseName;
  }
}

/**
 * The params follow the constructor's order, with longitude before latitude; both have the same
 * type, so a swap would go unnoticed.
 */
export const DelilveryDataSchema = defineBean("DelilveryData", DelilveryData, {
  index: 81,
  members: [
    field("shipFee", "num", { final: true }),
    field("deliverTime", "DeliverTime", { final: true }),
    field("tips", "String?", { final: true }),
    field("warehouses", "Warehouse?", { final: true }),
    field("longitude", "String?", { final: true }),
    field("latitude", "String?", { final: true }),
    field("shippingWarehouseName", "String?", { final: true }),
  ],
  params: [
    positional("shipFee"),
    positional("deliverTime"),
    positional("tips"),
    positional("warehouses"),
    positional("longitude"),
    positional("latitude"),
    positional("shippingWarehouseName"),
  ],
});
