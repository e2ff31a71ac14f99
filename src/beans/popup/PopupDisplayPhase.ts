/** Which view of a popup is showing: the dialog, the floating entry, or neither. */
export const PopupDisplayPhase = {
  none: "none",
  primary: "primary",
  float: "float",
  completed: "completed",
} as const;

export type PopupDisplayPhase = (typeof PopupDisplayPhase)[keyof typeof PopupDisplayPhase];

/** Members in declaration order, as the enum table lists them. */
export const popupDisplayPhaseValues: readonly PopupDisplayPhase[] = [
  PopupDisplayPhase.none,
  PopupDisplayPhase.primary,
  PopupDisplayPhase.float,
  PopupDisplayPhase.completed,
];
