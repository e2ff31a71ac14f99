import type { CSSProperties } from "react";
import { ThemeColors } from "./ThemeColors";

export const APP_FONT_FAMILY = "InterTight";

export interface AppTextStyleOptions {
  color?: string;
  decoration?: CSSProperties["textDecorationLine"];
  decorationColor?: string;
  decorationStyle?: CSSProperties["textDecorationStyle"];
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: CSSProperties["fontWeight"];
  /** Line height as a multiple of the font size. */
  height?: number;
  overflow?: "clip" | "ellipsis" | "visible";
}

/** The frames of text fields and the looks of the action buttons. */
export const ThemeConfig = {
  /** A text style with exactly the given values; the font is always InterTight with itself as fallback. */
  AppTextStyle(options: AppTextStyleOptions = {}): CSSProperties {
    const family = options.fontFamily ?? APP_FONT_FAMILY;
    const style: CSSProperties = {
      fontFamily: family === APP_FONT_FAMILY ? `"${APP_FONT_FAMILY}"` : `"${family}", "${APP_FONT_FAMILY}"`,
    };
    if (options.color !== undefined) style.color = options.color;
    if (options.decoration !== undefined) style.textDecorationLine = options.decoration;
    if (options.decorationColor !== undefined) style.textDecorationColor = options.decorationColor;
    if (options.decorationStyle !== undefined) style.textDecorationStyle = options.decorationStyle;
    if (options.fontSize !== undefined) style.fontSize = options.fontSize;
    if (options.fontWeight !== undefined) style.fontWeight = options.fontWeight;
    if (options.height !== undefined) style.lineHeight = options.height;
    if (options.overflow === "ellipsis") {
      style.overflow = "hidden";
      style.textOverflow = "ellipsis";
    } else if (options.overflow === "clip") style.overflow = "hidden";
    return style;
  },

  /**
   * A row that scrolls sideways only. Without the hidden vertical overflow a pixel of content below
   * makes the row scroll vertically too, and then a vertical wheel or swipe over it stays in the row.
   */
  horizontalScroller(): CSSProperties {
    return { overflowX: "auto", overflowY: "hidden", scrollbarWidth: "none" };
  },

  boxDecoration(): CSSProperties {
    return { background: "#fff", border: `1px solid ${ThemeColors.fieldBorder}`, boxShadow: "none" };
  },

  highlightBoxDecoration(): CSSProperties {
    return {
      background: "#fff",
      border: `1px solid ${ThemeColors.focusedFieldBorder}`,
      boxShadow: `0 2px 6px 0 ${ThemeColors.fieldShadow}`,
    };
  },

  errorBoxDecoration(hasFocus: boolean): CSSProperties {
    return {
      background: hasFocus ? "#fff" : ThemeColors.errorFieldFill,
      border: `1px solid ${ThemeColors.errorRed}`,
      boxShadow: `0 2px 6px 0 ${ThemeColors.fieldShadow}`,
    };
  },

  inputDecoration(
    labelText: string,
    hintText: string,
    showsError: boolean,
  ): {
    labelText: string;
    hintText: string;
    label: CSSProperties;
    hint: CSSProperties;
    floatingLabel: CSSProperties;
    contentPadding: CSSProperties;
  } {
    return {
      labelText,
      hintText,
      label: { fontSize: 14, color: "rgba(0,0,0,0.6)" },
      hint: { fontSize: 14, color: "rgba(0,0,0,0.87)" },
      floatingLabel: { fontSize: 16, color: showsError ? ThemeColors.errorRed : "rgba(0,0,0,0.6)" },
      contentPadding: { paddingLeft: 16, paddingRight: 16, paddingTop: 0, paddingBottom: 0 },
    };
  },

  enableBtnStyle(): CSSProperties {
    return {
      background: ThemeColors.brandOrange,
      color: "#fff",
      fontSize: 16,
      fontWeight: 700,
      border: "none",
      borderRadius: 0,
      boxShadow: "none",
    };
  },

  disableBtnStyle(): CSSProperties {
    return {
      background: ThemeColors.disabledButtonFill,
      color: "rgba(0,0,0,0.38)",
      fontSize: 16,
      fontWeight: 700,
      border: "none",
      borderRadius: 0,
      boxShadow: "none",
    };
  },
};
