import { KLog } from "../../base/log/KLog";

/** Text → toneless pinyin syllables separated by single blanks. */
export type PinyinConverter = (text: string) => string;

const CHINESE = /[〇\u4E00-\u9FA5]/;

export function containsChinese(text: string): boolean {
  return CHINESE.test(text);
}

let loaded: PinyinConverter | null = null;
let loading: Promise<PinyinConverter | null> | null = null;

/** The pinyin of a name containing Chinese. */
export class Pinyin {
  constructor(
    readonly syllables: readonly string[],
    readonly full: string,
    readonly initials: string,
  ) {}

  /** None for a text without Chinese; `convert` is the converter to use (the loaded one by default). */
  static tryParse(text: string, convert: PinyinConverter): Pinyin | null {
    if (text.length === 0 || !containsChinese(text)) return null;
    const syllables = convert(text).split(" ");
    const full = syllables.join("");
    const initials = syllables
      .filter((syllable) => syllable.length > 0)
      .map((syllable) => syllable.charAt(0))
      .join("");
    return new Pinyin(syllables, full, initials);
  }

  /** The converter once its chunk has loaded, else null. */
  static get converter(): PinyinConverter | null {
    return loaded;
  }

  /** Loads the converter's chunk (about 144 KB in gzip) once; null when it cannot load. */
  static loadConverter(): Promise<PinyinConverter | null> {
    if (loaded) return Promise.resolve(loaded);
    loading ??= import("pinyin-pro").then(
      ({ pinyin }) => {
        loaded = (text) => pinyin(text, { toneType: "none", type: "string", separator: " " });
        return loaded;
      },
      (error: unknown) => {
        KLog.e(`pinyin converter did not load: ${String(error)}`);
        loading = null;
        return null;
      },
    );
    return loading;
  }
}
