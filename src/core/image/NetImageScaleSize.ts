/** Image sizes the JSON mapper knows; no view picks addresses by it. */
export const NetImageScaleSize = {
  Size_100: "Size_100",
  Size_200: "Size_200",
  Size_400: "Size_400",
  Size_800: "Size_800",
  Size_Original: "Size_Original",
} as const;

export type NetImageScaleSize = (typeof NetImageScaleSize)[keyof typeof NetImageScaleSize];

/** Members in declaration order, as the enum table lists them. */
export const netImageScaleSizeValues: readonly NetImageScaleSize[] = [
  NetImageScaleSize.Size_100,
  NetImageScaleSize.Size_200,
  NetImageScaleSize.Size_400,
  NetImageScaleSize.Size_800,
  NetImageScaleSize.Size_Original,
];
