/** Delivery to an address, or pickup in a store. */
export const PickupSelectType = {
  delivery: "delivery",
  pickup: "pickup",
} as const;

export type PickupSelectType = (typeof PickupSelectType)[keyof typeof PickupSelectType];

/** Members in declaration order, as the enum table lists them. */
export const pickupSelectTypeValues: readonly PickupSelectType[] = [
  PickupSelectType.delivery,
  PickupSelectType.pickup,
];
