import type { CSSProperties } from "react";

/** A borderless square icon button without the browser's look or a ripple. */
export function detailIconButtonStyle(size: number): CSSProperties {
  return {
    width: size,
    height: size,
    padding: 0,
    border: "none",
    background: "transparent",
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    cursor: "pointer",
    flex: "none",
    WebkitTapHighlightColor: "transparent",
  };
}
