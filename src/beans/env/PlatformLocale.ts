/** A locale as language code plus optional country code. */
export interface PlatformLocale {
  readonly languageCode: string;
  readonly countryCode: string | null;
}
