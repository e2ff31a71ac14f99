export const ThemeColors = {
  brandOrange: "#FF5023",
  errorRed: "#B00020",
  fieldBorder: "#C8C9CC",
  focusedFieldBorder: "#969799",
  errorFieldFill: "#FDEAEE",
  disabledButtonFill: "#E8EAED",
  fieldShadow: "rgba(0,0,0,0.16)",
} as const;
