import { defineEnum } from "../mapper/defineEnum";

/** Where a page's popup manager is with fetching its popup rules. */
export const PopupManagerRequestState = defineEnum("PopupManagerRequestState", [
  "idle",
  "loading",
  "success",
  "invalid",
]);

export type PopupManagerRequestState =
  (typeof PopupManagerRequestState)[keyof typeof PopupManagerRequestState];
