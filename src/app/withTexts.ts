import { LocalizationManager } from "../base/localization/LocalizationManager";

/**
 * A page's or the popups' code, resolved once the built-in English texts are in too: they load
 * beside the first page's code rather than with start-up, and no page shows a key in their place.
 */
export async function withTexts<T>(code: Promise<T>): Promise<T> {
  const [loaded] = await Promise.all([code, LocalizationManager.instance.englishLoaded()]);
  return loaded;
}
