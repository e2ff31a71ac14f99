/** Where a page's popup manager is with fetching its popup rules. */
export const PopupManagerRequestState = {
  idle: "idle",
  loading: "loading",
  success: "success",
  invalid: "invalid",
} as const;

export type PopupManagerRequestState =
  (typeof PopupManagerRequestState)[keyof typeof PopupManagerRequestState];

/** Members in declaration order, as the enum table lists them. */
export const popupManagerRequestStateValues: readonly PopupManagerRequestState[] = [
  PopupManagerRequestState.idle,
  PopupManagerRequestState.loading,
  PopupManagerRequestState.success,
  PopupManagerRequestState.invalid,
];
