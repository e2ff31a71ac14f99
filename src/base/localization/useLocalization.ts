import { useSyncExternalStore } from "react";
import { LocalizationManager } from "./LocalizationManager";

export interface LocalizationView {
  /** The text of a key in the current language, else English, else the key. */
  tr: (key: string) => string;
  languageCode: string;
  direction: "ltr" | "rtl";
}

/** Re-renders the caller when the language or the host's texts change. */
export function useLocalization(): LocalizationView {
  const manager = LocalizationManager.instance;
  useSyncExternalStore(
    (listener) => manager.subscribe(listener),
    () => manager.getSnapshot(),
  );
  return {
    tr: (key) => manager.tr(key),
    languageCode: manager.languageCode,
    direction: manager.direction,
  };
}
