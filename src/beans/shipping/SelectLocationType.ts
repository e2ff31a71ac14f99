import { defineEnum } from "../mapper/defineEnum";

/** The level of a delivery location the user is choosing. */
export const SelectLocationType = defineEnum("SelectLocationType", [
  "country",
  "province",
  "city",
  "zipCode",
]);

export type SelectLocationType = (typeof SelectLocationType)[keyof typeof SelectLocationType];
