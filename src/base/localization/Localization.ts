/** One language table of the module. */
export interface Localization {
  /** The language code of the table. */
  readonly language: string;
  /** The table's texts, built anew on each call so callers may change the map. */
  translate(): Map<string, string>;
}
