import { defineBean, field, named } from "../mapper/BeanSchema";

/** Opening hours of a store on one weekday, in minutes after midnight. */
export class WarehouseBusinessTime {
  readonly start: number | null;
  readonly end: number | null;

  constructor({ start = null, end = null }: { start?: number | null; end?: number | null } = {}) {
    this.start = start;
    this.end = end;
  }
}

export const WarehouseBusinessTimeSchema = defineBean("WarehouseBusinessTime", WarehouseBusinessTime, {
  index: 63,
  members: [field("start", "num?", { final: true }), field("end", "num?", { final: true })],
  params: [named("start"), named("end")],
});
