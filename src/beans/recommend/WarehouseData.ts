import { defineBean, field, named } from "../mapper/BeanSchema";
import type { Warehouse } from "./Warehouse";

/** The store list of a pickup-store reply. */
export class WarehouseData {
  lists: Warehouse[] | null;

  constructor({ lists = null }: { lists?: Warehouse[] | null } = {}) {
    this.lists = lists;
  }
}

export const WarehouseDataSchema = defineBean("WarehouseData", WarehouseData, {
  index: 65,
  members: [field("lists", "List<Warehouse>?")],
  params: [named("lists")],
});
