/** The two looks of the loading view. */
export const LoadingStyle = {
  normal: "normal",
  white: "white",
} as const;

export type LoadingStyle = (typeof LoadingStyle)[keyof typeof LoadingStyle];

/** Members in declaration order, as the enum table lists them. */
export const loadingStyleValues: readonly LoadingStyle[] = [LoadingStyle.normal, LoadingStyle.white];
