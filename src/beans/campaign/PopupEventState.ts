import { defineEnum } from "../mapper/defineEnum";

/** Where one queued popup event is. */
export const PopupEventState = defineEnum("PopupEventState", ["init", "processing", "result"]);

export type PopupEventState = (typeof PopupEventState)[keyof typeof PopupEventState];
