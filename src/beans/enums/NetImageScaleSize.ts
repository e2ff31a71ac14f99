import { defineEnum } from "../mapper/defineEnum";

/** Image sizes the JSON mapper knows; no view picks addresses by it. */
export const NetImageScaleSize = defineEnum("NetImageScaleSize", [
  "Size_100",
  "Size_200",
  "Size_400",
  "Size_800",
  "Size_Original",
]);

export type NetImageScaleSize = (typeof NetImageScaleSize)[keyof typeof NetImageScaleSize];
