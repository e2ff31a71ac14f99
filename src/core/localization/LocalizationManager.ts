import type { Localization } from "./Localization";
import { TextDirection } from "./TextDirection";
import { Localization_ar } from "./tables/Localization_ar";
import { Localization_de } from "./tables/Localization_de";
import { Localization_en } from "./tables/Localization_en";
import { Localization_es } from "./tables/Localization_es";
import { Localization_fr } from "./tables/Localization_fr";
import { Localization_he } from "./tables/Localization_he";
import { Localization_it } from "./tables/Localization_it";
import { Localization_pt } from "./tables/Localization_pt";
import { Localization_th } from "./tables/Localization_th";
import { Localization_vi } from "./tables/Localization_vi";

/** Texts as the host sends them: a decoded map, or a plain object. */
export type TextMap = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

const FALLBACK_LANGUAGE = "en";

function copyTexts(texts: TextMap | null | undefined): Map<string, string> {
  const copy = new Map<string, string>();
  if (texts == null) return copy;
  const entries = texts instanceof Map ? texts.entries() : Object.entries(texts);
  for (const [key, value] of entries) {
    // Host messages may carry numbers; they are shown as their text form.
    if (typeof key === "string" && value != null) copy.set(key, String(value));
  }
  return copy;
}

/**
 * The language tables and the translation store that every lookup reads.
 *
 * `update` is the one call start-up and the host's translation message need: it records the
 * host's texts, merges them into the store over what is already there (built-in English is never
 * wiped for keys the host did not send), switches the locale and the document direction.
 */
export class LocalizationManager {
  private static _instance: LocalizationManager | undefined;

  static get instance(): LocalizationManager {
    LocalizationManager._instance ??= new LocalizationManager();
    return LocalizationManager._instance;
  }

  /** Replaces the process-wide instance; for tests only. */
  static resetForTests(): LocalizationManager {
    LocalizationManager._instance = new LocalizationManager();
    return LocalizationManager._instance;
  }

  static update(lang: string, localLanguage?: TextMap | null, countryCode?: string): void {
    LocalizationManager.instance.update(lang, localLanguage, countryCode);
  }

  static tr(key: string): string {
    return LocalizationManager.instance.tr(key);
  }

  lang = FALLBACK_LANGUAGE;
  localLanguage: Map<string, string> = new Map();

  readonly tables: readonly Localization[] = [
    new Localization_en(),
    new Localization_ar(),
    new Localization_de(),
    new Localization_es(),
    new Localization_fr(),
    new Localization_it(),
    new Localization_he(),
    new Localization_pt(),
    new Localization_th(),
    new Localization_vi(),
  ];

  private _store: Map<string, Map<string, string>> | undefined;
  private _languageCode = FALLBACK_LANGUAGE;
  private _countryCode: string | undefined;
  private _version = 0;
  private readonly _listeners = new Set<() => void>();

  /** Sets the current language and the host's texts for it, and makes them visible at once. */
  update(lang: string, localLanguage?: TextMap | null, countryCode?: string): void {
    const language = lang.trim() === "" ? FALLBACK_LANGUAGE : lang;
    this.lang = language;
    this.localLanguage = copyTexts(localLanguage);
    this.appendTranslations(language, this.localLanguage);
    this.changeLocale(language, countryCode);
  }

  /** Each table's texts, with the host's texts over the current language's built-in ones. */
  keys(): Map<string, Map<string, string>> {
    const result = new Map<string, Map<string, string>>();
    for (const table of this.tables) {
      const texts = table.translate();
      if (table.language === this.lang) {
        for (const [key, text] of this.localLanguage) texts.set(key, text);
      }
      result.set(table.language, texts);
    }
    if (!result.has(this.lang)) result.set(this.lang, new Map(this.localLanguage));
    return result;
  }

  /** Adds texts to the store under a language code; existing keys not in `texts` are kept. */
  appendTranslations(languageCode: string, texts: TextMap): void {
    const store = this.store();
    const table = store.get(languageCode) ?? new Map<string, string>();
    for (const [key, text] of copyTexts(texts)) table.set(key, text);
    store.set(languageCode, table);
    this.notify();
  }

  /** Switches the locale that lookups use; a country code narrows the table when one exists. */
  changeLocale(languageCode: string, countryCode?: string): void {
    this._languageCode = languageCode;
    this._countryCode = countryCode;
    TextDirection.apply(languageCode);
    this.notify();
  }

  get languageCode(): string {
    return this._languageCode;
  }

  get direction(): "ltr" | "rtl" {
    return TextDirection.of(this._languageCode);
  }

  /** The text of a key: current locale, then English, then the key itself. */
  tr(key: string): string {
    const store = this.store();
    const current = this.findIn(store, this._languageCode, this._countryCode, key);
    if (current !== undefined) return current;
    const fallback = this.findIn(store, FALLBACK_LANGUAGE, undefined, key);
    return fallback ?? key;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Changes whenever a lookup may answer differently. */
  getSnapshot(): number {
    return this._version;
  }

  private store(): Map<string, Map<string, string>> {
    // Built from `keys` on first use, as the app shell reads it once.
    this._store ??= this.keys();
    return this._store;
  }

  private findIn(
    store: Map<string, Map<string, string>>,
    languageCode: string,
    countryCode: string | undefined,
    key: string,
  ): string | undefined {
    if (countryCode) {
      const regional = store.get(`${languageCode}_${countryCode}`)?.get(key);
      if (regional !== undefined) return regional;
    }
    return store.get(languageCode)?.get(key);
  }

  private notify(): void {
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }
}
