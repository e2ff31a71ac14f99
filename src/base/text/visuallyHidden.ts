import type { CSSProperties } from "react";

/** Text for assistive technology only: it takes no room and shows nothing. */
export const VISUALLY_HIDDEN: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
};

/** The same looks as a rule's declarations, for views that set a class in place of a style. */
export const VISUALLY_HIDDEN_RULE =
  "position: absolute; width: 1px; height: 1px; overflow: hidden; clip-path: inset(50%); white-space: nowrap;";
