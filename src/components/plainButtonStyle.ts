import type { CSSProperties } from "react";

/** A button with none of the browser's own look; callers add theirs. */
export const plainButtonStyle: CSSProperties = {
  appearance: "none",
  margin: 0,
  padding: 0,
  border: "none",
  borderRadius: 0,
  background: "transparent",
  color: "inherit",
  font: "inherit",
  cursor: "pointer",
  boxSizing: "border-box",
  WebkitTapHighlightColor: "transparent",
};
