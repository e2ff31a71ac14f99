import { defineEnum } from "../mapper/defineEnum";

/** Which view of a popup is showing: the dialog, the floating entry, or neither. */
export const PopupDisplayPhase = defineEnum("PopupDisplayPhase", ["none", "primary", "float", "completed"]);

export type PopupDisplayPhase = (typeof PopupDisplayPhase)[keyof typeof PopupDisplayPhase];
