import { defineEnum } from "../mapper/defineEnum";

/** Where a toast sits on screen. */
export const ToastPosition = defineEnum("ToastPosition", ["bottom", "center"]);

export type ToastPosition = (typeof ToastPosition)[keyof typeof ToastPosition];
