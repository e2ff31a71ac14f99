/** Where one queued popup event is. */
export const PopupEventState = {
  init: "init",
  processing: "processing",
  result: "result",
} as const;

export type PopupEventState = (typeof PopupEventState)[keyof typeof PopupEventState];

/** Members in declaration order, as the enum table lists them. */
export const popupEventStateValues: readonly PopupEventState[] = [
  PopupEventState.init,
  PopupEventState.processing,
  PopupEventState.result,
];
