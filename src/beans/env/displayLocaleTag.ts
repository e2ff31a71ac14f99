import { LocalizationManager } from "../../base/localization/LocalizationManager";
import { PlatformInfo } from "./PlatformInfo";

/**
 * The locale dates are written in: the language the host last sent, with the start-up country while
 * that language is still the start-up one ("ar-SA", then "de" after a switch to German).
 */
export function displayLocaleTag(): string {
  const language = LocalizationManager.instance.languageCode || "en";
  const start = PlatformInfo.instance.locale;
  if (start && start.languageCode === language && start.countryCode)
    return `${language}-${start.countryCode}`;
  return language;
}
