import type { CSSProperties } from "react";
import { plainButtonStyle } from "../components";
import { ThemeColors } from "../core/theme/ThemeColors";
import { ThemeConfig } from "../core/theme/ThemeConfig";

/** The accent for filled buttons with white text: the brand orange darkened to 4.5:1 on white. */
export const ACCENT_FILL = "#C7361A";

export const filledButton = (enabled: boolean): CSSProperties => ({
  ...plainButtonStyle,
  width: "100%",
  height: 44,
  padding: "0 16px",
  background: enabled ? ACCENT_FILL : ThemeColors.disabledButtonFill,
  cursor: enabled ? "pointer" : "default",
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
  ...ThemeConfig.AppTextStyle({
    color: enabled ? "#fff" : "rgba(0,0,0,0.6)",
    fontSize: 16,
    fontWeight: 700,
  }),
});

export const iconButton: CSSProperties = {
  ...plainButtonStyle,
  width: 40,
  height: 40,
  display: "grid",
  placeItems: "center",
  flex: "none",
};
