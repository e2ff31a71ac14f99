import { defineEnum } from "../mapper/defineEnum";

/** Whether a popup opens as its dialog or as its floating entry first. */
export const PopupDisplayOrder = defineEnum("PopupDisplayOrder", ["primaryFirst", "floatFirst"]);

export type PopupDisplayOrder = (typeof PopupDisplayOrder)[keyof typeof PopupDisplayOrder];
