const RIGHT_TO_LEFT_LANGUAGES: ReadonlySet<string> = new Set(["ar", "he"]);

/** Layout direction by language; the document follows the current language. */
export const TextDirection = {
  of(languageCode: string): "ltr" | "rtl" {
    const base = languageCode.split(/[-_]/)[0]?.toLowerCase() ?? "";
    return RIGHT_TO_LEFT_LANGUAGES.has(base) ? "rtl" : "ltr";
  },

  /** Sets `dir` and `lang` of the document element; does nothing without a document. */
  apply(languageCode: string): void {
    if (typeof document === "undefined") return;
    const root = document.documentElement;
    root.dir = TextDirection.of(languageCode);
    root.lang = languageCode;
  },
};
