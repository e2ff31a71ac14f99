import { LazyLocalization } from "./LazyLocalization";
import type { Localization } from "./Localization";
import { TextDirection } from "./TextDirection";
import { Localization_en } from "./tables/Localization_en";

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

/** English is built in; the other tables load as their own chunks when their language is first used. */
function builtInTables(): Localization[] {
  return [
    new Localization_en(),
    new LazyLocalization("ar", () => import("./tables/Localization_ar").then((m) => new m.Localization_ar())),
    new LazyLocalization("de", () => import("./tables/Localization_de").then((m) => new m.Localization_de())),
    new LazyLocalization("es", () => import("./tables/Localization_es").then((m) => new m.Localization_es())),
    new LazyLocalization("fr", () => import("./tables/Localization_fr").then((m) => new m.Localization_fr())),
    new LazyLocalization("it", () => import("./tables/Localization_it").then((m) => new m.Localization_it())),
    new LazyLocalization("he", () => import("./tables/Localization_he").then((m) => new m.Localization_he())),
    new LazyLocalization("pt", () => import("./tables/Localization_pt").then((m) => new m.Localization_pt())),
    new LazyLocalization("th", () => import("./tables/Localization_th").then((m) => new m.Localization_th())),
    new LazyLocalization("vi", () => import("./tables/Localization_vi").then((m) => new m.Localization_vi())),
  ];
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
  static resetForTests(tables?: readonly Localization[]): LocalizationManager {
    LocalizationManager._instance = new LocalizationManager(tables);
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

  /** The tables, English first; tests may pass their own. */
  constructor(readonly tables: readonly Localization[] = builtInTables()) {}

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
    void this.loadTable(language);
  }

  /**
   * Loads the built-in table of a language that has one, and adds its texts under the host's: a
   * text the host sent, now or earlier, keeps winning. Resolves when the texts are in the store.
   */
  async loadTable(language: string): Promise<void> {
    const table = this.tables.find((t) => t.language === language);
    if (!(table instanceof LazyLocalization) || table.loaded) return;
    const loaded = await table.load();
    if (!loaded) return;
    const store = this.store();
    const texts = store.get(language) ?? new Map<string, string>();
    let added = false;
    for (const [key, text] of loaded.translate()) {
      if (texts.has(key)) continue;
      texts.set(key, text);
      added = true;
    }
    store.set(language, texts);
    if (added) this.notify();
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
