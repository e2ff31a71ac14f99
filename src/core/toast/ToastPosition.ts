/** Where a toast sits on screen. */
export const ToastPosition = {
  bottom: "bottom",
  center: "center",
} as const;

export type ToastPosition = (typeof ToastPosition)[keyof typeof ToastPosition];

/** Members in declaration order, as the enum table lists them. */
export const toastPositionValues: readonly ToastPosition[] = [ToastPosition.bottom, ToastPosition.center];
