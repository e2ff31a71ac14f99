export const ThemeColors = {
  /**
   * The brand orange at the nearest shade of its hue that text can use: white on it, and it on
   * white, read at 4.5:1 (the lighter #FF5023 gave 3.27:1).
   */
  brandOrange: "#E32E00",
  errorRed: "#B00020",
  fieldBorder: "#C8C9CC",
  focusedFieldBorder: "#969799",
  errorFieldFill: "#FDEAEE",
  disabledButtonFill: "#E8EAED",
  fieldShadow: "rgba(0,0,0,0.16)",
  white: "#FFFFFF",
  textPrimary: "rgba(0,0,0,0.87)",
  textSecondary: "rgba(0,0,0,0.6)",
  /** Nearest passing shade of #1C9737 (3.80:1 on white). */
  inStockGreen: "#198932",
  pageBackground: "#E8EAED",
  /** The white layer over content that is busy. */
  loadingLayer: "rgba(255,255,255,0.6)",
  /** The white mask over sections that are reloading. */
  loadingMask: "rgba(255,255,255,0.7)",
} as const;
