/*
 * Draws a page header of fixed height with a back icon and a one-line title centred across the
 * full width. The title is positioned absolutely, 56 px in from both sides, so the icon's width
 * does not push it off centre and a long title is cut with an ellipsis. The caller's style is
 * spread last and can override these layout values.
 */
import type { CSSProperties, ReactNode } from "react";
import { NavigationBackIcon } from "./NavigationBackIcon";
import { ThemeColors } from "./ThemeColors";
import { ThemeConfig } from "./ThemeConfig";

export const TITLE_NAVIGATION_BAR_HEIGHT = 58;

/** The header of the module's pages other than the detail page: back icon and a centred title. */
export function TitleNavigationBar({
  title,
  backgroundColor = ThemeColors.brandOrange,
  style = ThemeConfig.AppTextStyle({ color: "#fff", fontSize: 18, fontWeight: 700 }),
}: {
  title: string;
  backgroundColor?: string;
  /**
   * Replaces the default text style as a whole: passing only a colour also drops the 18 px size
   * and the weight of 700.
   */
  style?: CSSProperties;
}): ReactNode {
  return (
    <header
      style={{
        height: TITLE_NAVIGATION_BAR_HEIGHT,
        background: backgroundColor,
        display: "flex",
        alignItems: "center",
        flex: "none",
        position: "relative",
      }}
    >
      <NavigationBackIcon />
      <h1
        style={{
          position: "absolute",
          insetInline: 56,
          margin: 0,
          textAlign: "center",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          ...style,
        }}
      >
        {title}
      </h1>
    </header>
  );
}
