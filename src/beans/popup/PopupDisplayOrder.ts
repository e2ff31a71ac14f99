/** Whether a popup opens as its dialog or as its floating entry first. */
export const PopupDisplayOrder = {
  primaryFirst: "primaryFirst",
  floatFirst: "floatFirst",
} as const;

export type PopupDisplayOrder = (typeof PopupDisplayOrder)[keyof typeof PopupDisplayOrder];

/** Members in declaration order, as the enum table lists them. */
export const popupDisplayOrderValues: readonly PopupDisplayOrder[] = [
  PopupDisplayOrder.primaryFirst,
  PopupDisplayOrder.floatFirst,
];
