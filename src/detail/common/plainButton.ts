import type { CSSProperties } from "react";
import { plainButtonStyle } from "../../components";

/** A plain button that centres its content and starts its text at the reading edge. */
export const plainButton: CSSProperties = {
  ...plainButtonStyle,
  textAlign: "start",
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
};
