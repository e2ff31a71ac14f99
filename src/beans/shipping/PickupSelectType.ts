import { defineEnum } from "../mapper/defineEnum";

/** Delivery to an address, or pickup in a store. */
export const PickupSelectType = defineEnum("PickupSelectType", ["delivery", "pickup"]);

export type PickupSelectType = (typeof PickupSelectType)[keyof typeof PickupSelectType];
