export const ThemeColors = {
  brandOrange: "#FF5023",
  errorRed: "#B00020",
  fieldBorder: "#C8C9CC",
  focusedFieldBorder: "#969799",
  errorFieldFill: "#FDEAEE",
  disabledButtonFill: "#E8EAED",
  fieldShadow: "rgba(0,0,0,0.16)",
  white: "#FFFFFF",
  textPrimary: "rgba(0,0,0,0.87)",
  textSecondary: "rgba(0,0,0,0.6)",
  inStockGreen: "#1C9737",
  pageBackground: "#E8EAED",
  /** The white layer over content that is busy. */
  loadingLayer: "rgba(255,255,255,0.6)",
  /** The white mask over sections that are reloading. */
  loadingMask: "rgba(255,255,255,0.7)",
} as const;
